import { Text, View } from 'react-native';
import { useScopeSpots } from '@/ui/a11y';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';
import { SPOTS } from '../screen/spot-names';
import { DeleteConfirm } from './delete-confirm';
import { afterClosedLesion } from './lesion-focus';
import { nounOf } from './lesion-views';
import { PhotoTiles } from './photo-tiles';
import type { LesionLog } from './use-lesion-log';

const useStyles = makeStyles((theme) => ({
  body: { gap: 16 },
  hint: theme.type.hint,
  question: theme.type.question,
  notes: { gap: 4 },
  note: theme.type.body,
}));

/** One closed lesion: its photos and what was noted, day by day. */
export function ClosedLesionSheet({ lesions }: { lesions: LesionLog }) {
  const styles = useStyles();
  const { closedLesion: lesion } = lesions;
  const noun = nounOf(lesions.words);
  const spots = useScopeSpots();
  return (
    <BottomSheet
      visible={lesion !== null}
      onClose={lesions.closeClosed}
      title={lesion?.title}
      subtitle={lesion?.subtitle}
      footer={<SheetButton title="Listo" onPress={lesions.closeClosed} />}
    >
      {lesion ? (
        <View style={styles.body}>
          {lesion.photos.length === 0 ? (
            <Text style={styles.hint}>Sin fotos.</Text>
          ) : (
            <PhotoTiles photos={lesion.photos} markToday={false} onOpen={(i) => lesions.openViewer(lesion.id, i)} />
          )}
          <Text ref={spots.spot(SPOTS.closedNotes)} style={styles.question} accessibilityRole="header">
            Lo que anotaste
          </Text>
          <View style={styles.notes}>
            {lesion.notes.map((n) => (
              <Text key={n.date + n.text} style={styles.note}>
                {n.text}
              </Text>
            ))}
          </View>
          <DeleteConfirm
            noun={noun}
            deleteText={lesion.deleteText}
            look="link"
            onDelete={() => {
              spots.focusFirst(afterClosedLesion(lesions));
              lesions.deleteClosed();
            }}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}
