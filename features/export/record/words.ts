import type { SymptomsAnswer } from '@/features/log';

export const ANSWER_WORD: Readonly<Record<SymptomsAnswer, string>> = { none: 'Sin síntomas', some: 'Con síntomas' };

const MOOD_WORDS = ['Muy mal', 'Mal', 'Normal', 'Bien', 'Muy bien'];

export const yesNo = (value: boolean) => (value ? 'Sí' : 'No');

export const moodWord = (mood: number | null): string | null => (mood === null ? null : (MOOD_WORDS[mood - 1] ?? null));
