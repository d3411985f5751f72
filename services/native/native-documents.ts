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
      file.write(content);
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
