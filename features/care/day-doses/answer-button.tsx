import { Platform, Pressable, Text } from 'react-native';
import { makeStyles, radii, sizes } from '@/ui/theme';

type Props = { label: string; hint?: string; onPress: () => void; disabled?: boolean };

const useStyles = makeStyles((theme) => ({
  button: {
    flex: 1,
    minHeight: sizes.touch,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: theme.colors.chosen },
  disabled: { opacity: 0.45 },
  label: { ...theme.type.control, color: theme.colors.primary, textAlign: 'center' },
}));

// The web's Pressable writes its own `disabled` over an aria-disabled given to it; this one it
// leaves alone, and the button stays focusable and pressable.
const WEB_DISABLED = (disabled: boolean) => (Platform.OS === 'web' ? ({ accessibilityDisabled: disabled } as object) : null);

/**
 * An answer to a dose question. Disabled in looks and for assistive technology, but a press still
 * arrives, and the handler decides by its own check at that moment.
 */
export function AnswerButton({ label, hint, onPress, disabled = false }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      {...WEB_DISABLED(disabled)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}
