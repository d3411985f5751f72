// Cloud object storage has no emulator here: the photo backup is tested against this stand-in for
// the phone module's modular calls, shared by every "phone" of a test run like the real bucket.
import type { FirebaseStorage } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';

type Stored = { bytes: Uint8Array; contentType: string | null };
type Ref = { fullPath: string };

export const objects = new Map<string, Stored>();
// the next deletions fail with these errors, one each
export const failingDeletes: Error[] = [];

function notFound(path: string): Error {
  return Object.assign(new Error(`No object exists at ${path}`), { code: 'storage/object-not-found' });
}

// The bucket of this run; the adapters see it under the phone module's type.
export const getStorage = () => ({}) as FirebaseStorage;

export function ref(_storage: unknown, path: string): Ref {
  return { fullPath: path.replace(/^\/+|\/+$/g, '') };
}

export async function putFile(target: Ref, fileUri: string, metadata?: { contentType?: string }): Promise<void> {
  const bytes = await new File(fileUri).bytes();
  objects.set(target.fullPath, { bytes: bytes.slice(), contentType: metadata?.contentType ?? null });
}

// The phone module writes into a plain path, not an address.
export async function writeToFile(target: Ref, filePath: string): Promise<void> {
  if (filePath.startsWith('file:')) throw new Error('writeToFile takes a path, not an address');
  const stored = objects.get(target.fullPath);
  if (!stored) throw notFound(target.fullPath);
  const file = new File(`file://${filePath}`);
  if (!file.exists) file.create();
  file.write(stored.bytes);
}

export async function deleteObject(target: Ref): Promise<void> {
  const failure = failingDeletes.shift();
  if (failure) throw failure;
  if (!objects.delete(target.fullPath)) throw notFound(target.fullPath);
}

export async function listAll(folder: Ref): Promise<{ items: Ref[]; prefixes: Ref[] }> {
  const prefix = `${folder.fullPath}/`;
  const items = [...objects.keys()]
    .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .map((fullPath) => ({ fullPath }));
  return { items, prefixes: [] };
}
