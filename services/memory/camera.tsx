import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Camera, CaptureViewProps, PermissionAnswer, PhotoFiles } from '@/services/contracts';
import { useWindowLayer } from '@/ui/a11y';

const CAMERA_TITLE = 'Cámara de prueba';

export type MemoryCamera = Camera & {
  setPermission(permission: PermissionAnswer): void;
  // forgets every photo; the demo's deleteLocalData runs it
  wipe(): void;
  readonly contents: ReadonlyMap<string, Uint8Array>;
  readonly stored: string[];
};

// "foto sintética <id>", one byte per character
function syntheticBytes(photoId: string): Uint8Array {
  const text = `foto sintética ${photoId}`;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) % 256;
  return bytes;
}

export function createMemoryCamera(options: { permission?: PermissionAnswer } = {}): MemoryCamera {
  let permission = options.permission ?? 'granted';
  const contents = new Map<string, Uint8Array>();
  let saves = 0;
  let shots = 0;

  const files: PhotoFiles = {
    async save() {
      saves += 1;
      const photoId = `photo-${saves}`;
      contents.set(photoId, syntheticBytes(photoId));
      return photoId;
    },
    uriOf: (photoId) => (contents.has(photoId) ? `memory://${photoId}` : null),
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
              shots += 1;
              onPhoto(`memory://shot-${shots}`);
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
