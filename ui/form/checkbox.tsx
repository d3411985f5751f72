import { Text, View } from 'react-native';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { Press } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';

type Props = { label: string; help?: string; checked: boolean; onChange: (checked: boolean) => void };

const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: sizes.touch,
    padding: 12,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.control,
    backgroundColor: theme.colors.surface,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  rowChecked: { borderColor: theme.colors.lilac, backgroundColor: theme.colors.soft },
  box: {
    width: 18,
    height: 18,
    marginTop: 1,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: theme.colors.outline,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  texts: { flex: 1, gap: 2 },
  label: { ...theme.type.body, fontFamily: fonts.bodySemi },
  help: theme.type.hint,
}));

export function Checkbox({ label, help, checked, onChange }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={[styles.row, checked && styles.rowChecked]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <AppIcon name="check" size={12} color={colors.onPrimary} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {help ? <Text style={styles.help}>{help}</Text> : null}
      </View>
    </Press>
  );
}
