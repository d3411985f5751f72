/*
 * Checks how the remote configuration and the corrections are read, stored and followed. Each
 * observer first answers from the key-value copy and then from snapshots, which the tests send by
 * hand through a scripted reader with a mark for cached or confirmed. The recurring question is
 * which snapshots may change the copy: an absence counts only when it is confirmed. The other
 * tests feed malformed data, from the document or from the copy, and expect defaults or dropped
 * entries instead of an error.
 */
import type { AppConfig, Correction } from '@/services/app-config/remote-config';
import {
  CONFIG_KEY,
  CORRECTIONS_KEY,
  createFirestoreRemoteConfig,
  DEFAULT_APP_CONFIG,
  readConfig,
} from '@/services/app-config/remote-config';
import type { DocData, DocumentReader, SnapshotMeta } from '@/services/contracts';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryLocalDb } from '@/services/memory/local-db';

const ALL_ON = DEFAULT_APP_CONFIG.features;

describe('readConfig', () => {
  it('gives the defaults themselves for no document', () => {
    // Identity, not just equality: without a document the callers share the one frozen record.
    expect(readConfig(undefined)).toBe(DEFAULT_APP_CONFIG);
    expect(readConfig(null)).toBe(DEFAULT_APP_CONFIG);
  });

  it.each<[string, unknown, Partial<AppConfig>]>([
    ['blanks only as minVersion', { minVersion: '   ' }, { minVersion: null }],
    ['a version with blanks around it', { minVersion: ' 1.2.0 ' }, { minVersion: ' 1.2.0 ' }],
    ['a number as minVersion', { minVersion: 2 }, { minVersion: null }],
    ['an empty reason', { reason: '' }, { reason: null }],
    ['a reason and an address', { reason: 'Arreglo', installUrl: 'https://x' }, { reason: 'Arreglo', installUrl: 'https://x' }],
    ['a list as installUrl', { installUrl: ['https://x'] }, { installUrl: null }],
    [
      'widget false and a text for videos',
      { features: { widget: false, videos: 'no' } },
      { features: { ...ALL_ON, widget: false } },
    ],
    ['switches given as texts and numbers', { features: { drugs: 'false', community: 0 } }, { features: ALL_ON }],
    ['unknown switches', { features: { drugs: false, chat: false } }, { features: { ...ALL_ON, drugs: false } }],
    ['features null', { features: null }, { features: ALL_ON }],
    ['features a list', { features: [false] }, { features: ALL_ON }],
    ['features a text', { features: 'off' }, { features: ALL_ON }],
  ])('reads %s', (_what, raw, expected) => {
    // Each row names only the fields that differ from the defaults. The spread replaces features
    // whole, so a row that turns one switch off has to spread ALL_ON itself.
    expect(readConfig(raw)).toEqual({ ...DEFAULT_APP_CONFIG, ...expected });
  });

  it.each([['a text', 'config'], ['a number', 3], ['a list', [{ minVersion: '9' }]]])(
    'reads %s as no document',
    (_what, raw) => {
      expect(readConfig(raw)).toEqual(DEFAULT_APP_CONFIG);
    },
  );
});

// A reader whose snapshots the test hands out, as the organisation's documents arrive.
function scriptedReader() {
  // Holds the latest subscriber only: null before a subscription and again after its stop function
  // runs. A second subscription of the same kind would replace the first.
  let onDoc: ((data: DocData | null, meta: SnapshotMeta) => void) | null = null;
  let onCollection: ((docs: Map<string, DocData>, meta: SnapshotMeta) => void) | null = null;
  const paths: string[] = [];
  const reader: DocumentReader = {
    observeDoc(path, onData) {
      paths.push(path);
      onDoc = onData;
      return () => (onDoc = null);
    },
    observeCollection(path, onData) {
      paths.push(path);
      onCollection = onData;
      return () => (onCollection = null);
    },
  };
  const confirmed = { pendingUpload: false, fromCache: false };
  const cached = { pendingUpload: false, fromCache: true };
  return {
    reader,
    paths,
    // A snapshot counts as confirmed unless the second argument is true. With no subscriber the
    // call does nothing.
    doc: (data: DocData | null, fromCache = false) => onDoc?.(data, fromCache ? cached : confirmed),
    collection: (docs: Record<string, unknown>, fromCache = false) =>
      onCollection?.(new Map(Object.entries(docs)) as Map<string, DocData>, fromCache ? cached : confirmed),
  };
}

describe('observeConfig', () => {
  it('answers the stored copy at once, before any snapshot', () => {
    const keyValue = createMemoryKeyValue({ [CONFIG_KEY]: { features: { drugs: false } } });
    const script = scriptedReader();
    const seen: AppConfig[] = [];
    createFirestoreRemoteConfig(script.reader, keyValue).observeConfig((c) => seen.push(c));
    // Only the value false turns a switch off, so the three that the copy does not mention come
    // out on.
    expect(seen).toEqual([{ ...DEFAULT_APP_CONFIG, features: { ...ALL_ON, drugs: false } }]);
    expect(script.paths).toEqual(['app-config/current']);
  });

  it('stores each confirmed document and answers it', () => {
    const keyValue = createMemoryKeyValue();
    const script = scriptedReader();
    const seen: AppConfig[] = [];
    createFirestoreRemoteConfig(script.reader, keyValue).observeConfig((c) => seen.push(c));
    script.doc({ minVersion: '2.0.0', extra: 1 });
    // The document is stored as it came, with the extra field that readConfig leaves out of its
    // answer.
    expect(keyValue.get(CONFIG_KEY)).toEqual({ minVersion: '2.0.0', extra: 1 });
    expect(seen.at(-1)?.minVersion).toBe('2.0.0');
  });

  it('ignores an absent document from the cache and drops the copy on a confirmed absence', () => {
    const keyValue = createMemoryKeyValue({ [CONFIG_KEY]: { minVersion: '3' } });
    const script = scriptedReader();
    const seen: AppConfig[] = [];
    createFirestoreRemoteConfig(script.reader, keyValue).observeConfig((c) => seen.push(c));
    script.doc(null, true);
    // The one answer is that of the stored copy: a cached null returns before both the store and
    // the callback.
    expect(seen).toHaveLength(1);
    expect(keyValue.get(CONFIG_KEY)).toEqual({ minVersion: '3' });
    script.doc(null);
    expect(keyValue.get(CONFIG_KEY)).toBeNull();
    // The confirmed null is read again by readConfig, which returns the shared default record,
    // hence toBe.
    expect(seen.at(-1)).toBe(DEFAULT_APP_CONFIG);
  });

  it('reads a malformed stored copy without failing', () => {
    const keyValue = createMemoryKeyValue({ [CONFIG_KEY]: 'broken' });
    const seen: AppConfig[] = [];
    createFirestoreRemoteConfig(scriptedReader().reader, keyValue).observeConfig((c) => seen.push(c));
    expect(seen).toEqual([DEFAULT_APP_CONFIG]);
  });

  it('stops answering once unsubscribed', () => {
    const script = scriptedReader();
    const seen: AppConfig[] = [];
    const stop = createFirestoreRemoteConfig(script.reader, createMemoryKeyValue()).observeConfig((c) => seen.push(c));
    // observeConfig returns the reader's own stop function, so this clears the script's callback
    // and the document sent next reaches nobody.
    stop();
    script.doc({ minVersion: '9' });
    expect(seen).toHaveLength(1);
  });
});

describe('observeCorrections', () => {
  // Subscribes straight away, so seen[0] is the list read from the stored copy, and answers to
  // snapshots start at index 1.
  function follow(initial?: Record<string, unknown>) {
    const keyValue = createMemoryKeyValue(initial);
    const script = scriptedReader();
    const seen: Correction[][] = [];
    createFirestoreRemoteConfig(script.reader, keyValue).observeCorrections((list) => seen.push(list));
    return { keyValue, script, seen };
  }

  it('answers the stored list at once, an empty one when there is none', () => {
    expect(follow().seen).toEqual([[]]);
    const stored = [{ id: 'c1', types: ['AIP'], whatChanged: 'Dosis', correctedAt: '2024-01-02' }];
    expect(follow({ [CORRECTIONS_KEY]: stored }).seen).toEqual([stored]);
  });

  it('sorts by correctedAt, earliest first, each with its document id', () => {
    const { script, seen, keyValue } = follow();
    // Dates are compared as text, so '2024-11-20' comes before '2024-12-03T10:00:00Z' at the
    // month, although only one has a time. The id inside dec loses to the document's key, because
    // readCorrection spreads the data first and sets id after it.
    script.collection({
      dec: { types: ['AIP'], whatChanged: 'A', correctedAt: '2024-12-03T10:00:00Z', id: 'spoofed' },
      nov: { types: ['hepatic'], whatChanged: 'B', correctedAt: '2024-11-20' },
    });
    expect(seen.at(-1)?.map((c) => c.id)).toEqual(['nov', 'dec']);
    // Unlike the configuration, the corrections are stored after reading and sorting, so the copy
    // equals the list that was answered.
    expect(keyValue.get(CORRECTIONS_KEY)).toEqual(seen.at(-1));
  });

  it('ignores an empty collection from the cache and stores a confirmed empty one', () => {
    const stored = [{ id: 'c1', types: ['AIP'], whatChanged: 'Dosis', correctedAt: '2024-01-02' }];
    const { script, seen, keyValue } = follow({ [CORRECTIONS_KEY]: stored });
    script.collection({}, true);
    expect(seen).toHaveLength(1);
    expect(keyValue.get(CORRECTIONS_KEY)).toEqual(stored);
    // A confirmed empty collection is news: it replaces the stored list with [], and the key is
    // not removed.
    script.collection({});
    expect(seen.at(-1)).toEqual([]);
    expect(keyValue.get(CORRECTIONS_KEY)).toEqual([]);
  });

  // A null in the third place means the correction must be dropped; otherwise the object holds the
  // fields to compare. Without a usable whatChanged the whole entry goes. A wrong date only
  // becomes null: 20240501 is no string, and 'ayer' does not begin with a day such as 2024-05-01.
  it.each<[string, unknown, Partial<Correction> | null]>([
    ['types missing', { whatChanged: 'X', correctedAt: '2024-05-01' }, { types: [] }],
    ['types a text', { types: 'AIP', whatChanged: 'X', correctedAt: '2024-05-01' }, { types: [] }],
    ['types with a number among them', { types: ['AIP', 7, null], whatChanged: 'X' }, { types: ['AIP'] }],
    ['correctedAt a number', { types: ['AIP'], whatChanged: 'X', correctedAt: 20240501 }, { correctedAt: null }],
    ['correctedAt no ISO date', { types: ['AIP'], whatChanged: 'X', correctedAt: 'ayer' }, { correctedAt: null }],
    ['whatChanged missing', { types: ['AIP'], correctedAt: '2024-05-01' }, null],
    ['whatChanged blank', { types: ['AIP'], whatChanged: ' ', correctedAt: '2024-05-01' }, null],
    ['no record at all', 'texto', null],
    ['null', null, null],
  ])('survives a correction with %s', (_what, data, expected) => {
    const { script, seen } = follow();
    // The good entry shows that a bad one costs only itself and not the rest of the list.
    script.collection({ bad: data, good: { types: ['VP'], whatChanged: 'Bien', correctedAt: '2024-06-01' } });
    const list = seen.at(-1)!;
    expect(list.find((c) => c.id === 'good')).toBeDefined();
    const bad = list.find((c) => c.id === 'bad');
    if (expected === null) expect(bad).toBeUndefined();
    else expect(bad).toMatchObject(expected);
  });

  it('puts undated corrections after the dated ones, in the order they came', () => {
    const { script, seen } = follow();
    script.collection({
      u1: { types: [], whatChanged: 'A' },
      d2: { types: [], whatChanged: 'B', correctedAt: '2025-02-01' },
      u2: { types: [], whatChanged: 'C', correctedAt: 5 },
      d1: { types: [], whatChanged: 'D', correctedAt: '2024-02-01' },
    });
    // The 5 of u2 is read as null, so u1 and u2 compare as equal and the stable sort keeps them as
    // they came, behind d1 of 2024 and d2 of 2025.
    expect(seen.at(-1)?.map((c) => c.id)).toEqual(['d1', 'd2', 'u1', 'u2']);
  });

  it('normalises a malformed stored list', () => {
    const stored = [
      'basura',
      { types: ['AIP'], whatChanged: 'sin id' },
      { id: 'late', types: ['AIP'], whatChanged: 'B', correctedAt: '2025-01-01' },
      { id: 'early', types: 'AIP', whatChanged: 'A', correctedAt: '2024-01-01' },
    ];
    // The text is no record and the second entry has no id, so both are skipped. early keeps its
    // place by date although its types, a text, become an empty list.
    expect(follow({ [CORRECTIONS_KEY]: stored }).seen[0].map((c) => [c.id, c.types])).toEqual([
      ['early', []],
      ['late', ['AIP']],
    ]);
    // A record where a list is expected gives no corrections, even though it has an id.
    expect(follow({ [CORRECTIONS_KEY]: { id: 'x' } }).seen[0]).toEqual([]);
  });
});

describe('over the offline memory document store of demo mode', () => {
  it('answers the defaults and no corrections, and ignores the cached snapshots', () => {
    const keyValue = createMemoryKeyValue();
    const remote = createFirestoreRemoteConfig(createMemoryLocalDb(), keyValue);
    const configs: AppConfig[] = [];
    const lists: Correction[][] = [];
    remote.observeConfig((c) => configs.push(c));
    remote.observeCorrections((l) => lists.push(l));
    expect(configs).toEqual([DEFAULT_APP_CONFIG]);
    expect(lists).toEqual([[]]);
    expect(keyValue.get(CONFIG_KEY)).toBeNull();
    // A confirmed empty collection would have stored [], so null shows that nothing was written.
    // For the configuration a confirmed absence would leave null too; there the single answer
    // counted above makes the difference.
    expect(keyValue.get(CORRECTIONS_KEY)).toBeNull();
  });
});
