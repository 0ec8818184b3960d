import { Exo_400Regular } from '@expo-google-fonts/exo/400Regular';
import { Exo_500Medium } from '@expo-google-fonts/exo/500Medium';
import { Exo_700Bold } from '@expo-google-fonts/exo/700Bold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import type { FontSource } from 'expo-font';

/** The font files the app bundles, one per weight it draws. */
export interface FontFiles {
  exoRegular: FontSource;
  exoMedium: FontSource;
  exoBold: FontSource;
  oswaldBold: FontSource;
}

/** Phones take the font packages' full TTF files. */
export const fontFiles: FontFiles = {
  exoRegular: Exo_400Regular,
  exoMedium: Exo_500Medium,
  exoBold: Exo_700Bold,
  oswaldBold: Oswald_700Bold,
};
