import { Exo_400Regular } from '@expo-google-fonts/exo/400Regular';
import { Exo_500Medium } from '@expo-google-fonts/exo/500Medium';
import { Exo_700Bold } from '@expo-google-fonts/exo/700Bold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { useFonts } from 'expo-font';

import { appFontFamilies } from './appFontFamilies';

/** Phones load the font packages' full TTF files. */
const FONTS = appFontFamilies({
  exoRegular: Exo_400Regular,
  exoMedium: Exo_500Medium,
  exoBold: Exo_700Bold,
  oswaldBold: Oswald_700Bold,
});

/** Whether the app's fonts have loaded, and the error if they could not be. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONTS);
}
