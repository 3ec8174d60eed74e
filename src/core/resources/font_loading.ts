// Each face by its own path: the packages' roots would bundle every weight.
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { useFonts } from 'expo-font';

import { type AppFontFamily, AppFonts } from './fonts';

// Noto Sans Arabic carries Latin as well, so mixed Arabic and English texts share one face.
// The web build draws the same faces from subsets (scripts/web_fonts.mjs names the same files).
export const fontFiles: Record<AppFontFamily, number> = {
  [AppFonts.helvetica]: NotoSansArabic_400Regular,
  [AppFonts.dinNext]: NotoSansArabic_500Medium,
  [AppFonts.openSans]: OpenSans_400Regular,
  [AppFonts.arial]: OpenSans_400Regular,
};

/** True once every family is loaded, or once loading failed (texts then use the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
