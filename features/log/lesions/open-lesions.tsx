import { Text, View } from 'react-native';
import { LINE_GAP, Press, useScopeSpots } from '@/ui/a11y';
import { AppIcon, SectionLabel } from '@/ui/kit';
import { makeStyles, sizes, useTheme, type ColorRole } from '@/ui/theme';
import { SPOTS, lesionSpot } from '../screen/spot-names';
import type { StatusTone } from './lesion-rules';
import { capitalWord } from './lesion-rules';
import type { LesionLog } from './use-lesion-log';
import { Thumb } from './thumb';

const BADGE: Readonly<Record<StatusTone, { back: ColorRole; ink: ColorRole }>> = {
  new: { back: 'lavender', ink: 'link' },
  todo: { back: 'lavender', ink: 'link' },
  better: { back: 'successSoft', ink: 'successInk' },
  same: { back: 'soft', ink: 'text2' },
  done: { back: 'soft', ink: 'text2' },
  worse: { back: 'dangerSoft', ink: 'crimson' },
};

const useStyles = makeStyles((theme) => ({
  box: { gap: 6 },
  row: { minHeight: sizes.listItem, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  line: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  texts: { flex: 1, gap: 2 },
  place: theme.type.question,
  since: theme.type.hint,
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: theme.type.caption,
  linkText: { ...theme.type.body, flex: 1, color: theme.colors.link },
}));

/** The lesions open on the selected day, and the way to the closed ones. */
export function OpenLesions({ lesions }: { lesions: LesionLog }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { words, openLesions, closedLink } = lesions;
  const spots = useScopeSpots();
  if (!words || (openLesions.length === 0 && closedLink === null)) return null;
  return (
    <View style={styles.box}>
      {openLesions.length > 0 ? <SectionLabel>{`${capitalWord(words.plural)} abiertas`}</SectionLabel> : null}
      {openLesions.map((row, i) => {
        const elsewhere = row.thumb !== null && row.thumb.uri === null;
        const tone = BADGE[row.status.tone];
        return (
          <Press
            key={row.id}
            ref={spots.spot(lesionSpot(row.id))}
            accessibilityRole="button"
            accessibilityLabel={`${row.place}, ${row.since}, ${row.status.label}${elsewhere ? ', foto en otro celular' : ''}`}
            onPress={() => lesions.openLesion(row.id)}
            style={[styles.row, i > 0 && styles.line]}
          >
            <Thumb photo={row.thumb} size={40} />
            <View style={styles.texts}>
              <Text style={styles.place} numberOfLines={1}>
                {row.place}
                {LINE_GAP}
              </Text>
              <Text style={styles.since}>
                {row.since}
                {LINE_GAP}
              </Text>
            </View>
            <View style={[styles.badge, { backgroundColor: colors[tone.back] }]}>
              <Text style={[styles.badgeText, { color: colors[tone.ink] }]}>{row.status.label}</Text>
            </View>
            <AppIcon name="chevron-right" size={18} color={colors.muted} />
          </Press>
        );
      })}
      {closedLink !== null ? (
        <Press
          ref={spots.spot(SPOTS.closedLesions)}
          accessibilityRole="button"
          accessibilityLabel={closedLink}
          onPress={lesions.openClosedList}
          style={[styles.row, openLesions.length > 0 && styles.line]}
        >
          <AppIcon name="clock" size={18} color={colors.link} />
          <Text style={styles.linkText}>{closedLink}</Text>
          <AppIcon name="chevron-right" size={18} color={colors.muted} />
        </Press>
      ) : null}
    </View>
  );
}
