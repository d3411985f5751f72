import type { ReactNode } from 'react';
import { View } from 'react-native';
import { makeStyles, radii } from '@/ui/theme';

type Props = { children?: ReactNode; accessibilityLabel?: string };

const useStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    borderRadius: radii.card,
    padding: 16,
    gap: 4,
  },
}));

export function Card({ children, accessibilityLabel }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}
