import type { ReactNode } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';
import { KeyboardToolbar } from 'react-native-keyboard-controller';
import { fonts, makeStyles, sizes, useTheme } from '@/ui/theme';
import { dismissKeyboard } from './keyboard';
import { Press } from '@/ui/a11y';

type BarButtonProps = {
  children?: ReactNode;
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  button: {
    minWidth: sizes.touch,
    minHeight: sizes.touch,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  done: { fontFamily: fonts.bodySemi, fontSize: 15, color: theme.colors.primary },
}));

function BarButton({ label, children, onPress, disabled, testID }: BarButtonProps & { label: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: colors.lavender, borderless: true, radius: sizes.touch / 2 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Press>
  );
}

// The toolbar hands its own English labels to its buttons; ours say what they do in Spanish.
function PreviousButton(props: BarButtonProps) {
  return <BarButton {...props} label="Campo anterior" />;
}

function NextButton(props: BarButtonProps) {
  return <BarButton {...props} label="Campo siguiente" />;
}

/** The bar above the open keyboard: previous, next, and "Listo" to close the keyboard. */
export function FormKeyboardBar({ offset = 0 }: { offset?: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The theme has already chosen the scheme, so both of the platform's modes get the same colours.
  const look = {
    primary: colors.primary,
    disabled: colors.calFuture,
    background: colors.surfaceContainer,
    ripple: colors.lavender,
  };
  return (
    <KeyboardToolbar theme={{ light: look, dark: look }} offset={{ closed: 0, opened: offset }}>
      <KeyboardToolbar.Prev button={PreviousButton} />
      <KeyboardToolbar.Next button={NextButton} />
      <KeyboardToolbar.Content>
        <View style={styles.middle}>
          <BarButton label="Listo" onPress={dismissKeyboard}>
            <Text style={styles.done}>Listo</Text>
          </BarButton>
        </View>
      </KeyboardToolbar.Content>
    </KeyboardToolbar>
  );
}
