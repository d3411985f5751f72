import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { KEPT_ON_DELETE } from '@/services/contracts/storage';
import {
  APPEARANCE_KEY,
  SurfaceContext,
  ThemeProvider,
  darkColors,
  darkTheme,
  lightColors,
  lightTheme,
  makeStyles,
  resolveScheme,
  useAppearance,
  useSurfaceColor,
  useTheme,
} from '@/ui/theme';

// The platform's light or dark setting, switchable from the tests.
let mockPlatformScheme: 'light' | 'dark' | null = null;
const mockListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function useColorScheme() {
      return useSyncExternalStore(
        (fn: () => void) => {
          mockListeners.add(fn);
          return () => mockListeners.delete(fn);
        },
        () => mockPlatformScheme,
      );
    },
  };
});

function setPlatformScheme(scheme: 'light' | 'dark' | null) {
  act(() => {
    mockPlatformScheme = scheme;
    mockListeners.forEach((fn) => fn());
  });
}

const setterBox: { current: (word: 'system' | 'light' | 'dark') => void } = { current: () => {} };
const setter = (word: 'system' | 'light' | 'dark') => setterBox.current(word);

function Probe() {
  const theme = useTheme();
  const [appearance, setAppearance] = useAppearance();
  useEffect(() => {
    setterBox.current = setAppearance;
  });
  return <Text testID="probe">{`${theme.scheme} ${appearance} ${theme.colors.surface}`}</Text>;
}

function themed(keyValue: ReturnType<typeof createMemoryKeyValue>, children: React.ReactNode) {
  return <ThemeProvider keyValue={keyValue}>{children}</ThemeProvider>;
}

const probe = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  mockPlatformScheme = null;
  setterBox.current = () => {};
});

describe('resolveScheme', () => {
  it.each([
    [undefined, 'dark', 'dark'],
    [undefined, 'light', 'light'],
    [undefined, null, 'light'],
    [undefined, 'unspecified', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['Dark', 'light', 'light'],
    ['Dark', 'dark', 'dark'],
    ['', 'light', 'light'],
    [1, 'light', 'light'],
    [null, 'dark', 'dark'],
    [{ scheme: 'dark' }, 'light', 'light'],
  ])('appearance %p with the platform %p gives %p', (appearance, platform, expected) => {
    expect(resolveScheme(appearance, platform)).toBe(expected);
  });
});

describe('colour schemes', () => {
  it('name the same 78 roles in the same order', () => {
    expect(Object.keys(lightColors)).toHaveLength(78);
    expect(Object.keys(darkColors)).toEqual(Object.keys(lightColors));
  });

  it('carry the shared tokens in both themes', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(theme).toMatchObject({
        fonts: { display: 'JosefinSans_600SemiBold', bodySemi: 'Inter_600SemiBold' },
        radii: { control: 12, card: 16 },
        sizes: { touch: 48, sheetButton: 48, listItem: 56, screenPadding: 20 },
        space: { screenTop: 16 },
      });
    }
  });
});

describe('ThemeProvider', () => {
  it('reads the stored appearance and the platform setting', () => {
    const keyValue = createMemoryKeyValue();
    mockPlatformScheme = 'dark';
    render(themed(keyValue, <Probe />));
    expect(probe()).toBe('dark system #14121F');
    setPlatformScheme('light');
    expect(probe()).toBe('light system #FFFFFF');
    // nothing writes a default
    expect(keyValue.get(APPEARANCE_KEY)).toBeNull();
  });

  it('counts an odd stored value as system', () => {
    mockPlatformScheme = 'dark';
    render(themed(createMemoryKeyValue({ appearance: 'Dark' }), <Probe />));
    expect(probe()).toBe('dark system #14121F');
    setPlatformScheme('light');
    expect(probe()).toBe('light system #FFFFFF');
  });

  it('keeps a stored light theme whatever the platform does', () => {
    mockPlatformScheme = 'dark';
    render(themed(createMemoryKeyValue({ appearance: 'light' }), <Probe />));
    expect(probe()).toBe('light light #FFFFFF');
    setPlatformScheme('light');
    setPlatformScheme('dark');
    expect(probe()).toBe('light light #FFFFFF');
  });

  it('stores a new choice and re-themes at once, also after a change made elsewhere', () => {
    const keyValue = createMemoryKeyValue();
    render(themed(keyValue, <Probe />));
    expect(probe()).toBe('light system #FFFFFF');
    act(() => setter('dark'));
    expect(keyValue.get(APPEARANCE_KEY)).toBe('dark');
    expect(probe()).toBe('dark dark #14121F');
    act(() => keyValue.set(APPEARANCE_KEY, 'light'));
    expect(probe()).toBe('light light #FFFFFF');
    act(() => keyValue.remove(APPEARANCE_KEY));
    expect(probe()).toBe('light system #FFFFFF');
  });

  it('takes a store given directly', () => {
    const keyValue = createMemoryKeyValue({ appearance: 'dark' });
    render(
      <ThemeProvider keyValue={keyValue}>
        <Probe />
      </ThemeProvider>,
    );
    expect(probe()).toBe('dark dark #14121F');
  });

  it('keeps the choice after the local data is wiped', () => {
    const keyValue = createMemoryKeyValue({ appearance: 'dark', other: 1 });
    render(themed(keyValue, <Probe />));
    act(() => keyValue.clearAll(KEPT_ON_DELETE));
    expect(probe()).toBe('dark dark #14121F');
  });

  it('listens to the key only while mounted', () => {
    const keyValue = createMemoryKeyValue();
    const subscribe = keyValue.subscribe;
    let active = 0;
    keyValue.subscribe = (key, fn) => {
      expect(key).toBe(APPEARANCE_KEY);
      active += 1;
      const stop = subscribe(key, fn);
      return () => {
        active -= 1;
        stop();
      };
    };
    const view = render(themed(keyValue, <Probe />));
    expect(active).toBe(1);
    view.unmount();
    expect(active).toBe(0);
  });

  it('gives the light theme, system and a silent setter without any provider', () => {
    render(<Probe />);
    expect(probe()).toBe('light system #FFFFFF');
    expect(() => setter('dark')).not.toThrow();
  });
});

describe('makeStyles', () => {
  it('builds each scheme once, however often the scheme changes', () => {
    const factory = jest.fn((theme: ReturnType<typeof useTheme>) => ({
      box: { backgroundColor: theme.colors.surface },
    }));
    const useStyles = makeStyles(factory);
    const seen: string[] = [];
    function Box() {
      const styles = useStyles();
      seen.push(styles.box.backgroundColor as string);
      return null;
    }
    const keyValue = createMemoryKeyValue();
    render(
      themed(
        keyValue,
        <>
          <Box />
          <Box />
        </>,
      ),
    );
    act(() => keyValue.set(APPEARANCE_KEY, 'dark'));
    act(() => keyValue.set(APPEARANCE_KEY, 'light'));
    act(() => keyValue.set(APPEARANCE_KEY, 'dark'));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toBe('#14121F');
    expect(seen).toContain('#FFFFFF');
  });
});

describe('useSurfaceColor', () => {
  function Surface() {
    return <Text testID="probe">{useSurfaceColor()}</Text>;
  }
  it.each([
    ['light', undefined, '#FFFFFF'],
    ['dark', undefined, '#14121F'],
    ['light', 'surfaceContainerLow', '#F5F4FA'],
    ['dark', 'surfaceContainerLow', '#1E1A33'],
    ['light', 'surfaceContainerHigh', '#EAE7F5'],
    ['dark', 'surfaceContainerHigh', '#2A2447'],
  ] as const)('in the %s scheme on %p gives %p', (scheme, role, expected) => {
    const inner = role ? (
      <SurfaceContext.Provider value={role}>
        <Surface />
      </SurfaceContext.Provider>
    ) : (
      <Surface />
    );
    render(themed(createMemoryKeyValue({ appearance: scheme }), inner));
    expect(probe()).toBe(expected);
  });
});
