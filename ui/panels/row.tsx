import { Text, View } from 'react-native';
import { fonts, makeStyles } from '@/ui/theme';
import { Hint } from './hint';

export const EMPTY_TEXT = 'Sin añadir';

const useStyles = makeStyles((theme) => ({
  row: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.outlineVariant,
    minHeight: 48,
    paddingVertical: 8,
    justifyContent: 'center',
    gap: 4,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 2,
  },
  label: { flexShrink: 1, fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: theme.colors.onSurfaceVariant },
  value: {
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    lineHeight: 21,
    color: theme.colors.onSurface,
  },
  bold: { fontFamily: fonts.bodyBold },
  empty: { flexGrow: 1, textAlign: 'right', fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.muted },
}));

/** The placeholder of a value not given. */
export function Empty() {
  const styles = useStyles();
  return <Text style={styles.empty}>{EMPTY_TEXT}</Text>;
}

type Props = { label: string; value: string | null; bold?: boolean; help?: string };

/** One saved value of a panel, read as "<label>: <value>". */
export function Row({ label, value, bold, help }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.line} accessible accessibilityLabel={`${label}: ${value ?? EMPTY_TEXT}`}>
        <Text style={styles.label}>{label}</Text>
        {value === null ? <Empty /> : <Text style={[styles.value, bold && styles.bold]}>{value}</Text>}
      </View>
      {help ? <Hint>{help}</Hint> : null}
    </View>
  );
}
