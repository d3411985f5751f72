import { Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import { Press } from '@/ui/a11y';

type Props = { title: string; onPress: () => void };

const useStyles = makeStyles((theme) => ({
  row: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.outlineVariant,
    paddingTop: 12,
    paddingBottom: 4,
    alignItems: 'flex-end',
  },
  pill: {
    minHeight: 40,
    borderRadius: radii.pill,
    backgroundColor: theme.colors.lavender,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: theme.colors.link },
}));

const SLOP = { top: 4, bottom: 4, left: 0, right: 0 };

/** The "Editar" pill at the foot of a folded panel. */
export function EditPill({ title, onPress }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Press
        accessibilityRole="button"
        accessibilityLabel={`Editar ${title}`}
        hitSlop={SLOP}
        onPress={onPress}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <AppIcon name="edit-2" size={16} color={colors.link} />
        <Text style={styles.label}>Editar</Text>
      </Press>
    </View>
  );
}
