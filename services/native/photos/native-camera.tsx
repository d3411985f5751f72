/*
 * Provides the phone's camera: a full-screen capture view, the permission request and the photo
 * store. The view hands the address of each picture to onPhoto and leaves closing to its owner, so
 * several pictures can be taken in one visit. Saving is not done here; the owner gets the store
 * beside the view as files.
 */
import { useContext, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { Camera as ExpoCamera, CameraView, type CameraType } from 'expo-camera';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Camera, CaptureViewProps } from '@/services/contracts';
import { createPhotoFiles } from './photo-files';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function NativeCaptureView({ visible, onPhoto, onClose }: CaptureViewProps) {
  const camera = useRef<CameraView>(null);
  // A ref changes at once, whereas busy is only seen after the next render. Two quick presses
  // could both find busy false, but the second finds running true.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [facing, setFacing] = useState<CameraType>('back');
  // Without a safe-area provider the context is null, and the view falls back to zero insets
  // instead of failing.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;

  async function shoot() {
    if (!camera.current || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const picture = await camera.current.takePictureAsync({ quality: 0.7 });
      // An answer without an address is dropped quietly; the view stays open for another try.
      if (picture?.uri) onPhoto(picture.uri);
    } catch {
      // a failed capture delivers nothing; the shutter works again
    } finally {
      // Released in finally, because a failed capture would otherwise leave the shutter locked for
      // as long as the view is mounted.
      running.current = false;
      setBusy(false);
    }
  }

  // The camera preview is mounted only while visible is true; hidden, the ref is null and shoot
  // returns at its first line. The modal draws under the status bar, so the overlay adds the
  // insets itself: a top inset of 24 gives a padding of 32, and no inset gives 8.
  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen}>
        {visible ? <CameraView ref={camera} style={StyleSheet.absoluteFill} facing={facing} mode="picture" /> : null}
        <View style={[styles.overlay, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} hitSlop={8}>
            <Text style={styles.closeText}>Cerrar</Text>
          </Pressable>
          <View style={styles.bottom}>
            <View style={styles.side} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tomar foto"
              accessibilityState={{ busy }}
              onPress={shoot}
              style={styles.shutter}
            >
              <View style={styles.shutterInner} />
            </Pressable>
            <View style={styles.side}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cambiar de cámara"
                onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
                style={styles.flip}
              >
                <Feather name="refresh-cw" size={24} color="#FFFFFF" accessible={false} />
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function createNativeCamera(): Camera {
  return {
    // The result has two values only: an undetermined answer, a missing one and a failed request
    // come out as "denied", so a caller need not catch anything.
    async requestPermission() {
      try {
        const answer = await ExpoCamera.requestCameraPermissionsAsync();
        return answer?.granted ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    CaptureView: NativeCaptureView,
    files: createPhotoFiles(),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16 },
  close: { alignSelf: 'flex-start', minHeight: 48, minWidth: 48, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.45)' },
  closeText: { color: '#FFFFFF', fontSize: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, alignItems: 'center' },
  shutter: { width: 76, height: 76, borderRadius: 38, borderWidth: 4, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  shutterInner: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#FFFFFF' },
  flip: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
});
