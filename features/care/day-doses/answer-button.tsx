import { useEffect, useRef } from 'react';
import { Platform, Pressable, Text, type View } from 'react-native';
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

type Attributes = { setAttribute(name: string, value: string): void; removeAttribute(name: string): void };

/**
 * The web's Pressable writes its own state over any aria-disabled it is given, and a disabled
 * button there takes no press and drops the focus: the attribute is set on the element itself.
 */
function useWebDisabled(disabled: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as Attributes | null;
    if (disabled) node?.setAttribute('aria-disabled', 'true');
    else node?.removeAttribute('aria-disabled');
  }, [disabled]);
  return ref;
}

/**
 * An answer to a dose question. Disabled in looks and for assistive technology, but a press still
 * arrives, and the handler decides by its own check at that moment.
 */
export function AnswerButton({ label, hint, onPress, disabled = false }: Props) {
  const styles = useStyles();
  const ref = useWebDisabled(disabled);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}
