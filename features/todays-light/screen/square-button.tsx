import { Pressable } from 'react-native';
import { AppIcon, type FeatherName } from '@/ui/kit';
import { makeStyles, radii, sizes, useTheme } from '@/ui/theme';

type Props = { label: string; icon: FeatherName; onPress: () => void; disabled?: boolean };

const useStyles = makeStyles((theme) => ({
  button: {
    width: sizes.touch,
    height: sizes.touch,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: theme.colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
}));

/** A 48 by 48 icon button named by its label. */
export function SquareButton({ label, icon, onPress, disabled = false }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <AppIcon name={icon} size={20} color={colors.primary} />
    </Pressable>
  );
}
