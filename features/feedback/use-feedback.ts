import { useCallback, useRef, useState } from 'react';
import { useFeature } from '@/features/app-config';
import type { CreateStatus } from '@/services/contracts';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { FEEDBACK_CHIPS, feedbackDocument, feedbackId, hasContent, shareLabel } from './feedback-document';

export type FeedbackAnswer = { ok: boolean; text: string };

export const ANSWERS: Readonly<Record<CreateStatus, FeedbackAnswer>> = {
  sent: { ok: true, text: 'Gracias. Le llegó a QNR.' },
  waiting: { ok: true, text: 'Gracias. Se envía cuando tengas conexión.' },
  rejected: { ok: false, text: 'No se pudo enviar. Prueba otra vez.' },
};

export type FeedbackForm = {
  on: boolean;
  chips: { options: readonly string[]; value: string[]; set(list: string[]): void };
  text: string;
  setText(text: string): void;
  share: { label: string; on: boolean; set(on: boolean): void };
  canSend: boolean;
  send(): void;
  answer: FeedbackAnswer | null;
};

export function useFeedback(): FeedbackForm {
  const { teamDb, clock } = useServices();
  const on = useFeature('community');
  const { type } = useProfile();
  const [chips, setChips] = useState<string[]>([]);
  const [text, setTextValue] = useState('');
  const [share, setShare] = useState(false);
  const [sending, setSending] = useState(false);
  const [answer, setAnswer] = useState<FeedbackAnswer | null>(null);
  // Stops a second press before the next draw shows the first one.
  const sendingNow = useRef(false);

  const canSend = hasContent(chips, text) && !sending;

  const setChipList = useCallback((list: string[]) => {
    setChips(list);
    setAnswer(null);
  }, []);

  const setText = useCallback((next: string) => {
    setTextValue(next);
    setAnswer(null);
  }, []);

  const send = useCallback(async () => {
    if (!hasContent(chips, text) || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const document = feedbackDocument({ chips, text, share, type, now: clock.now() });
    let status: CreateStatus;
    try {
      status = await teamDb.create(`feedback/${feedbackId()}`, document);
    } catch {
      status = 'rejected';
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
    setAnswer(ANSWERS[status]);
    if (status === 'rejected') return;
    setChips([]);
    setTextValue('');
    setShare(false);
  }, [chips, text, share, type, clock, teamDb]);

  return {
    on,
    chips: { options: FEEDBACK_CHIPS, value: chips, set: setChipList },
    text,
    setText,
    share: { label: shareLabel(type), on: share, set: setShare },
    canSend,
    send: () => void send(),
    answer,
  };
}
