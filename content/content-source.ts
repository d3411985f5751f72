import { PERU } from './country';
import { declares, isFamilyOnly } from './families';
import { DRUG_LIST } from './drug-list';
import { EVENTS } from './events';
import { HEMIN_GUIDE } from './hemin-guide';
import { INFO_TEXTS } from './info-texts';
import { PROVISIONAL_LEGAL_TEXTS } from './legal-texts';
import { LINKS } from './links';
import { SYNTHETIC_LOGS } from './logs';
import { ACUTE_TYPES, ALL_PROFILES, type ProfileType } from './profile-type';
import { TYPE_HEADERS } from './type-headers';
import type { CommunityEvent, ContentSource, Country, DrugList, LegalTexts, LogField, LogLayout, LogTable, TypeInfo, Video } from './types';
import { CONTENT_VERSION } from './version';
import { VIDEOS } from './videos';

export type ContentSourceOptions = {
  logs?: LogTable;
  country?: Country;
  legal?: LegalTexts;
  drugList?: DrugList;
  events?: readonly CommunityEvent[];
};

const HEMIN_TYPES: readonly ProfileType[] = ACUTE_TYPES;

/** Adds each field's code the first time it is met, walking the layouts in table order. */
function codesOf(
  logs: LogTable,
  lists: (layout: LogLayout) => readonly (readonly LogField[] | null)[],
  keep: (field: LogField) => boolean = () => true,
): ReadonlySet<string> {
  const codes = new Set<string>();
  for (const layout of Object.values(logs)) {
    for (const list of lists(layout)) {
      for (const field of list ?? []) if (keep(field)) codes.add(field.code);
    }
  }
  return codes;
}

function typeInfoOf(type: ProfileType): TypeInfo {
  return {
    ...TYPE_HEADERS[type],
    general: isFamilyOnly(type),
    texts: INFO_TEXTS.filter((text) => declares(text.types, type)),
    version: CONTENT_VERSION,
  };
}

/** Made on the first ask, then the same answer on every call. */
function lazy<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

function byType<T>(make: (type: ProfileType) => T): (type: ProfileType) => T {
  const table = lazy(() => new Map(ALL_PROFILES.map((type) => [type, make(type)] as const)));
  return (type) => table().get(type) as T;
}

// The app's built-in content, held in memory and served alike in demo and native mode; the options
// replace single tables for tests.
export function createMemoryContentSource(options: ContentSourceOptions = {}): ContentSource {
  // Each table is built on its first ask (the app starts without most of them), then every call
  // answers the same objects.
  const logs = lazy(() => options.logs ?? SYNTHETIC_LOGS);
  const logCodes = lazy(() => codesOf(logs(), (l) => [l.light, l.skin, l.symptoms, l.mood]));
  const symptomCodes = lazy(() => codesOf(logs(), (l) => [l.skin, l.symptoms, l.suggestions]));
  const painCodes = lazy(() =>
    codesOf(logs(), (l) => [l.skin, l.symptoms, l.suggestions], (field) => field.pain === true),
  );
  const typeInfo = byType(typeInfoOf);
  const videos = byType((type): readonly Video[] => VIDEOS.filter((video) => declares(video.types, type)));

  return {
    logFor: (type) => logs()[type],
    allLogCodes: logCodes,
    allSymptomCodes: symptomCodes,
    pain: painCodes,
    country: lazy(() => options.country ?? PERU),
    legalTexts: lazy(() => options.legal ?? PROVISIONAL_LEGAL_TEXTS),
    typeInfo,
    videos,
    heminGuide: (type) => (HEMIN_TYPES.includes(type) ? HEMIN_GUIDE : null),
    drugList: lazy(() => options.drugList ?? DRUG_LIST),
    events: lazy(() => options.events ?? EVENTS),
    links: () => LINKS,
  };
}
