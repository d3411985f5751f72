import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { APPEARANCE_KEY, readAppearance, resolveScheme, themeOf, type Appearance } from './theme';
import { ThemeContext, type ThemeContextValue } from './theme-context';

// What the theme needs of the phone's key-value store; the frame hands it the container's one.
export type AppearanceStore = {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  subscribe(key: string, fn: () => void): () => void;
};

type Props = {
  /** Where the choice is kept; without one the platform's setting holds and nothing is stored. */
  keyValue?: AppearanceStore;
  children?: ReactNode;
};

const noSubscription = () => () => {};

/**
 * Themes everything beneath it from the stored appearance and the platform's
 * light or dark setting. The choice lives only in the store: the provider
 * re-reads it on every notice and keeps no copy of its own.
 */
export function ThemeProvider({ keyValue, children }: Props) {
  const store = keyValue ?? null;

  const subscribe = useCallback(
    (notify: () => void) => (store ? store.subscribe(APPEARANCE_KEY, notify) : noSubscription()),
    [store],
  );
  // The snapshot is the cleaned word, so an odd stored value never looks like a change.
  const read = useCallback(() => readAppearance(store?.get(APPEARANCE_KEY)), [store]);
  const appearance = useSyncExternalStore(subscribe, read, read);

  const platformScheme = useColorScheme();
  const scheme = resolveScheme(appearance, platformScheme);

  const setAppearance = useCallback(
    (next: Appearance) => {
      store?.set(APPEARANCE_KEY, next);
    },
    [store],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({ theme: themeOf(scheme), appearance, setAppearance }),
    [scheme, appearance, setAppearance],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
