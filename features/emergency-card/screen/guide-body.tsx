import { Text, View } from 'react-native';
import type { HeminGuide } from '@/content/types';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  body: { gap: 10 },
  text: { ...theme.type.body },
  title: { ...theme.type.question, marginTop: 6 },
  hint: { ...theme.type.hint },
}));

/** The hemin guide's text: in the guide sheet and in the share preview. */
export function GuideBody({ guide }: { guide: HeminGuide }) {
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{guide.intro}</Text>
      {guide.sections.map((section) => (
        <View key={section.title} style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            {section.title}
          </Text>
          {section.items.map((item) => (
            <Text key={item} style={styles.text}>{`• ${item}`}</Text>
          ))}
        </View>
      ))}
      <Text style={styles.hint}>{guide.source}</Text>
    </View>
  );
}
