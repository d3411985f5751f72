import { Text, View } from 'react-native';
import { EmergencyPicture, HospitalPicture } from '@/assets/icons';
import { fonts, makeStyles, useTheme, type ColorRole } from '@/ui/theme';
import type { DayLevel } from './calendar';

type Look = { fill: ColorRole | null; edge: ColorRole | null; dashed?: boolean; ink: ColorRole };

const LOOKS: Record<DayLevel, Look> = {
  none: { fill: null, edge: 'lineStrong', dashed: true, ink: 'muted' },
  clear: { fill: 'surface', edge: 'calClearEdge', ink: 'text' },
  other: { fill: 'calOther', edge: null, ink: 'primary' },
  low: { fill: 'calLow', edge: null, ink: 'calLowInk' },
  mid: { fill: 'calMid', edge: 'calMidEdge', ink: 'calMidInk' },
  high: { fill: 'calHigh', edge: 'calHighEdge', ink: 'calHighInk' },
};
const FUTURE: Look = { fill: null, edge: null, ink: 'calFuture' };
const RING_GAP = 4;
const RING = 2;

const useStyles = makeStyles((theme) => ({
  number: { fontFamily: fonts.bodySemi, fontVariant: ['tabular-nums'], fontSize: 13 },
  bold: { fontFamily: fonts.bodyBold },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
}));

/** The emergency or hospital picture; decoration beside words that say the same. */
export function MarkIcon({ kind, size = 13 }: { kind: 'er' | 'hospital'; size?: number }) {
  const { colors } = useTheme();
  const Picture = kind === 'hospital' ? HospitalPicture : EmergencyPicture;
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Picture size={size} color={colors.crimson} />
    </View>
  );
}

function lookStyle(look: Look, colors: Record<ColorRole, string>, size: number) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: look.fill ? colors[look.fill] : 'transparent',
    borderWidth: look.edge ? 1.5 : 0,
    borderColor: look.edge ? colors[look.edge] : 'transparent',
    borderStyle: look.dashed ? ('dashed' as const) : ('solid' as const),
  };
}

/** A legend dot with the level's fill and border. */
export function LevelSample({ level }: { level: DayLevel }) {
  const { colors } = useTheme();
  return <View style={lookStyle(LOOKS[level], colors, 16)} />;
}

type Props = {
  day: number;
  level: DayLevel;
  er: boolean;
  hospital: boolean;
  size?: number;
  selected?: boolean;
  future?: boolean;
  bold?: boolean;
};

/** One day as a circle whose look tells how many symptoms it had, with a corner mark for a visit. */
export function DayCircle({ day, level, er, hospital, size = 30, selected = false, future = false, bold = false }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const look = future ? FUTURE : LOOKS[level];
  const outer = size + 2 * (RING_GAP + RING);
  return (
    <View style={{ width: outer, height: outer, alignItems: 'center', justifyContent: 'center' }}>
      {selected ? (
        <View
          style={{
            position: 'absolute',
            width: outer,
            height: outer,
            borderRadius: outer / 2,
            borderWidth: RING,
            borderColor: colors.primary,
          }}
        />
      ) : null}
      <View style={lookStyle(look, colors, size)}>
        <Text style={[styles.number, bold && styles.bold, { color: colors[look.ink] }]}>{day}</Text>
        {!future && (er || hospital) ? (
          <View style={styles.badge}>
            <MarkIcon kind={hospital ? 'hospital' : 'er'} size={11} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
