import type { Moment } from '@/ui/time';

export type Scene = 'day' | 'night';

const hourOf = (t: Moment) => (t instanceof Date ? t : new Date(t)).getHours();

/** "Buenos días, Ana." by the local hour; without a name only the words. */
export function greeting(t: Moment, givenNames: string | null): string {
  const h = hourOf(t);
  const word = h >= 5 && h < 12 ? 'Buenos días' : h >= 12 && h < 19 ? 'Buenas tardes' : 'Buenas noches';
  const first = (givenNames ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' ? `${word}.` : `${word}, ${first}.`;
}

/** The stage's scene: its hours are not the greeting's, and the dark scheme is always night. */
export function sceneAt(t: Moment, dark: boolean): Scene {
  if (dark) return 'night';
  const h = hourOf(t);
  return h >= 6 && h < 18 ? 'day' : 'night';
}
