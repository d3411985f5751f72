import { Text, View } from 'react-native';
import { LINE_GAP, Press } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles, sizes, useTheme } from '@/ui/theme';
import { Thumb } from './thumb';
import type { LesionLog } from './use-lesion-log';

const useStyles = makeStyles((theme) => ({
  row: { minHeight: sizes.listItem, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  line: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  texts: { flex: 1, gap: 2 },
  place: theme.type.question,
  hint: theme.type.hint,
}));

/** The closed lesions, the latest closed first. */
export function ClosedLesionsSheet({ lesions }: { lesions: LesionLog }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <BottomSheet
      visible={lesions.closedListOpen}
      onClose={lesions.closeClosedList}
      title={lesions.closedListTitle}
      subtitle="La más reciente primero"
      footer={<SheetButton title="Cerrar" kind="secondary" onPress={lesions.closeClosedList} />}
    >
      <View>
        {lesions.closedList.map((row, i) => (
          <Press
            key={row.id}
            accessibilityRole="button"
            accessibilityLabel={`${row.place}, ${row.span}, ${row.photos}`}
            onPress={() => lesions.openClosed(row.id)}
            style={[styles.row, i > 0 && styles.line]}
          >
            <Thumb photo={row.thumb} size={48} />
            <View style={styles.texts}>
              <Text style={styles.place} numberOfLines={1}>
                {row.place}
                {LINE_GAP}
              </Text>
              <Text style={styles.hint}>{`${row.span} · ${row.photos}`}</Text>
            </View>
            <AppIcon name="chevron-right" size={18} color={colors.muted} />
          </Press>
        ))}
      </View>
    </BottomSheet>
  );
}
