import { Pressable, Text, View } from 'react-native';
import { SITE_LABEL } from '@/content/addresses';
import { AppIcon } from '@/ui/kit';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import type { TextEntry } from './use-my-porphyria';

const useStyles = makeStyles((theme) => ({
  card: { borderWidth: 1, borderColor: theme.colors.line, borderRadius: radii.card, padding: 16, gap: 8 },
  title: { ...theme.type.question, fontSize: 15, lineHeight: 20 },
  body: { ...theme.type.body },
  caption: { ...theme.type.caption },
  link: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19, color: theme.colors.link },
}));

/** One reviewed text of the organisation, with the way to read more on its site. */
export function TextCard({ text, onMore }: { text: TextEntry; onMore: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {text.title}
      </Text>
      <Text style={styles.body}>{text.body}</Text>
      <Text style={styles.caption}>{`${text.source} · ${text.reviewed}`}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Más en ${SITE_LABEL} sobre ${text.title}`}
        onPress={onMore}
        style={styles.link}
      >
        <Text style={styles.linkText}>{`Más en ${SITE_LABEL}`}</Text>
        <AppIcon name="chevron-right" size={16} color={colors.link} />
      </Pressable>
    </View>
  );
}
