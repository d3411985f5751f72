// What the patient tells the organisation, as the document it receives.
import { familyOfType, isFamilyOnly } from '@/content/families';
import type { ProfileType } from '@/content/types';

export const FEEDBACK_CHIPS: readonly string[] = ['Me gustó una pantalla', 'Algo no se entiende', 'Me falta algo', 'Es demasiado'];

export type Feedback = {
  chips: string[];
  text: string;
  family?: 'hepatic' | 'cutaneous';
  type?: ProfileType;
  sentAt: number;
};

/** Four groups of up to six base-36 digits, a fresh random number each. */
export function feedbackId(random: () => number = Math.random): string {
  let id = '';
  for (let group = 0; group < 4; group += 1) id += (random().toString(36).split('.')[1] ?? '').slice(0, 6);
  return id;
}

/** Something to send: a chip, or words that are not only blanks. */
export function hasContent(chips: readonly string[], text: string): boolean {
  return chips.length > 0 || text.trim() !== '';
}

/** The sharing line: the family for a patient without a confirmed type, else the type. */
export function shareLabel(type: ProfileType): string {
  if (!isFamilyOnly(type)) return `Enviar mi tipo de porfiria (${type})`;
  const word = familyOfType(type) === 'hepatic' ? 'hepática' : 'cutánea';
  return `Enviar mi familia (${word}), no un tipo confirmado`;
}

type Answers = { chips: readonly string[]; text: string; share: boolean; type: ProfileType; now: number };

/** The fields in their order; at most one of family and type, neither without sharing. */
export function feedbackDocument({ chips, text, share, type, now }: Answers): Feedback {
  const who = !share ? {} : isFamilyOnly(type) ? { family: familyOfType(type) } : { type };
  return { chips: [...chips], text: text.trim(), ...who, sentAt: now };
}
