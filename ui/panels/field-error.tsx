import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, space, useTheme, type Theme } from '@/ui/theme';

type Props = { children?: ReactNode };

// Errors never take the error role, which marks destructive actions only.
export function fieldErrorInk(theme: Theme): string {
  return theme.scheme === 'dark' ? theme.colors.link : theme.colors.primary;
}

const useStyles = makeStyles((theme) => ({
  row: { marginTop: space.error, marginHorizontal: 4, flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  text: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18, color: fieldErrorInk(theme) },
}));

/** The error line of a field or form, read out when it appears. */
export function FieldError({ children }: Props) {
  const styles = useStyles();
  const ink = fieldErrorInk(useTheme());
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" aria-live="polite">
      <AppIcon name="alert-circle" size={16} color={ink} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}
