import { Pressable, Text, View } from 'react-native';
import { AppIcon, TagChip } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { LevelRow } from '../light-hours';
import { useTones } from './use-tones';

type Props = { rows: readonly LevelRow[]; onClose: () => void };

const useStyles = makeStyles((theme) => ({
  area: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(20, 18, 31, 0.45)' },
  sheet: {
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingHorizontal: sizes.screenPadding,
    paddingTop: 10,
    paddingBottom: 28,
    gap: 12,
  },
  grab: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, backgroundColor: theme.colors.outline, opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...theme.type.sheetTitle },
  close: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  list: { borderWidth: 1, borderColor: theme.colors.line, borderRadius: radii.card, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  nowRow: { backgroundColor: theme.colors.soft },
  swatch: { width: 12, height: 12, borderRadius: 3, marginTop: 4 },
  nightSwatch: { borderWidth: 1, borderColor: theme.colors.muted },
  words: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  rowTitle: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: theme.colors.title },
  hours: { ...theme.type.body, color: theme.colors.text2 },
}));

/** What each level means today, with the present one marked "Ahora". */
export function LevelsSheet({ rows, onClose }: Props) {
  const styles = useStyles();
  const tone = useTones();
  const { colors } = useTheme();
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar niveles de hoy"
        onPress={onClose}
        style={styles.backdrop}
      />
      {/* The window around it is the web's modal dialog; the phone needs the sheet marked. */}
      <View accessibilityViewIsModal style={styles.sheet}>
        <View style={styles.grab} />
        <View style={styles.head}>
          <Text accessibilityRole="header" style={styles.title}>
            Niveles de hoy
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.close}>
            <AppIcon name="x" size={22} color={colors.text2} />
          </Pressable>
        </View>
        <View style={styles.list}>
          {rows.map((row, i) => (
            <View key={row.level} style={[styles.row, i > 0 && styles.divider, row.now && styles.nowRow]}>
              <View
                style={[styles.swatch, { backgroundColor: tone(row.level).fill }, row.level === 'night' && styles.nightSwatch]}
              />
              <View style={styles.words}>
                <View style={styles.titleLine}>
                  <Text style={styles.rowTitle}>{row.title}</Text>
                  {row.now ? <TagChip label="Ahora" tone="outline" /> : null}
                </View>
                <Text style={styles.hours}>{row.hours}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
