import { besides } from '@/ui/a11y';

// Where the log sends the focus once what held it is gone: the rows and add rows of its blocks,
// the lesion rows and the photo tiles, by name within the log screen's one focus scope.

export const fieldSpot = (code: string) => `field:${code}`;
export const addSpot = (block: string) => `add:${block}`;
export const lesionSpot = (id: string) => `lesion:${id}`;
export const removePhotoSpot = (id: string) => `remove-photo:${id}`;

export const SPOTS = {
  symptomsQuestion: 'symptoms-question',
  newLesion: 'new-lesion',
  closedLesions: 'closed-lesions',
  closedNotes: 'closed-notes',
  addNewPhoto: 'add-photo-new',
  addTodayPhoto: 'add-photo-today',
  viewerPhoto: 'viewer-photo',
} as const;

type Coded = { readonly code: string };
type Blocks = {
  layout: { readonly symptoms: readonly Coded[]; readonly mood: readonly Coded[] };
  conditions: readonly { readonly id: string; readonly fields: readonly Coded[] }[];
};

/** Once the field `code` leaves its block: the field beside it, or the row that adds one there. */
export function afterField({ layout, conditions }: Blocks, code: string): string[] {
  const lists = [
    { fields: layout.symptoms, add: addSpot('symptoms') },
    { fields: layout.mood, add: addSpot('mood') },
    ...conditions.map((c) => ({ fields: c.fields, add: addSpot(c.id) })),
  ];
  const list = lists.find((l) => l.fields.some((f) => f.code === code));
  if (!list) return [];
  const codes = list.fields.map((f) => f.code);
  return [...besides(codes, code).map(fieldSpot), list.add];
}
