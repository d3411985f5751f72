import { useCallback, useRef, useState } from 'react';
import type { PatientProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import type { EmergencyCard } from '../card/card-model';
import { cardHtml } from './card-html';
import { mailBody, mailSubject, PDF_NAME, previewRows, type PreviewRow } from './card-text';

export type ShareKind = 'pdf' | 'mail';

export type CardShare = {
  kind: ShareKind | null;
  rows: PreviewRow[];
  busy: boolean;
  error: string | null;
  open(kind: ShareKind): void;
  close(): void;
  confirm(): Promise<void>;
};

const UNAVAILABLE: Record<ShareKind, string> = {
  mail: 'No hay una app de correo en este celular.',
  pdf: 'No se pudo abrir el PDF. Prueba otra vez.',
};

export const PDF_FAILED = 'No se pudo crear el PDF. Prueba otra vez.';

/** The card's PDF and mail: previewed in the sheet, made and handed over only on confirm. */
export function useCardShare(card: EmergencyCard | null, profile: PatientProfile | null): CardShare {
  const { documents } = useServices();
  const [kind, setKind] = useState<ShareKind | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second press lands before the first one's render: the ref holds the press off at once.
  const working = useRef(false);

  const open = useCallback((next: ShareKind) => {
    setError(null);
    setKind(next);
  }, []);
  const close = useCallback(() => setKind(null), []);

  const confirm = useCallback(async () => {
    if (!card || !profile || !kind || working.current) return;
    working.current = true;
    setBusy(true);
    setError(null);
    try {
      const uri = await documents.htmlToPdf(cardHtml(card), PDF_NAME);
      const outcome =
        kind === 'pdf'
          ? await documents.share(uri, { mimeType: 'application/pdf', title: 'Tarjeta de urgencias' })
          : await documents.mail({ subject: mailSubject(profile), body: mailBody(card), attachments: [uri] });
      if (outcome === 'opened') setKind(null);
      else setError(UNAVAILABLE[kind]);
    } catch {
      setError(PDF_FAILED);
    } finally {
      working.current = false;
      setBusy(false);
    }
  }, [card, profile, kind, documents]);

  return { kind, rows: card ? previewRows(card) : [], busy, error, open, close, confirm };
}
