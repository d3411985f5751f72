import { useState } from 'react';
import { Text, View } from 'react-native';
import { Press, useScopeSpots } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import { makeStyles, radii, useTheme } from '@/ui/theme';
import { SPOTS, removePhotoSpot } from '../screen/spot-names';
import { PLACES } from './lesion';
import { afterNewPhoto } from './lesion-focus';
import { OptionChips } from './option-chips';
import { Thumb } from './thumb';
import type { LesionLog } from './use-lesion-log';

const useStyles = makeStyles((theme) => ({
  body: { gap: 18 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  question: theme.type.question,
  hint: theme.type.hint,
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  photo: { position: 'relative' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: 72,
    height: 72,
    borderRadius: radii.card,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.outlineVariant,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  addText: { ...theme.type.caption, color: theme.colors.link },
}));

const WIDE = { top: 12, bottom: 12, left: 12, right: 12 };

/** The form of a new lesion, started on the selected day. */
export function NewLesionSheet({ lesions }: { lesions: LesionLog }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { words } = lesions;
  const [place, setPlace] = useState<string[]>([]);
  const [cause, setCause] = useState<string[]>(() => (lesions.defaultCause ? [lesions.defaultCause] : []));
  const [signs, setSigns] = useState<string[]>([]);
  const open = lesions.newLesionOpen && words !== null;
  const count = lesions.newLesionPhotos.length;
  const spots = useScopeSpots();

  return (
    <BottomSheet
      visible={open}
      onClose={lesions.cancelNewLesion}
      title={lesions.newLesionTitle}
      subtitle={lesions.newLesionSubtitle}
      footer={
        <>
          <SheetButton title="Cancelar" kind="secondary" onPress={lesions.cancelNewLesion} />
          <SheetButton
            title="Guardar"
            onPress={() => lesions.saveNewLesion({ place: place[0] ?? null, cause: cause[0] ?? null, signs })}
          />
        </>
      }
    >
      {words ? (
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={styles.question}>{count > 0 ? `Fotos · ${count}` : 'Fotos'}</Text>
            <Text style={styles.hint}>Solo en este celular</Text>
          </View>
          <View style={styles.photos}>
            {lesions.newLesionPhotos.map((photo, i) => (
              <View key={photo.id} style={styles.photo}>
                <Press accessibilityRole="button" accessibilityLabel={`Foto ${i + 1}`} onPress={() => lesions.openNewPhoto(i)}>
                  <Thumb photo={photo} size={72} />
                </Press>
                <Press
                  ref={spots.spot(removePhotoSpot(photo.id))}
                  accessibilityRole="button"
                  accessibilityLabel={`Quitar la foto ${i + 1}`}
                  hitSlop={WIDE}
                  onPress={() => {
                    spots.focusFirst(afterNewPhoto(lesions, photo.id));
                    lesions.removeNewPhoto(photo.id);
                  }}
                  style={styles.remove}
                >
                  <AppIcon name="x" size={14} color={colors.surface} />
                </Press>
              </View>
            ))}
            <Press
              ref={spots.spot(SPOTS.addNewPhoto)}
              accessibilityRole="button"
              accessibilityLabel="Añadir foto"
              onPress={() => lesions.takePhoto({ kind: 'new' })}
              style={styles.add}
            >
              <AppIcon name="camera" size={22} color={colors.link} />
              <Text style={styles.addText}>+ Foto</Text>
            </Press>
          </View>
          <OptionChips label="Dónde" options={PLACES} chosen={place} multi={false} placeholder="Espalda alta" onChange={setPlace} />
          <OptionChips label="Cómo empezó" options={words.causes} chosen={cause} multi={false} placeholder="Calor" onChange={setCause} />
          <OptionChips
            label="Cómo se ve la piel"
            options={words.signs}
            chosen={signs}
            multi
            placeholder="Picazón"
            onChange={setSigns}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}
