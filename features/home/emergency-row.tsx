import { Pressable, Text, View } from 'react-native';
import { FirstLine } from '@/ui/a11y';
import { AppIcon, IconBox } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';

type Props = { crisis: string | null; onPress(): void };

const CRIMSON = '#9C172D';

const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: sizes.listItem,
    borderRadius: radii.card,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  calm: { backgroundColor: theme.colors.erSoft, borderColor: theme.colors.erEdge },
  crisis: { backgroundColor: CRIMSON, borderColor: CRIMSON },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, color: theme.colors.crimson },
  line: { ...theme.type.hint },
  onCrimson: { color: '#FFFFFF' },
}));

/** The way to the emergency card; with a crisis it is the first thing under the greeting. */
export function EmergencyRow({ crisis, onPress }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const lines = crisis !== null ? [crisis, 'Muéstrala a quien te atienda.'] : ['Úsala en una emergencia'];
  const inCrisis = crisis !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Tarjeta de urgencias. ${lines.join(' ')}`}
      onPress={onPress}
      style={[styles.row, inCrisis ? styles.crisis : styles.calm]}
    >
      <IconBox icon="file" tone={inCrisis ? 'onCrimson' : 'emergency'} />
      <View style={styles.body}>
        <FirstLine style={[styles.title, inCrisis && styles.onCrimson]}>Tarjeta de urgencias</FirstLine>
        {lines.map((line, i) =>
          i < lines.length - 1 ? (
            <FirstLine key={line} style={[styles.line, inCrisis && styles.onCrimson]}>
              {line}
            </FirstLine>
          ) : (
            <Text key={line} style={[styles.line, inCrisis && styles.onCrimson]}>
              {line}
            </Text>
          ),
        )}
      </View>
      <AppIcon name="chevron-right" size={18} color={inCrisis ? '#FFFFFF' : colors.crimson} />
    </Pressable>
  );
}
