import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { FirstLine, Press } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { Velto } from '@/ui/pictures';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { MILESTONES, type Reward } from './save-rules';

type Props = { reward: Reward | null; onClose: () => void; onCard: () => void; firstDay?: ReactNode };

export function countWords(after: number): string {
  return after === 1 ? '1 día registrado' : `${after} días registrados`;
}

const GOLD = '#F2C14E';
const YELLOW = '#FFD75E';

const useStyles = makeStyles((theme) => ({
  body: { alignItems: 'center', gap: 10 },
  title: { ...theme.type.sheetTitle, textAlign: 'center' },
  text: { ...theme.type.body, textAlign: 'center' },
  count: { alignItems: 'center' },
  figure: { fontFamily: fonts.displayBold, fontSize: 44, lineHeight: 50, color: theme.colors.primary },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.displayBold, fontSize: 30 },
  milestones: { flexDirection: 'row', gap: 8 },
  milestone: {
    minWidth: 48,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.line,
    alignItems: 'center',
  },
  reached: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  milestoneText: { fontFamily: fonts.bodySemi, fontSize: 13, color: theme.colors.muted },
  reachedText: { color: theme.colors.onPrimary },
  card: {
    alignSelf: 'stretch',
    minHeight: sizes.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  cardText: { flex: 1, gap: 2 },
  cardTitle: theme.type.question,
  cardLine: theme.type.hint,
}));

function Hospital({ reward, onCard }: { reward: Reward; onCard: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.body}>
      <Velto height={120} />
      <Text accessibilityRole="header" style={styles.title}>
        Guardado. Cuídate hoy.
      </Text>
      <Text style={styles.text}>{countWords(reward.after)}</Text>
      <Press
        accessibilityRole="button"
        accessibilityLabel="Tarjeta de urgencias, para quien te atienda"
        onPress={onCard}
        style={styles.card}
      >
        <AppIcon name="file-text" size={22} color={colors.primary} />
        <View style={styles.cardText}>
          <FirstLine style={styles.cardTitle}>Tarjeta de urgencias</FirstLine>
          <Text style={styles.cardLine}>Para quien te atienda</Text>
        </View>
        <AppIcon name="chevron-right" size={20} color={colors.muted} />
      </Press>
    </View>
  );
}

function Badge({ reward, badge }: { reward: Reward; badge: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const top = badge === 365;
  return (
    <View style={styles.body}>
      <View style={styles.badgeRow}>
        <View style={[styles.badge, { backgroundColor: top ? colors.primary : YELLOW }]}>
          <Text style={[styles.badgeText, { color: top ? GOLD : colors.title }]}>{badge}</Text>
        </View>
        <Velto pose="party" height={84} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {countWords(reward.after)}
      </Text>
      <Text style={styles.text}>{`Llegó tu insignia de ${badge} días.`}</Text>
      <View style={styles.milestones}>
        {MILESTONES.map((m) => {
          const reached = reward.after >= m;
          return (
            <View
              key={m}
              accessible
              accessibilityLabel={reached ? `${m} días, conseguida` : `${m} días`}
              style={[styles.milestone, reached && styles.reached]}
            >
              <Text style={[styles.milestoneText, reached && styles.reachedText]}>{m}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

function Plain({ reward, firstDay }: { reward: Reward; firstDay?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <Velto height={140} />
      <View accessible accessibilityLabel={countWords(reward.after)} style={styles.count}>
        <Text style={styles.figure}>{reward.after}</Text>
        <Text style={styles.text}>{reward.after === 1 ? 'día registrado' : 'días registrados'}</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {reward.when === 'hoy' ? 'Guardado por hoy' : `Guardado el ${reward.when}`}
      </Text>
      {reward.next !== null ? <Text style={styles.text}>{`Próxima insignia a los ${reward.next} días`}</Text> : null}
      {reward.after === 1 ? firstDay : null}
    </View>
  );
}

/** What a save earned: care after a hospital day, a badge at a milestone, or the count. */
export function RewardSheet({ reward, onClose, onCard, firstDay }: Props) {
  let body: ReactNode = null;
  if (reward?.hospital) body = <Hospital reward={reward} onCard={onCard} />;
  else if (reward && reward.badge !== null) body = <Badge reward={reward} badge={reward.badge} />;
  else if (reward) body = <Plain reward={reward} firstDay={firstDay} />;
  return (
    <BottomSheet visible={reward !== null} onClose={onClose} footer={<SheetButton title="Listo" onPress={onClose} />}>
      {body}
    </BottomSheet>
  );
}
