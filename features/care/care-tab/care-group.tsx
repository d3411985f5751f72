import { Pressable, Text, View } from 'react-native';
import { FirstLine } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { AppIcon } from '@/ui/kit';
import { IconButton } from '@/ui/panels';
import { makeStyles, sizes, useTheme } from '@/ui/theme';
import { CareCardView } from './care-card';
import type { CareCard } from './care-card-of';
import type { CareGroup } from './use-care';
import { sentences } from '../texts/treatment-texts';

const useStyles = makeStyles((theme) => ({
  list: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toggle: { flex: 1, minHeight: sizes.touch, flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1 },
  name: { ...theme.type.question },
  summary: { ...theme.type.hint },
}));

/** A group's cards, ending with "Ver N más" while some are hidden. */
export function CardList({ cards, more, showAll }: { cards: CareCard[]; more: number; showAll(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.list}>
      {cards.map((card) => (
        <CareCardView key={card.id} card={card} />
      ))}
      {more > 0 ? <Button kind="text" title={`Ver ${more} más`} onPress={showAll} /> : null}
    </View>
  );
}

export function CareGroupView({ group }: { group: CareGroup }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sentences([group.name, group.summary])}
          aria-expanded={group.open}
          accessibilityState={{ expanded: group.open }}
          onPress={group.toggle}
          style={styles.toggle}
        >
          <View style={[styles.dot, { backgroundColor: group.dot }]} />
          <View style={styles.texts}>
            <FirstLine style={styles.name}>{group.name}</FirstLine>
            <Text style={styles.summary}>{group.summary}</Text>
          </View>
          <AppIcon name={group.open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text2} />
        </Pressable>
        <IconButton icon="plus" label={`Añadir un tratamiento para ${group.name}`} onPress={group.add} color={colors.link} />
      </View>
      {group.open ? <CardList cards={group.cards} more={group.more} showAll={group.showAll} /> : null}
    </View>
  );
}
