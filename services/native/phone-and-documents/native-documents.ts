import { File, Paths } from 'expo-file-system';
import * as MailComposer from 'expo-mail-composer';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import type { Documents } from '@/services/contracts';

// A fresh file of that name in the cache folder: an older one of the same name goes first.
function freshCacheFile(fileName: string): File {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  return file;
}

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // the failure that got us here is the one to report
  }
}

export function createNativeDocuments(): Documents {
  return {
    async htmlToPdf(html, fileName) {
      const printed = await Print.printToFileAsync({ html });
      const target = freshCacheFile(fileName);
      await new File(printed.uri).move(target);
      return target.uri;
    },
    async writeFile(fileName, content) {
      const file = freshCacheFile(fileName);
      file.create();
      if (typeof content === 'string' || content instanceof Uint8Array) {
        file.write(content);
        return file.uri;
      }
      // chunk by chunk, so a large archive never sits whole in memory
      const handle = file.open();
      try {
        for await (const chunk of content) handle.writeBytes(chunk);
      } catch (e) {
        handle.close();
        deleteQuietly(file);
        throw e;
      }
      handle.close();
      return file.uri;
    },
    async share(uri, { mimeType, title }) {
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
      return 'opened';
    },
    async mail({ subject, body, attachments }) {
      if (!(await MailComposer.isAvailableAsync())) return 'unavailable';
      await MailComposer.composeAsync({ subject, body, isHtml: false, attachments: [...attachments] });
      return 'opened';
    },
    async remove(uri) {
      const file = new File(uri);
      if (file.exists) file.delete();
    },
  };
}
