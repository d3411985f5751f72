import { Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { Press } from '@/ui/a11y';

type Props = {
  label: string;
  description?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

const useStyles = makeStyles((theme) => ({
  row: { minHeight: sizes.listItem, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', gap: 16 },
  disabled: { opacity: 0.38 },
  texts: { flex: 1 },
  label: { ...theme.type.body, fontFamily: fonts.bodySemi },
  description: { ...theme.type.hint },
  track: {
    width: 52,
    height: 32,
    borderRadius: radii.pill,
    borderWidth: 2,
    justifyContent: 'center',
  },
  trackOff: { backgroundColor: theme.colors.surfaceContainerHigh, borderColor: theme.colors.outline },
  trackOn: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  // Offsets count from inside the 2-wide border.
  thumbOff: { position: 'absolute', left: 4, width: 16, height: 16, borderRadius: 8, backgroundColor: theme.colors.outline },
  thumbOn: {
    position: 'absolute',
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.colors.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A setting with an on/off switch; it reports the opposite of `value` and never changes by itself. */
export function SwitchRow({ label, description, value, onChange, disabled }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Press
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={description}
      aria-checked={value}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        {value ? (
          <View style={styles.thumbOn}>
            <AppIcon name="check" size={16} color={colors.primary} />
          </View>
        ) : (
          <View style={styles.thumbOff} />
        )}
      </View>
    </Press>
  );
}
