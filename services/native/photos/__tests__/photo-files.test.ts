/*
 * Runs the photo store against an in-memory file system, from a captured picture in the cache to
 * its bytes in the photos folder. Files are compared through expo-file-system directly as well as
 * through the store's own methods, so a wrong place or name shows up.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { createPhotoFiles, newPhotoId } from '../photo-files';

// expo-file-system's own jest mock keeps an in-memory file system with the document and cache folders.
const photos = () => new Directory(Paths.document, 'photos');

/**
 * Puts a picture into the cache folder and returns its address, the form in which save takes a
 * picture.
 */
function captured(name: string, bytes: number[]): string {
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array(bytes));
  return file.uri;
}

// The folder has to go after each test, because one of them starts from a phone on which it does
// not exist yet.
afterEach(() => {
  if (photos().exists) photos().delete();
});

describe('photo ids', () => {
  // The random part is rounded, not cut: 0.4999994 becomes 499999.4 and then 499999, while
  // 0.9999996 becomes 999999.6 and then 1000000, the one value with seven digits.
  test.each([
    [0, 'photo-1800000000000-0'],
    [0.4999994, 'photo-1800000000000-499999'],
    [0.9999996, 'photo-1800000000000-1000000'],
  ])('random %f gives %s', (random, id) => {
    expect(newPhotoId(1_800_000_000_000, random)).toBe(id);
  });
});

describe('createPhotoFiles', () => {
  test('save moves the picture into photos/<id>.jpg, and the captured one is gone', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_123);
    const files = createPhotoFiles();
    const shot = captured('shot-1.jpg', [0xff, 0xd8, 1, 2]);
    const id = await files.save(shot);
    expect(id).toMatch(/^photo-1800000000123-\d{1,7}$/);
    expect(new File(shot).exists).toBe(false);
    const uri = files.uriOf(id);
    expect(uri).toBe(new File(photos(), `${id}.jpg`).uri);
    expect(uri).toMatch(/\/photos\/photo-1800000000123-\d+\.jpg$/);
    expect(await files.bytesOf(id)).toEqual(new Uint8Array([0xff, 0xd8, 1, 2]));
    jest.restoreAllMocks();
  });

  test('a failing copy rejects save', async () => {
    const files = createPhotoFiles();
    await expect(files.save(`${Paths.cache.uri}no-such-shot.jpg`)).rejects.toThrow();
  });

  test('put on a phone that never took a photo creates the folder and the file', async () => {
    const files = createPhotoFiles();
    expect(photos().exists).toBe(false);
    await files.put('photo-1-7', new Uint8Array([5, 6, 7]));
    expect(files.uriOf('photo-1-7')).not.toBeNull();
    // A second put under the same id replaces the content whole: one byte is left, not the new
    // byte followed by 6 and 7.
    await files.put('photo-1-7', new Uint8Array([8]));
    expect(await files.bytesOf('photo-1-7')).toEqual(new Uint8Array([8]));
  });

  test('a photo that is not there: no address, no bytes, and removing it does nothing', async () => {
    const files = createPhotoFiles();
    expect(files.uriOf('photo-9-9')).toBeNull();
    expect(await files.bytesOf('photo-9-9')).toBeNull();
    expect(() => files.remove('photo-9-9')).not.toThrow();
    await files.put('photo-9-8', new Uint8Array([1]));
    files.remove('photo-9-8');
    expect(files.uriOf('photo-9-8')).toBeNull();
  });
});
