import { Text, View } from 'react-native';
import { AppIcon, type FeatherName } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { splitFirstSentence } from './split-first-sentence';
import { Press } from '@/ui/a11y';

type Props = {
  text: string;
  icon?: FeatherName;
  action?: { label: string; onPress: () => void } | null;
};

const useStyles = makeStyles((theme) => ({
  banner: {
    backgroundColor: theme.colors.secondaryContainer,
    borderRadius: radii.card,
    paddingTop: 14,
    paddingHorizontal: 14,
    paddingBottom: 4,
  },
  body: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 10 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: theme.colors.onSecondaryContainer },
  first: { fontFamily: fonts.bodySemi },
  action: { alignSelf: 'flex-end', minHeight: sizes.touch, paddingHorizontal: 10, marginTop: -10, justifyContent: 'center' },
  actionText: { fontFamily: fonts.displayBold, fontSize: 14, color: theme.colors.primary },
}));

/** An error or a notice on a screen, its first sentence set apart. */
export function Banner({ text, icon = 'alert-circle', action }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [first, rest] = splitFirstSentence(text);
  return (
    <View style={styles.banner}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.body}
      >
        <View style={styles.disc}>
          <AppIcon name={icon} size={18} color={colors.onPrimary} />
        </View>
        <Text style={styles.text}>
          <Text style={styles.first}>{first}</Text>
          {rest ? `\n${rest}` : null}
        </Text>
      </View>
      {action ? (
        <Press accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Press>
      ) : null}
    </View>
  );
}
