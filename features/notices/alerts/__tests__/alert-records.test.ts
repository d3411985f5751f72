import type { OwnField } from '@/features/log';
import type { LogLayout } from '@/services/contracts';
import { createMemoryLocalDb } from '@/services/memory/local-db';
import type { LogAlert } from '../log-alert';
import { createLogAlertStore } from '../log-alert-store';
import { watchableFields } from '../watchable-fields';

const layout = (over: Partial<LogLayout>): LogLayout =>
  ({ light: null, skin: [], symptoms: [], suggestions: [], mood: [], pain: { code: 'pain', label: 'Dolor' }, lesion: null, ...over }) as LogLayout;

const own = (code: string, over: Partial<OwnField> = {}): OwnField => ({
  code,
  label: code,
  kind: 'scale',
  block: 'symptoms',
  onlyDay: null,
  archived: false,
  createdAt: 1,
  ...over,
});

describe('watchableFields', () => {
  it('keeps the scale fields once each, where they first occur, with their last label', () => {
    const fields = watchableFields(
      layout({
        skin: [{ code: 'itch', label: 'Picor', kind: 'scale' }],
        symptoms: [
          { code: 'pain', label: 'Dolor', kind: 'scale' },
          { code: 'urine', label: 'Orina', kind: 'urine' },
        ],
        suggestions: [{ code: 'pain', label: 'Dolor fuerte', kind: 'scale' }],
        mood: [{ code: 'calm', label: 'Calma', kind: 'scale' }],
      }),
      [own('own-1', { label: 'Tos' }), own('own-2', { block: 'mood' }), own('own-3', { archived: true }), own('own-4', { kind: 'yes-no' })],
    );
    expect(fields).toEqual([
      { value: 'itch', label: 'Picor' },
      { value: 'pain', label: 'Dolor fuerte' },
      { value: 'own-1', label: 'Tos' },
    ]);
  });

  it('is empty for a log without scale fields', () => {
    expect(watchableFields(layout({ symptoms: [{ code: 'dark', label: 'Orina', kind: 'urine' }] }), [])).toEqual([]);
  });
});

describe('createLogAlertStore', () => {
  it('writes whole alerts and lists them oldest first', () => {
    const db = createMemoryLocalDb();
    let now = 2000;
    const store = createLogAlertStore(db, 'u1', () => now);
    const lists: LogAlert[][] = [];
    const stop = store.observe((list) => lists.push(list));
    const later = store.add({ fieldCode: 'pain', label: 'Dolor', value: 7, days: 3 });
    now = 1000;
    const earlier = store.add({ fieldCode: 'itch', label: 'Picor', value: 10, days: 2 });
    expect(later).toEqual({ id: 'alert-2000', fieldCode: 'pain', label: 'Dolor', value: 7, days: 3, on: true, notifiedOn: null, createdAt: 2000 });
    expect(lists.at(-1)?.map((a) => a.id)).toEqual(['alert-1000', 'alert-2000']);
    store.turn(earlier, false);
    store.notified(later, '2027-01-10');
    expect(lists.at(-1)?.map((a) => [a.on, a.notifiedOn])).toEqual([
      [false, null],
      [true, '2027-01-10'],
    ]);
    store.remove(earlier);
    expect(lists.at(-1)?.map((a) => a.id)).toEqual(['alert-2000']);
    stop();
  });
});
