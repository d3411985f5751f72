import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Camera, CaptureViewProps, PermissionAnswer, PhotoFiles } from '@/services/contracts';
import { base64ToBytes, bytesToBase64 } from '@/services/photos/photo-cipher-core';
import { useWindowLayer } from '@/ui/a11y';
import { DEMO_PHOTO_JPEG } from './demo-photo';

const CAMERA_TITLE = 'Cámara de prueba';

export type MemoryCamera = Camera & {
  setPermission(permission: PermissionAnswer): void;
  // forgets every photo; the demo's deleteLocalData runs it
  wipe(): void;
  readonly contents: ReadonlyMap<string, Uint8Array>;
  readonly stored: string[];
};

// Photo files are JPEG, as the phone's camera writes them.
const DATA_PREFIX = 'data:image/jpeg;base64,';

/** The address the demo's capture view hands over: the demo picture itself, loadable anywhere. */
export const DEMO_SHOT = `${DATA_PREFIX}${DEMO_PHOTO_JPEG}`;

let demoBytes: Uint8Array | null = null;
// One picture for every shot, decoded once; each photo keeps its own copy.
function demoPhoto(): Uint8Array {
  demoBytes ??= base64ToBytes(DEMO_PHOTO_JPEG);
  return demoBytes.slice();
}

export function createMemoryCamera(options: { permission?: PermissionAnswer } = {}): MemoryCamera {
  let permission = options.permission ?? 'granted';
  const contents = new Map<string, Uint8Array>();
  // a file's address is its bytes, so the web's image view draws it as the phone's draws a file
  const addresses = new WeakMap<Uint8Array, string>();
  let saves = 0;

  const files: PhotoFiles = {
    async save() {
      saves += 1;
      const photoId = `photo-${saves}`;
      contents.set(photoId, demoPhoto());
      return photoId;
    },
    uriOf(photoId) {
      const bytes = contents.get(photoId);
      if (!bytes) return null;
      let address = addresses.get(bytes);
      if (address === undefined) {
        address = `${DATA_PREFIX}${bytesToBase64(bytes)}`;
        addresses.set(bytes, address);
      }
      return address;
    },
    remove(photoId) {
      contents.delete(photoId);
    },
    async bytesOf(photoId) {
      const bytes = contents.get(photoId);
      return bytes ? bytes.slice() : null;
    },
    async put(photoId, bytes) {
      contents.set(photoId, bytes.slice());
    },
  };

  function CaptureView({ visible, onPhoto, onClose }: CaptureViewProps) {
    const layer = useWindowLayer(visible);
    return (
      <Modal
        visible={visible}
        animationType="slide"
        onRequestClose={onClose}
        {...layer.window}
        // the web's dialog takes its name from here
        {...({ 'aria-label': CAMERA_TITLE } as object)}
      >
        <View style={styles.screen} accessibilityViewIsModal>
          <Text style={styles.title}>{CAMERA_TITLE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tomar foto"
            style={styles.button}
            onPress={() => {
              onPhoto(DEMO_SHOT);
            }}
          >
            <Text style={styles.label}>Tomar foto</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" style={styles.button} onPress={onClose}>
            <Text style={styles.label}>Cerrar</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }

  return {
    requestPermission: async () => permission,
    CaptureView,
    files,
    setPermission(next) {
      permission = next;
    },
    wipe() {
      contents.clear();
    },
    contents,
    get stored() {
      return [...contents.keys()];
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  title: { color: '#FFFFFF', fontSize: 20 },
  button: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 16 },
});
