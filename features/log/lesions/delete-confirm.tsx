import { useState } from 'react';
import { Text, View } from 'react-native';
import { Press, useFocusSpots } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { makeStyles, radii, sizes } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  panel: { gap: 8, padding: 14, borderRadius: radii.card, backgroundColor: theme.colors.dangerSoft },
  title: theme.type.question,
  text: theme.type.body,
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  outlined: {
    minHeight: sizes.touch,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: theme.colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  outlinedText: { ...theme.type.button, color: theme.colors.error },
}));

const OPENER = 'opener';
const QUESTION = 'question';

type Props = {
  noun: string;
  deleteText: string;
  /** "link": a plain danger-coloured link instead of an outlined button. */
  look: 'button' | 'link';
  onDelete: () => void;
};

/** Deleting a lesion, asked once more with what it erases. */
export function DeleteConfirm({ noun, deleteText, look, onDelete }: Props) {
  const styles = useStyles();
  const [asking, setAsking] = useState(false);
  // each side takes the place, and the focus, of the other
  const spots = useFocusSpots();
  const ask = (on: boolean) => {
    setAsking(on);
    spots.focusFirst([on ? QUESTION : OPENER]);
  };
  if (!asking) {
    const title = `Borrar esta ${noun}`;
    if (look === 'link') return <Button ref={spots.spot(OPENER)} title={title} kind="danger-text" onPress={() => ask(true)} />;
    return (
      <Press
        ref={spots.spot(OPENER)}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => ask(true)}
        style={styles.outlined}
      >
        <Text style={styles.outlinedText}>{title}</Text>
      </Press>
    );
  }
  return (
    <View style={styles.panel}>
      <Text ref={spots.spot(QUESTION)} style={styles.title} accessibilityRole="header">{`¿Borrar esta ${noun}?`}</Text>
      <Text style={styles.text}>{deleteText}</Text>
      <View style={styles.buttons}>
        <Button title={`Dejar la ${noun}`} kind="secondary" onPress={() => ask(false)} />
        <Button title={`Borrar ${noun}`} kind="danger" onPress={onDelete} />
      </View>
    </View>
  );
}
