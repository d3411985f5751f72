import { Text, View } from 'react-native';
import { fonts, makeStyles, radii } from '@/ui/theme';
import type { HourLevel } from '../light-hours';
import { useTones } from './use-tones';

type Props = { level: HourLevel; text: string; big?: boolean };

const useStyles = makeStyles(() => ({
  pill: { alignSelf: 'flex-start', borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 3 },
  bigPill: { paddingHorizontal: 14, paddingVertical: 5 },
  text: { fontFamily: fonts.bodyBold, fontSize: 12, lineHeight: 16 },
  bigText: { fontSize: 15, lineHeight: 20 },
}));

/** A level's name on the level's colour. */
export function LevelPill({ level, text, big }: Props) {
  const styles = useStyles();
  const tone = useTones()(level);
  return (
    <View style={[styles.pill, big && styles.bigPill, { backgroundColor: tone.fill }]}>
      <Text style={[styles.text, big && styles.bigText, { color: tone.text ?? undefined }]}>{text}</Text>
    </View>
  );
}
