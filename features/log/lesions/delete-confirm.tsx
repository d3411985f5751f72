import { useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from '@/ui/form';
import { makeStyles, radii } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  panel: { gap: 8, padding: 14, borderRadius: radii.card, backgroundColor: theme.colors.dangerSoft },
  title: theme.type.question,
  text: theme.type.body,
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
}));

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
  if (!asking) {
    return (
      <Button
        title={`Borrar esta ${noun}`}
        kind={look === 'link' ? 'danger-text' : 'danger'}
        onPress={() => setAsking(true)}
      />
    );
  }
  return (
    <View style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">{`¿Borrar esta ${noun}?`}</Text>
      <Text style={styles.text}>{deleteText}</Text>
      <View style={styles.buttons}>
        <Button title={`Dejar la ${noun}`} kind="secondary" onPress={() => setAsking(false)} />
        <Button title={`Borrar ${noun}`} kind="danger" onPress={onDelete} />
      </View>
    </View>
  );
}
