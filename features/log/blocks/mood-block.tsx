import { Text, View } from 'react-native';
import { Press, radioState } from '@/ui/a11y';
import { MoodPicture } from '@/assets/icons';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { FieldRow } from '../fields/field-row';
import type { LogScreenModel } from '../screen/use-log-screen';
import { addSpot } from '../screen/spot-names';
import { AddRow, useBlockStyles } from './block-parts';

export const MOOD_WORDS: readonly string[] = ['Muy mal', 'Mal', 'Normal', 'Bien', 'Muy bien'];
const HEADER = '¿Cómo te sientes?';

const useStyles = makeStyles((theme) => ({
  faces: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  face: {
    flex: 1,
    minHeight: sizes.touch + 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: radii.control,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: theme.colors.soft, borderWidth: 2, borderColor: theme.colors.primary },
  word: { fontFamily: fonts.bodySemi, fontSize: 11, color: theme.colors.text2, textAlign: 'center' },
}));

export function MoodBlock({ model }: { model: LogScreenModel }) {
  const block = useBlockStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  const { mood } = model.day;
  return (
    <View style={block.card}>
      <Text accessibilityRole="header" style={block.header}>
        {HEADER}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={HEADER} style={styles.faces}>
        {MOOD_WORDS.map((word, i) => {
          const value = i + 1;
          const on = mood === value;
          return (
            <Press
              key={word}
              accessibilityRole="radio"
              accessibilityLabel={word}
              {...radioState(on)}
              onPress={() => model.setMood(on ? null : value)}
              style={[styles.face, on && styles.chosen]}
            >
              <MoodPicture mood={value} size={32} color={on ? colors.primary : colors.muted} />
              <Text style={styles.word}>{word}</Text>
            </Press>
          );
        })}
      </View>
      {model.layout.mood.map((field) => (
        <FieldRow
          key={field.code}
          field={field}
          value={model.day.values[field.code]}
          onChange={(value) => model.setValue(field.code, value)}
          onOpenOwn={model.openFieldSheet}
        />
      ))}
      <AddRow label="Añadir un sentimiento" onPress={() => model.openAdd('mood')} spot={addSpot('mood')} />
    </View>
  );
}
