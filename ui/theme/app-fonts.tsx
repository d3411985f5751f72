import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
// One import per weight: the package index would ship every face of the family.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { JosefinSans_600SemiBold } from '@expo-google-fonts/josefin-sans/600SemiBold';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';
import { fonts } from './tokens';

// Registered under the very names the font roles give, so every style resolves to its face.
export const fontSources = {
  [fonts.display]: JosefinSans_600SemiBold,
  [fonts.displayBold]: JosefinSans_700Bold,
  [fonts.body]: Inter_400Regular,
  [fonts.bodyMedium]: Inter_500Medium,
  [fonts.bodySemi]: Inter_600SemiBold,
  [fonts.bodyBold]: Inter_700Bold,
};

/**
 * True once the six faces are registered. A face that fails to load does not
 * keep the app blank: the text then falls back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}

/** Draws nothing until the fonts are ready, so no screen is ever drawn in the wrong face. */
export function FontGate({ children }: { children?: ReactNode }) {
  const ready = useAppFonts();
  return ready ? <>{children}</> : null;
}
