import { Text, View } from 'react-native';
import { fonts, makeStyles, radii } from '@/ui/theme';

type Props = { kicker: string; title: string; chip?: string | null; text?: string | null };

const useStyles = makeStyles((theme) => ({
  head: { gap: 8 },
  kicker: {
    fontFamily: fonts.displayBold,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 1.4,
    textTransform: 'uppercase',
    color: theme.colors.link,
  },
  title: { fontFamily: fonts.display, fontSize: 28, lineHeight: 33, color: theme.colors.title },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radii.pill,
    backgroundColor: theme.colors.lavender,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18, color: theme.colors.link },
  text: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: theme.colors.text2 },
}));

/** The heading block of an information screen: kicker, title, an optional chip and an optional line. */
export function ScreenHead({ kicker, title, chip, text }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <Text style={styles.kicker}>{kicker}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {chip ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{chip}</Text>
        </View>
      ) : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}
