import { useState } from 'react';
import { Text, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { useTheme } from '@/ui/theme';
import { AnswerButton } from './answer-button';
import { useDoseStyles } from './dose-styles';
import { TextAction } from './text-action';
import type { DoseQuestion } from './use-day-doses';

type Props = { dose: DoseQuestion; named?: boolean };

/** A planned dose: the question with its two answers, or the answer given with "Cambiar". */
export function DoseQuestionRow({ dose, named = false }: Props) {
  const styles = useDoseStyles();
  const { colors } = useTheme();
  const [changing, setChanging] = useState(false);
  const asking = dose.answered === null || changing;
  const answer = (value: 'yes' | 'no') => {
    dose.answer(value);
    setChanging(false);
  };
  const hint = `${dose.name}, ${dose.when}`;

  return (
    <View style={styles.row}>
      {named ? <Text style={styles.name}>{`${dose.name} · ${dose.time}`}</Text> : null}
      {dose.loading ? (
        // Whether it is answered is not known yet: only when it is, quietly.
        named ? null : (
          <View style={styles.questionLine}>
            <Text style={styles.when}>{dose.when}</Text>
          </View>
        )
      ) : asking ? (
        <>
          <View style={styles.questionLine}>
            <Text style={styles.question}>{dose.question}</Text>
            {named ? null : <Text style={styles.when}>{dose.when}</Text>}
          </View>
          <View style={styles.buttons}>
            <AnswerButton label={dose.yes} hint={hint} onPress={() => answer('yes')} />
            <AnswerButton label={dose.no} hint={hint} onPress={() => answer('no')} />
          </View>
          {changing ? (
            <TextAction
              label="Borrar la respuesta"
              onPress={() => {
                dose.clear();
                setChanging(false);
              }}
            />
          ) : null}
        </>
      ) : (
        <View style={styles.done}>
          <AppIcon name="check" size={18} color={colors.successInk} />
          <Text style={styles.doneText}>{named ? dose.answered : `${dose.answered} ${dose.time}`}</Text>
          <TextAction
            label="Cambiar"
            accessibilityLabel={`Cambiar la toma de ${dose.name} de las ${dose.time}`}
            onPress={() => setChanging(true)}
          />
        </View>
      )}
    </View>
  );
}
