import { StyleSheet } from 'react-native';
import type { Scheme, Theme } from './theme';
import { useTheme } from './theme-context';

/**
 * Turns a style factory into an accessor that gives the built set for the
 * current scheme. Each set is built the first time a control draws in that
 * scheme and kept for the whole run, so drawing never rebuilds styles.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const built: Partial<Record<Scheme, T>> = {};
  return function useStyles(): T {
    const theme = useTheme();
    let set = built[theme.scheme];
    if (!set) {
      set = StyleSheet.create(factory(theme));
      built[theme.scheme] = set;
    }
    return set;
  };
}
