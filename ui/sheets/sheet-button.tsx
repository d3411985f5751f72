import { Text } from 'react-native';
import { makeStyles, radii, sizes } from '@/ui/theme';
import { Press } from '@/ui/a11y';

export type SheetButtonKind = 'primary' | 'secondary' | 'danger';

type Props = { title: string; onPress: () => void; kind?: SheetButtonKind; disabled?: boolean };

const useStyles = makeStyles((theme) => ({
  button: {
    flex: 1,
    minHeight: sizes.sheetButton,
    borderRadius: radii.control,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: theme.colors.primary },
  secondary: { borderWidth: 1, borderColor: theme.colors.outline },
  danger: { backgroundColor: theme.colors.error },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.38 },
  title: { ...theme.type.button, textAlign: 'center' },
  titlePrimary: { color: theme.colors.onPrimary },
  titleSecondary: { color: theme.colors.primary },
  titleDanger: { color: theme.colors.onError },
}));

/** A footer button of a bottom sheet, taking an equal share of the footer. */
export function SheetButton({ title, onPress, kind = 'primary', disabled = false }: Props) {
  const styles = useStyles();
  const titleStyle =
    kind === 'secondary' ? styles.titleSecondary : kind === 'danger' ? styles.titleDanger : styles.titlePrimary;
  return (
    <Press
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[kind], pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Press>
  );
}
