import { createMemoryDocuments } from '../documents';

describe('memory documents', () => {
  it('keeps files under memory://cache/, a second one of a name replacing the first', async () => {
    const documents = createMemoryDocuments();
    const first = await documents.writeFile('registro.csv', 'a');
    const second = await documents.writeFile('registro.csv', Uint8Array.from([1, 2]));
    expect(first).toBe('memory://cache/registro.csv');
    expect(second).toBe(first);
    expect(documents.files.size).toBe(1);
    expect(documents.files.get(first)).toEqual(Uint8Array.from([1, 2]));
    await documents.remove(first);
    expect(documents.files.has(first)).toBe(false);
  });

  it('keeps the HTML of a PDF and records it', async () => {
    const documents = createMemoryDocuments();
    const uri = await documents.htmlToPdf('<p>Tarjeta</p>', 'tarjeta.pdf');
    expect(documents.files.get(uri)).toBe('<p>Tarjeta</p>');
    expect(documents.pdfs).toEqual([{ uri, html: '<p>Tarjeta</p>' }]);
  });

  it('shares and mails while available', async () => {
    const documents = createMemoryDocuments();
    await expect(documents.share('memory://cache/a.pdf', { mimeType: 'application/pdf', title: 'A' })).resolves.toBe(
      'opened',
    );
    const message = { subject: 'S', body: 'B', attachments: ['memory://cache/a.pdf'] };
    await expect(documents.mail(message)).resolves.toBe('opened');
    expect(documents.shared).toEqual([{ uri: 'memory://cache/a.pdf', mimeType: 'application/pdf', title: 'A' }]);
    expect(documents.mails).toEqual([message]);
  });

  it('answers "unavailable" and records nothing after setAvailable(false)', async () => {
    const documents = createMemoryDocuments();
    documents.setAvailable(false);
    await expect(documents.share('memory://cache/a.pdf', { mimeType: 'text/plain', title: 'A' })).resolves.toBe(
      'unavailable',
    );
    await expect(documents.mail({ subject: '', body: '', attachments: [] })).resolves.toBe('unavailable');
    expect(documents.shared).toEqual([]);
    expect(documents.mails).toEqual([]);
  });
});
