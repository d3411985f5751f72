import { Text } from 'react-native';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import { Press, radioState } from '@/ui/a11y';

export type PillRole = 'checkbox' | 'radio' | 'button';

type Props = {
  label: string;
  on: boolean;
  onPress: () => void;
  role?: PillRole;
  /** Take an equal share of the row. */
  fill?: boolean;
  accessibilityLabel?: string;
};

const useStyles = makeStyles((theme) => ({
  pill: {
    minHeight: sizes.touch,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: theme.colors.outlineVariant,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 13,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The thicker border eats the padding it adds (13 + 1.5 = 12.5 + 2), so the label stays put.
  on: {
    borderWidth: 2,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.soft,
    paddingHorizontal: 12.5,
    paddingVertical: 5.5,
  },
  fill: { flex: 1, flexBasis: 0 },
  label: {
    fontFamily: fonts.bodySemi,
    fontSize: 13,
    lineHeight: 17,
    color: theme.colors.onSurfaceVariant,
    textAlign: 'center',
  },
  labelOn: { fontFamily: fonts.bodyBold, color: theme.colors.primary },
}));

// aria-* props, which both the phone and the web build read.
function stateOf(role: PillRole, on: boolean) {
  if (role === 'radio') return radioState(on);
  if (role === 'checkbox') return { 'aria-checked': on };
  return {};
}

/** One answer to tap; it shows what it is told and never changes by itself. */
export function Pill({ label, on, onPress, role = 'checkbox', fill, accessibilityLabel }: Props) {
  const styles = useStyles();
  return (
    <Press
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      {...stateOf(role, on)}
      onPress={onPress}
      style={[styles.pill, on && styles.on, fill && styles.fill]}
    >
      <Text numberOfLines={1} style={[styles.label, on && styles.labelOn]}>
        {label}
      </Text>
    </Press>
  );
}
