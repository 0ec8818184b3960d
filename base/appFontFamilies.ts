import { BUNDLED_DISPLAY_FONT_FAMILY } from './settings';
import { Theme } from './Theme';

/** The font files the app bundles, one per weight it draws, in the form each platform loads them. */
export interface FontFiles<Source> {
  exoRegular: Source;
  exoMedium: Source;
  exoBold: Source;
  oswaldBold: Source;
}

/** Family names are the ones Theme gives; the display font is bundled under its default family name. */
export function appFontFamilies<Source>(files: FontFiles<Source>): Record<string, Source> {
  return {
    [Theme.FONT_REGULAR]: files.exoRegular,
    [Theme.FONT_MEDIUM]: files.exoMedium,
    [Theme.FONT_BOLD]: files.exoBold,
    [BUNDLED_DISPLAY_FONT_FAMILY]: files.oswaldBold,
  };
}
