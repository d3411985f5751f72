import { Text, View } from 'react-native';
import { Press, heading } from '@/ui/a11y';
import { AppIcon, TagChip } from '@/ui/kit';
import { BottomSheet } from '@/ui/sheets';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { LevelRow } from '../light-hours';
import { useTones } from './use-tones';

type Props = { visible: boolean; rows: readonly LevelRow[] | null; onClose: () => void };

const TITLE = 'Niveles de hoy';

const useStyles = makeStyles((theme) => ({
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
export function LevelsSheet({ visible, rows, onClose }: Props) {
  const styles = useStyles();
  const tone = useTones();
  const { colors } = useTheme();
  const head = (
    <View style={styles.head}>
      <Text {...heading(2)} style={styles.title}>
        {TITLE}
      </Text>
      <Press accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.close}>
        <AppIcon name="x" size={22} color={colors.text2} />
      </Press>
    </View>
  );
  return (
    <BottomSheet visible={visible && rows !== null} onClose={onClose} title={TITLE} header={head}>
      {rows ? (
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
      ) : null}
    </BottomSheet>
  );
}
