// The built-in content: the same object in both modes, every operation synchronous.
import type {
  CommunityEvent,
  Country,
  DrugList,
  HeminGuide,
  LegalTexts,
  Links,
  LogLayout,
  ProfileType,
  TypeInfo,
  Video,
} from '@/content/types';

export type {
  CodeLabel,
  CommunityEvent,
  Country,
  Division,
  DrugClass,
  DrugEntry,
  DrugList,
  DrugTone,
  EmergencyNumber,
  EventAudience,
  Family,
  HeminGuide,
  HeminGuideSection,
  InfoText,
  LegalTexts,
  LesionTerms,
  Links,
  LogField,
  LogFieldKind,
  LogLayout,
  LogTable,
  ProfileType,
  Trigger,
  TriggerIcon,
  TypeHeader,
  TypeInfo,
  Video,
} from '@/content/types';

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
