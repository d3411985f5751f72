// The organisation's app configuration and corrections, answered at once from the phone's copy
// and then followed. Both documents come from outside, so nothing here trusts their shape.
import type { DocData, DocumentReader, KeyValueStore, RemoteConfig } from '@/services/contracts';
import type { AppConfig, Correction, FeatureName } from '../contracts/app-config';
import { isRecord } from '../is-record';

export type { AppConfig, Correction, FeatureName } from '../contracts/app-config';

export const FEATURE_NAMES: readonly FeatureName[] = ['videos', 'community', 'widget', 'drugs'];

// Frozen: every reader without a configuration shares this one record.
export const DEFAULT_APP_CONFIG: AppConfig = Object.freeze({
  minVersion: null,
  reason: null,
  installUrl: null,
  features: Object.freeze({ videos: true, community: true, widget: true, drugs: true }),
});

export const CONFIG_KEY = 'remote-config.current';
export const CORRECTIONS_KEY = 'remote-config.corrections';
export const CONFIG_PATH = 'app-config/current';
export const CORRECTIONS_PATH = 'corrections';


const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export function readConfig(raw?: unknown): AppConfig {
  if (!isRecord(raw)) return DEFAULT_APP_CONFIG;
  const switches = isRecord(raw.features) ? raw.features : {};
  return {
    minVersion: text(raw.minVersion),
    reason: text(raw.reason),
    installUrl: text(raw.installUrl),
    features: {
      videos: switches.videos !== false,
      community: switches.community !== false,
      widget: switches.widget !== false,
      drugs: switches.drugs !== false,
    },
  };
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

// A correction with nothing to tell is dropped; a wrong audience concerns nobody; a date that is
// no ISO date counts as none.
export function readCorrection(id: string, data: unknown): Correction | null {
  if (!isRecord(data)) return null;
  const whatChanged = text(data.whatChanged);
  if (whatChanged === null) return null;
  const types = Array.isArray(data.types) ? data.types.filter((t): t is string => typeof t === 'string') : [];
  const correctedAt = typeof data.correctedAt === 'string' && ISO_DAY.test(data.correctedAt) ? data.correctedAt : null;
  return { ...data, id, types, whatChanged, correctedAt };
}

// Earliest first, compared as text; undated corrections last, in the order they came.
export function sortCorrections(list: Correction[]): Correction[] {
  return [...list].sort((a, b) => {
    if (a.correctedAt === b.correctedAt) return 0;
    if (a.correctedAt === null) return 1;
    if (b.correctedAt === null) return -1;
    return a.correctedAt < b.correctedAt ? -1 : 1;
  });
}

function storedCorrections(stored: unknown): Correction[] {
  if (!Array.isArray(stored)) return [];
  const list: Correction[] = [];
  for (const entry of stored) {
    if (!isRecord(entry) || typeof entry.id !== 'string') continue;
    const correction = readCorrection(entry.id, entry);
    if (correction) list.push(correction);
  }
  return sortCorrections(list);
}

function correctionsOf(docs: Map<string, DocData>): Correction[] {
  const list: Correction[] = [];
  for (const [id, data] of docs) {
    const correction = readCorrection(id, data);
    if (correction) list.push(correction);
  }
  return sortCorrections(list);
}

const ignore = () => {};

export function createFirestoreRemoteConfig(reader: DocumentReader, keyValue: KeyValueStore): RemoteConfig {
  return {
    observeConfig(fn) {
      fn(readConfig(keyValue.get(CONFIG_KEY)));
      return reader.observeDoc(
        CONFIG_PATH,
        (data, meta) => {
          // from the cache, an absent document may only mean that nothing is known yet
          if (data === null && meta.fromCache) return;
          if (data === null) keyValue.remove(CONFIG_KEY);
          else keyValue.set(CONFIG_KEY, data);
          fn(readConfig(data));
        },
        ignore,
      );
    },
    observeCorrections(fn) {
      fn(storedCorrections(keyValue.get(CORRECTIONS_KEY)));
      return reader.observeCollection(
        CORRECTIONS_PATH,
        (docs, meta) => {
          if (docs.size === 0 && meta.fromCache) return;
          const list = correctionsOf(docs);
          keyValue.set(CORRECTIONS_KEY, list);
          fn(list);
        },
        ignore,
      );
    },
  };
}
