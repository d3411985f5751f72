import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, useTheme } from '@/ui/theme';

type Props = { children?: ReactNode; done?: boolean };

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  icon: { marginTop: 1 },
  text: { flex: 1, fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.onSurfaceVariant },
}));

/** A hint line under a field; `done` marks it as fulfilled. */
export function Hint({ children, done }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        {done ? (
          <AppIcon name="check" size={16} color={colors.successInk} />
        ) : (
          <AppIcon name="info" size={16} color={colors.onSurfaceVariant} />
        )}
      </View>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}
