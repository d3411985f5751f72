import type { ViewStyle } from 'react-native';
import { darkColors, lightColors, type ColorRoles } from './colors';
import { fonts, radii, sizes, space } from './tokens';
import { makeType, type TypeScale } from './type-scale';

export type Scheme = 'light' | 'dark';

export type Appearance = 'system' | 'light' | 'dark';

export type Theme = {
  scheme: Scheme;
  colors: ColorRoles;
  type: TypeScale;
  // the same in both schemes; carried here so a screen reads every token from its theme
  fonts: typeof fonts;
  radii: typeof radii;
  sizes: typeof sizes;
  space: typeof space;
  shadow: { sheet: ViewStyle };
};

const tokens = { fonts, radii, sizes, space };

/** Key of the patient's appearance choice in the phone's key-value store. */
export const APPEARANCE_KEY = 'appearance';

export const lightTheme: Theme = {
  scheme: 'light',
  colors: lightColors,
  type: makeType(lightColors),
  ...tokens,
  shadow: {
    sheet: {
      shadowColor: '#20162E',
      shadowOffset: { width: 0, height: -8 },
      shadowOpacity: 0.16,
      shadowRadius: 14,
      elevation: 12,
    },
  },
};

export const darkTheme: Theme = {
  scheme: 'dark',
  colors: darkColors,
  type: makeType(darkColors),
  ...tokens,
  shadow: { sheet: {} },
};

/** Anything but the three exact words (another case, a number, null) counts as "system". */
export function readAppearance(stored: unknown): Appearance {
  return stored === 'light' || stored === 'dark' || stored === 'system' ? stored : 'system';
}

/** The scheme an appearance gives under the platform's own light or dark setting. */
export function resolveScheme(appearance: unknown, platformScheme: string | null | undefined): Scheme {
  const chosen = readAppearance(appearance);
  if (chosen !== 'system') return chosen;
  return platformScheme === 'dark' ? 'dark' : 'light';
}

export function themeOf(scheme: Scheme): Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}
