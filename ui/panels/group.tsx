import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fonts, makeStyles } from '@/ui/theme';
import { heading } from '@/ui/a11y';

type Props = { title: string; children?: ReactNode };

const useStyles = makeStyles((theme) => ({
  group: { marginTop: 8 },
  content: { gap: 8 },
  title: {
    marginVertical: 8,
    fontFamily: fonts.bodyBold,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: theme.colors.onSurfaceVariant,
  },
}));

/** A headed group of rows or controls inside a panel. */
export function Group({ title, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Text {...heading(3)} style={styles.title}>
        {title}
      </Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}
