import { View } from 'react-native';
import { makeStyles, space } from '@/ui/theme';
import { Pill, type PillRole } from './pill';
import { pillRows, type PillOption } from './pill-layout';

type Props = {
  options: readonly PillOption[];
  columns?: number;
  role: PillRole;
  isOn: (value: string) => boolean;
  onPress: (value: string) => void;
};

const useStyles = makeStyles(() => ({
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: space.pill },
  grid: { gap: space.pill },
  row: { flexDirection: 'row', gap: space.pill },
  cell: { flex: 1, flexBasis: 0 },
}));

/** The pills of a group, as a wrapping line or as a grid of equal cells. */
export function PillOptions({ options, columns, role, isOn, onPress }: Props) {
  const styles = useStyles();
  const pill = (o: PillOption, fill: boolean) => (
    <Pill key={o.value} label={o.label} role={role} on={isOn(o.value)} fill={fill} onPress={() => onPress(o.value)} />
  );
  if (!columns) return <View style={styles.line}>{options.map((o) => pill(o, false))}</View>;
  return (
    <View style={styles.grid}>
      {pillRows(options, columns).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((o, c) => (o ? pill(o, true) : <View key={`empty-${c}`} style={styles.cell} />))}
        </View>
      ))}
    </View>
  );
}
