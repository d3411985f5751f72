import { useRef, useState, type Ref } from 'react';
import { Image, Modal, Text, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Press, useScopeSpots, useWindowLayer } from '@/ui/a11y';
import { Snackbar } from '@/ui/feedback';
import { AppIcon } from '@/ui/kit';
import { makeStyles } from '@/ui/theme';
import { SPOTS } from '../screen/spot-names';
import { AFTER_VIEWER_PHOTO } from './lesion-focus';
import type { PhotoView } from './lesion-views';
import type { LesionLog } from './use-lesion-log';

export const SWIPE_MIN = 50;

const COUNTER = 'viewer-counter';
const QUESTION = 'viewer-question';
const DELETE_LINK = 'viewer-delete';

// The viewer is always dark, whatever the app's appearance, so the photos are seen truly.
const INK = '#FFFFFF';
const DIM = '#B9B4CC';
const HIGHLIGHT = '#C4B8F0';
const DANGER = '#F08A9B';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: '#0E0C18' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  ink: { ...theme.type.body, color: INK },
  stage: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 12 },
  pane: { flex: 1, maxWidth: 360, gap: 6 },
  frame: {
    aspectRatio: 3 / 4,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#1E1A2E',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  shown: { borderColor: HIGHLIGHT },
  caption: { ...theme.type.caption, color: DIM, textAlign: 'center' },
  where: { ...theme.type.question, color: INK, textAlign: 'center' },
  arrows: { flexDirection: 'row', justifyContent: 'center', gap: 24, padding: 8 },
  off: { opacity: 0.35 },
  deletion: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  confirm: { flexDirection: 'row', gap: 16 },
  danger: { ...theme.type.body, color: DANGER },
}));

type FramedProps = { photo: PhotoView; caption: string; shown: boolean; spot?: Ref<Image> };

function Framed({ photo, caption, shown, spot }: FramedProps) {
  const styles = useStyles();
  return (
    <View style={styles.pane}>
      <View style={[styles.frame, shown && styles.shown]}>
        {photo.uri ? (
          <Image
            ref={spot}
            source={{ uri: photo.uri }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={`Foto del ${photo.dateText}`}
            style={{ width: '100%', height: '100%' }}
          />
        ) : (
          <>
            <AppIcon name={photo.loading ? 'download-cloud' : 'smartphone'} size={28} color={DIM} />
            <Text style={styles.caption}>{photo.loading ? 'Cargando foto' : 'Foto en otro celular'}</Text>
          </>
        )}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** One lesion's photos full screen, each beside the one before it. */
export function PhotoViewer({ lesions }: { lesions: LesionLog }) {
  const styles = useStyles();
  const { viewer } = lesions;
  const [confirming, setConfirming] = useState(false);
  const touchX = useRef<number | null>(null);
  const layer = useWindowLayer(viewer !== null);
  const spots = useScopeSpots();
  if (!viewer) return null;
  const { photos, index } = viewer;
  const photo = photos[index];
  const before = index > 0 ? photos[index - 1] : null;
  // the confirmation and its link take each other's place, and the focus with it
  const confirm = (on: boolean) => {
    setConfirming(on);
    spots.focusFirst([on ? QUESTION : DELETE_LINK]);
  };
  const move = (to: number) => {
    if (to < 0 || to >= photos.length) return;
    setConfirming(false);
    lesions.moveViewer(to);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchX.current;
    touchX.current = null;
    if (start === null) return;
    const distance = event.nativeEvent.pageX - start;
    if (Math.abs(distance) <= SWIPE_MIN) return;
    setConfirming(false);
    move(distance > 0 ? index - 1 : index + 1);
  };

  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={lesions.closeViewer}
      {...layer.window}
      // the web's dialog takes its name from here
      {...({ 'aria-label': 'Fotos de la lesión' } as object)}
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.top}>
          <Press accessibilityRole="button" accessibilityLabel="Cerrar" onPress={lesions.closeViewer} style={styles.button}>
            <Text style={styles.ink}>Cerrar</Text>
          </Press>
          <Text ref={spots.spot(COUNTER)} style={styles.ink}>{`${index + 1} de ${photos.length}`}</Text>
        </View>
        <View
          style={styles.stage}
          onTouchStart={(e) => {
            touchX.current = e.nativeEvent.pageX;
          }}
          onTouchEnd={onTouchEnd}
        >
          {before ? <Framed photo={before} caption={`${before.dateText} · antes`} shown={false} /> : null}
          <Framed
            photo={photo}
            caption={before ? `${photo.dateText} · esta` : photo.dateText}
            shown={before !== null}
            spot={spots.spot(SPOTS.viewerPhoto)}
          />
        </View>
        <Text style={styles.where}>{`${viewer.place} · ${viewer.dayOf(photo.date)}`}</Text>
        <View style={styles.arrows}>
          {[
            { label: 'Foto anterior', icon: 'chevron-left' as const, to: index - 1, off: index === 0 },
            { label: 'Foto siguiente', icon: 'chevron-right' as const, to: index + 1, off: index === photos.length - 1 },
          ].map((arrow) => (
            <Press
              key={arrow.label}
              accessibilityRole="button"
              accessibilityLabel={arrow.label}
              aria-disabled={arrow.off}
              disabled={arrow.off}
              onPress={() => move(arrow.to)}
              style={[styles.button, arrow.off && styles.off]}
            >
              <AppIcon name={arrow.icon} size={28} color={INK} />
            </Press>
          ))}
        </View>
        <View style={styles.deletion}>
          {confirming ? (
            <>
              <Text ref={spots.spot(QUESTION)} style={styles.ink}>
                ¿Borrar esta foto?
              </Text>
              <View style={styles.confirm}>
                <Press accessibilityRole="button" onPress={() => confirm(false)} style={styles.button}>
                  <Text style={styles.ink}>Dejarla</Text>
                </Press>
                <Press
                  accessibilityRole="button"
                  onPress={() => {
                    setConfirming(false);
                    spots.focusFirst([SPOTS.viewerPhoto, COUNTER, ...AFTER_VIEWER_PHOTO]);
                    lesions.deletePhoto();
                  }}
                  style={styles.button}
                >
                  <Text style={styles.danger}>Borrar</Text>
                </Press>
              </View>
            </>
          ) : (
            <Press ref={spots.spot(DELETE_LINK)} accessibilityRole="button" onPress={() => confirm(true)} style={styles.button}>
              <Text style={styles.danger}>Borrar esta foto</Text>
            </Press>
          )}
        </View>
        {/* "Deshacer" of a deleted photo must be reachable over the screen's own snackbar */}
        <Snackbar message={lesions.toast.message} action={lesions.toast.action} onAction={lesions.toast.hide} />
      </SafeAreaView>
    </Modal>
  );
}
