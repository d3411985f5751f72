import { useState } from 'react';
import { Text, View } from 'react-native';
import { useScopeSpots } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { Pill } from '@/ui/pills';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles } from '@/ui/theme';
import { COMPARED, DURATIONS, type Compared, type Hours } from './lesion';
import { nounOf } from './lesion-views';
import { DeleteConfirm } from './delete-confirm';
import { afterOpenLesion } from './lesion-focus';
import { OptionChips } from './option-chips';
import { PhotoTiles } from './photo-tiles';
import type { LesionLog } from './use-lesion-log';

const HOURS_QUESTION = 'hours-question';

const useStyles = makeStyles((theme) => ({
  body: { gap: 18 },
  hint: theme.type.hint,
  question: theme.type.question,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  group: { gap: 8 },
  line: { borderTopWidth: 1, borderTopColor: theme.colors.line },
}));

/** The sheet of one open lesion on the selected day: follow-up, photos, closing and deletion. */
export function LesionFollowUpSheet({ lesions }: { lesions: LesionLog }) {
  const styles = useStyles();
  const { lesion, words } = lesions;
  const [signs, setSigns] = useState<string[]>(() => lesion?.followUp?.signs ?? []);
  const [compared, setCompared] = useState<Compared | null>(() => lesion?.followUp?.compared ?? null);
  const [askHours, setAskHours] = useState(false);
  const noun = nounOf(words);
  const open = lesion !== null && words !== null;
  const spots = useScopeSpots();
  // the lesion's row leaves the list with it
  const leave = (how: 'closed' | 'deleted', act: () => void) => {
    if (lesion) spots.focusFirst(afterOpenLesion(lesions, lesion.id, how));
    act();
  };

  return (
    <BottomSheet
      visible={open}
      onClose={lesions.closeLesionSheet}
      title={lesion?.title}
      subtitle={lesion?.subtitle}
      footer={<SheetButton title="Guardar" onPress={() => lesions.saveFollowUp({ signs, compared })} />}
    >
      {lesion && words ? (
        <View style={styles.body}>
          <PhotoTiles
            photos={lesion.photos}
            markToday
            onOpen={(i) => lesions.openViewer(lesion.id, i)}
            onAdd={() => lesions.takePhoto({ kind: 'lesion', id: lesion.id })}
          />
          {lesion.lastTime ? <Text style={styles.hint}>{lesion.lastTime}</Text> : null}
          <OptionChips label="¿Cómo se ve hoy?" options={words.signs} chosen={signs} multi placeholder="Picazón" onChange={setSigns} />
          {lesion.firstDay ? null : (
            <View style={styles.group}>
              <Text style={styles.question}>¿Cómo está desde la última vez?</Text>
              <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="¿Cómo está desde la última vez?">
                {COMPARED.map((c) => (
                  <Pill
                    key={c.code}
                    label={c.label}
                    role="radio"
                    on={compared === c.code}
                    onPress={() => setCompared(compared === c.code ? null : (c.code as Compared))}
                  />
                ))}
              </View>
            </View>
          )}
          {askHours ? (
            <View style={styles.group}>
              <Text ref={spots.spot(HOURS_QUESTION)} style={styles.question}>
                ¿Cuánto duró?
              </Text>
              <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="¿Cuánto duró?">
                {DURATIONS.map((d) => (
                  <Pill
                    key={d.code}
                    label={d.label}
                    role="radio"
                    on={false}
                    onPress={() => leave('closed', () => lesions.closeLesion(d.code as Hours))}
                  />
                ))}
              </View>
            </View>
          ) : (
            <Button
              title={`Cerrar esta ${noun}`}
              kind="secondary"
              onPress={() => {
                if (!lesion.firstDay) leave('closed', () => lesions.closeLesion(null));
                else {
                  setAskHours(true);
                  spots.focusFirst([HOURS_QUESTION]);
                }
              }}
            />
          )}
          <View style={styles.line} />
          <DeleteConfirm
            noun={noun}
            deleteText={lesion.deleteText}
            look="button"
            onDelete={() => leave('deleted', lesions.deleteLesion)}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}
