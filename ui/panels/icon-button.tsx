import type { Ref } from 'react';
import type { View } from 'react-native';
import { AppIcon, type FeatherName } from '@/ui/kit';
import { makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { Press } from '@/ui/a11y';

type Props = { icon: FeatherName; label: string; onPress: () => void; color?: string; ref?: Ref<View> };

const useStyles = makeStyles((theme) => ({
  button: {
    width: sizes.touch,
    height: sizes.touch,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: theme.colors.surfaceContainer },
}));

/** A round icon-only button; `label` is what assistive technology says. */
export function IconButton({ icon, label, onPress, color, ref }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={22} color={color ?? colors.onSurfaceVariant} />
    </Press>
  );
}
