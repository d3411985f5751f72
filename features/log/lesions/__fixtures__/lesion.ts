import type { Lesion } from '../lesion';

/** An open lesion on the hands, started on 5 March, with what a test sets over it. */
export function lesion(over: Partial<Lesion> = {}): Lesion {
  return {
    id: 'les-1',
    startDate: '2026-03-05',
    place: 'hands',
    cause: null,
    signs: [],
    photos: [],
    followUps: {},
    closedDate: null,
    hours: null,
    deletedAt: null,
    createdAt: 1,
    ...over,
  };
}
