import { Text, View } from 'react-native';
import { makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { Press } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';

type Props = { label: string; onRemove: () => void };

// The remove target is 48 square while the pill is only 32 high, so it reaches past the pill.
const REMOVE_REACH = (sizes.touch - 32) / 2;

const useStyles = makeStyles((theme) => ({
  chip: {
    minHeight: 32,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    paddingLeft: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  label: theme.type.control,
  remove: {
    width: sizes.touch,
    height: sizes.touch,
    marginVertical: -(8 + REMOVE_REACH),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A removable pill, such as one allergy in a list. */
export function InputChip({ label, onRemove }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.chip}>
      <Text style={styles.label}>{label}</Text>
      <Press accessibilityRole="button" accessibilityLabel={`Quitar ${label}`} onPress={onRemove} style={styles.remove}>
        <AppIcon name="x" size={18} color={colors.onSurfaceVariant} />
      </Press>
    </View>
  );
}
