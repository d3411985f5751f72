import type { Family } from './families';
import type { ProfileType } from './profile-type';

export type { ProfileType } from './profile-type';
export type { Family } from './families';

// Daily-log vocabulary

export type CodeLabel = { readonly code: string; readonly label: string };

export type LogFieldKind = 'scale' | 'urine' | 'yes-no' | 'minutes' | 'pick';

export type LogField = {
  readonly code: string;
  readonly label: string;
  readonly kind: LogFieldKind;
  readonly pain?: true;
  readonly caption?: string;
  readonly options?: readonly CodeLabel[];
};

export type LesionTerms = {
  readonly noun: string;
  readonly plural: string;
  readonly signs: readonly CodeLabel[];
  readonly causes: readonly CodeLabel[];
};

export type LogLayout = {
  readonly light: readonly LogField[] | null;
  readonly skin: readonly LogField[];
  readonly symptoms: readonly LogField[];
  readonly suggestions: readonly LogField[];
  readonly mood: readonly LogField[];
  readonly pain: { readonly code: string; readonly label: string };
  readonly lesion: LesionTerms | null;
};

/** One layout per type; the key order is the order the code sets are walked in. */
export type LogTable = { readonly [T in ProfileType]: LogLayout };

// Country and legal texts

export type Division = {
  readonly code: string;
  readonly name: string;
  readonly children?: readonly Division[];
};

export type EmergencyNumber = { readonly label: string; readonly number: string };

export type Country = {
  readonly code: string;
  readonly name: string;
  readonly adultAge: number;
  readonly levels: readonly string[];
  readonly requiredLevels: number;
  readonly divisions: readonly Division[];
  readonly emergency: { readonly medical: EmergencyNumber; readonly others: readonly EmergencyNumber[] };
};

export type LegalTexts = {
  readonly version: string;
  readonly versionLabel: string;
  readonly privacy: string;
  readonly terms: string;
};

// Information about a type

export type TriggerIcon =
  | 'drugs'
  | 'fasting'
  | 'hormones'
  | 'alcohol'
  | 'stress'
  | 'smoking'
  | 'sun'
  | 'light'
  | 'iron'
  | 'hepatitis';

export type Trigger = { readonly icon: TriggerIcon; readonly label: string };

export type TypeHeader = {
  readonly familyLabel: string;
  readonly name: string;
  readonly abbr: string | null;
  readonly gene: string | null;
  readonly summary: string;
  readonly triggers: readonly Trigger[];
};

export type InfoText = {
  readonly id: string;
  readonly types: readonly string[];
  readonly title: string;
  readonly body: string;
  readonly source: string;
  readonly reviewedAt: string;
  readonly version: string;
};

export type TypeInfo = TypeHeader & {
  readonly general: boolean;
  readonly texts: readonly InfoText[];
  readonly version: string;
};

export type Video = {
  readonly id: string;
  readonly title: string;
  readonly durationSeconds: number;
  readonly url: string;
  readonly posterUrl: string | null;
  readonly captionsUrl: string | null;
  readonly types: readonly string[];
  readonly source: string;
};

export type HeminGuideSection = { readonly title: string; readonly items: readonly string[] };

export type HeminGuide = {
  readonly title: string;
  readonly subtitle: string;
  readonly intro: string;
  readonly sections: readonly HeminGuideSection[];
  readonly source: string;
  readonly reviewedAt: string;
  readonly version: string;
};

// Drugs, meetings and links

export type DrugTone = 'safe' | 'caution' | 'unsafe';

export type DrugClass = {
  readonly code: string;
  readonly name: string;
  readonly tone: DrugTone;
  readonly explanation: string;
};

export type DrugEntry = {
  readonly name: string;
  readonly brands: readonly string[];
  readonly group: string;
  readonly classCode: string;
};

export type DrugList = {
  readonly version: string;
  readonly versionLabel: string;
  readonly phrasesVersion: string;
  readonly source: string;
  readonly listUrl: string;
  readonly classes: readonly DrugClass[];
  readonly entries: readonly DrugEntry[];
};

/** "all", a family word or a type code. */
export type EventAudience = 'all' | Family | Exclude<ProfileType, 'hepatic-general' | 'cutaneous-general'>;

export type CommunityEvent = {
  readonly id: string;
  readonly name: string;
  readonly startsAt: string;
  readonly durationMinutes: number;
  readonly online: boolean;
  readonly audience: EventAudience;
};

export type Links = {
  readonly library: string;
  readonly specialists: string;
  readonly site: string;
  readonly byType: { readonly [T in ProfileType]: string };
};

// The built-in content: the same object in both modes, every operation synchronous.
export type ContentSource = {
  logFor(type: ProfileType): LogLayout;
  /** Codes of every light, skin, symptom and mood field; the log keeps only these (and her own fields). */
  allLogCodes(): ReadonlySet<string>;
  /** Codes of every skin, symptom and suggestion field; the day's grade is read from these. */
  allSymptomCodes(): ReadonlySet<string>;
  /** Codes of the skin, symptom and suggestion fields that measure pain. */
  pain(): ReadonlySet<string>;
  country(): Country;
  legalTexts(): LegalTexts;
  typeInfo(type: ProfileType): TypeInfo;
  videos(type: ProfileType): readonly Video[];
  /** The guide for the acute types; null for every other type, the family-only ones included. */
  heminGuide(type: ProfileType): HeminGuide | null;
  drugList(): DrugList;
  events(): readonly CommunityEvent[];
  links(): Links;
};
