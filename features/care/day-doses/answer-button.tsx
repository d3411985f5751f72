import { useCallback, useRef, type Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { useAnnouncedDisabled } from '@/ui/a11y';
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

function handOn(target: Ref<View> | undefined, node: View | null) {
  if (typeof target === 'function') target(node);
  else if (target) (target as { current: View | null }).current = node;
}

/** The button's ref: its element announces the state, and the caller's ref (a focus spot) gets it too. */
function useAnnouncedRef(disabled: boolean, outer: Ref<View> | undefined) {
  const ref = useRef<View | null>(null);
  useAnnouncedDisabled(ref, disabled);
  return useCallback(
    (node: View | null) => {
      ref.current = node;
      handOn(outer, node);
    },
    [outer],
  );
}

/**
 * An answer to a dose question. Disabled in looks and for assistive technology, but a press still
 * arrives, and the handler decides by its own check at that moment.
 */
export function AnswerButton({ label, hint, onPress, disabled = false, ref }: Props) {
  const styles = useStyles();
  const joined = useAnnouncedRef(disabled, ref);
  return (
    <Pressable
      ref={joined}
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
