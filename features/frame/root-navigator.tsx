import { Stack, type NativeStackNavigationOptions } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { useWidgetOutside } from '@/features/home-widget';
import { ScreenGate, useReducedMotion } from '@/ui/a11y';
import { useTheme } from '@/ui/theme';
import { guardsOf, type Guards } from './app-state';
import { AppStateContext, ProfileRetryContext } from './app-state-context';
import { InsideApp } from './inside-app';
import { useAppState } from './use-app-state';

const READY_SCREENS = [
  '(app)',
  'light',
  'emergency-card',
  'treatment/[id]',
  'export',
  'drugs',
  'notifications/index',
  'notifications/scheduled',
  'my-porphyria',
  'community',
  'feedback',
  'widget',
] as const;

const ONBOARDING_SCREENS = ['onboarding/index', 'onboarding/about-you', 'onboarding/your-porphyria'] as const;

// A sheet rises to 0.9 of the screen, with rounded top corners and a grabber.
const SHEET: NativeStackNavigationOptions = {
  presentation: 'formSheet',
  sheetAllowedDetents: [0.9],
  sheetCornerRadius: 16,
  sheetGrabberVisible: true,
};

/**
 * The root stack. Its groups open and close with the app's state alone; when the shown screen's
 * group closes, the stack falls back to "index", whose start router moves the user on.
 */
export function RootNavigator() {
  const { state, signedIn, retryProfile } = useAppState();
  useWidgetOutside(signedIn);
  // The same guards while the state holds, so the stack does not draw again for every other change.
  const guards = useMemo(() => guardsOf(state), [state]);
  // At a cold start the stack waits for the first known state, so an address opened from outside
  // (the widget's "/log", a notice's route) meets its group open instead of falling back to "index".
  // Once drawn it stays: a later loading shows the blank "index".
  const [settled, setSettled] = useState(false);
  if (!settled && state !== 'loading') setSettled(true);

  return (
    <AppStateContext.Provider value={state}>
      <ProfileRetryContext.Provider value={retryProfile}>
        {guards.ready ? <InsideApp /> : null}
        {settled ? <RootStack guards={guards} /> : null}
      </ProfileRetryContext.Provider>
    </AppStateContext.Provider>
  );
}

const RootStack = memo(function RootStack({ guards }: { guards: Guards }) {
  const { colors } = useTheme();
  const reduced = useReducedMotion();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.surface },
        animation: reduced ? 'none' : 'default',
      }}
      // Every screen takes presses once it has settled, and on the web its title takes the focus.
      screenLayout={({ navigation, children }) => <ScreenGate navigation={navigation}>{children}</ScreenGate>}
    >
      <Stack.Screen name="index" />
      <Stack.Protected guard={guards.ready}>
        {READY_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack.Protected>
      <Stack.Protected guard={guards.onboarding}>
        {ONBOARDING_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
        <Stack.Screen name="onboarding/terms" options={SHEET} />
      </Stack.Protected>
      <Stack.Protected guard={guards.renewTerms}>
        <Stack.Screen name="renew-terms" />
      </Stack.Protected>
      <Stack.Protected guard={guards.signIn}>
        <Stack.Screen name="sign-in" />
        <Stack.Screen name="sign-in-complete" />
      </Stack.Protected>
      <Stack.Protected guard={guards.legal}>
        <Stack.Screen name="legal" options={SHEET} />
      </Stack.Protected>
      <Stack.Protected guard={guards.updateRequired}>
        <Stack.Screen name="update-required" options={{ gestureEnabled: false }} />
      </Stack.Protected>
    </Stack>
  );
});
