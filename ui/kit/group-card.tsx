import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { makeStyles, radii } from '@/ui/theme';
import { flattenRows } from './flatten-rows';

type Props = { children?: ReactNode; accessibilityLabel?: string };

const useStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  divider: { height: 1, marginLeft: 16, backgroundColor: theme.colors.line },
}));

/** A bordered card stacking rows with dividers; rows a condition left out take no room and get no divider. */
export function GroupCard({ children, accessibilityLabel }: Props) {
  const styles = useStyles();
  const rows = flattenRows(children);
  return (
    <View style={styles.card} accessibilityLabel={accessibilityLabel}>
      {rows.map(({ key, row }, index) => (
        <Fragment key={key}>
          {index > 0 ? <View style={styles.divider} testID="group-card-divider" /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}
