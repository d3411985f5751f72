import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import { Press } from '@/ui/a11y';

type Props = {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  icon?: ReactNode;
  /** "field": as tall as a text field and as wide as its container. */
  size?: 'field';
  disabled?: boolean;
};

const useStyles = makeStyles((theme) => ({
  pill: {
    alignSelf: 'flex-start',
    minHeight: sizes.touch,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.outlineVariant,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 13,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  field: { alignSelf: 'stretch', minHeight: sizes.field, paddingHorizontal: 16 },
  disabled: { opacity: 0.45 },
  label: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 17, color: theme.colors.link },
}));

/** A dashed pill that starts an addition ("+ Añadir otra alergia"). */
export function AddPill({ label, onPress, accessibilityLabel, icon, size, disabled }: Props) {
  const styles = useStyles();
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, size === 'field' && styles.field, disabled && styles.disabled]}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Press>
  );
}
