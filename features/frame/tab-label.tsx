import { Text } from 'react-native';
import { fonts, makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  label: { ...theme.type.caption, letterSpacing: 0.24, marginTop: 4, color: theme.colors.onSurfaceVariant, textAlign: 'center' },
  focused: { fontFamily: fonts.bodyBold, color: theme.colors.onSurface },
}));

export function TabLabel({ title, focused }: { title: string; focused: boolean }) {
  const styles = useStyles();
  return (
    <Text numberOfLines={1} style={[styles.label, focused && styles.focused]}>
      {title}
    </Text>
  );
}
