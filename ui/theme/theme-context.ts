import { createContext, useContext } from 'react';
import { lightTheme, type Appearance, type Theme } from './theme';

export type ThemeContextValue = {
  theme: Theme;
  appearance: Appearance;
  setAppearance: (appearance: Appearance) => void;
};

// Without a provider: the light theme, "system", and a setter that stores nothing.
export const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  appearance: 'system',
  setAppearance: () => {},
});

export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

export function useAppearance(): [Appearance, (appearance: Appearance) => void] {
  const { appearance, setAppearance } = useContext(ThemeContext);
  return [appearance, setAppearance];
}
