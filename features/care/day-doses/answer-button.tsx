import type { Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { makeStyles, radii, sizes } from '@/ui/theme';

type Props = { label: string; hint?: string; onPress: () => void; disabled?: boolean; ref?: Ref<View> };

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

/**
 * An answer to a dose question. Disabled only in looks: a press still arrives, and the handler
 * decides by its own check at that moment.
 */
export function AnswerButton({ label, hint, onPress, disabled = false, ref }: Props) {
  const styles = useStyles();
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
