import { Text } from 'react-native';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { Press, radioState } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';

type ChoiceProps = { label: string; selected?: boolean; onPress: () => void };

const useStyles = makeStyles((theme) => ({
  card: {
    minHeight: sizes.roleCard,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  // A thicker edge takes one unit from the inside, so the label does not move.
  cardChosen: {
    backgroundColor: theme.colors.chosen,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    paddingHorizontal: 15,
  },
  cardLabel: { ...theme.type.body, fontFamily: fonts.bodySemi, flex: 1 },
  link: {
    minHeight: sizes.touch,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  linkLabel: { fontFamily: fonts.bodyMedium, fontSize: 14, color: theme.colors.primary, flex: 1 },
}));

/** A card chosen like a radio button. */
export function RoleCard({ label, selected = false, onPress }: ChoiceProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      accessibilityRole="radio"
      {...radioState(selected)}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, selected && styles.cardChosen]}
    >
      <Text style={styles.cardLabel}>{label}</Text>
      {selected ? <AppIcon name="check" size={18} color={colors.primary} /> : null}
    </Press>
  );
}

/** A radio choice drawn as a link; it looks the same chosen or not. */
export function LinkRow({ label, selected = false, onPress }: ChoiceProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      accessibilityRole="radio"
      {...radioState(selected)}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={styles.linkLabel}>{label}</Text>
      <AppIcon name="chevron-right" size={18} color={colors.primary} />
    </Press>
  );
}
