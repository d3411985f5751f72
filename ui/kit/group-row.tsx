import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { makeStyles, sizes, useTheme } from '@/ui/theme';
import { AppIcon, type AppIconName } from './app-icon';
import { IconBox, type IconTone } from './icon-box';
import { FirstLine, Press } from '@/ui/a11y';

type Props = {
  icon?: AppIconName;
  tone?: IconTone;
  title: string;
  subtitle?: string | null;
  onPress?: () => void;
  trailing?: ReactNode;
  /** The words `trailing` shows, so the spoken name holds all that is seen. */
  trailingLabel?: string;
  accessibilityHint?: string;
};

const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: sizes.listItem,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  pressed: { backgroundColor: theme.colors.soft },
  body: { flex: 1, gap: 2 },
  title: { ...theme.type.question },
  subtitle: { ...theme.type.hint },
}));

/** A row of a group card; with `onPress` the whole row is one button. */
export function GroupRow({ icon, tone, title, subtitle, onPress, trailing, trailingLabel, accessibilityHint }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const hasSubtitle = !!subtitle;
  const content = (
    <>
      {icon ? <IconBox icon={icon} tone={tone} /> : null}
      <View style={styles.body}>
        <FirstLine style={styles.title}>{title}</FirstLine>
        {/* Words after the subtitle are read after it, with a space between. */}
        {hasSubtitle && trailingLabel ? <FirstLine style={styles.subtitle}>{subtitle}</FirstLine> : null}
        {hasSubtitle && !trailingLabel ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing ?? (onPress ? <AppIcon name="chevron-right" size={18} color={theme.colors.muted} /> : null)}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={[title, hasSubtitle ? subtitle : null, trailingLabel].filter(Boolean).join('. ')}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Press>
  );
}
