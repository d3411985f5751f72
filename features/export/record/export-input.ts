import type { Condition, DayEntry, Lesion, OwnField } from '@/features/log';
import type { Dose } from '@/features/care';
import type { CodeLabel, LogField } from '@/services/contracts';

/** A treatment with its words already written, as the export takes it. */
export type ExportTreatment = {
  name: string;
  /** the kind's label */
  kind: string;
  /** the status's label */
  status: string;
  dose: string | null;
  route: string | null;
  schedule: string;
  forCondition: string | null;
  startedOn: string;
  stoppedOn: string | null;
  instructions: string;
  doses: readonly Dose[];
};

export type ExportInput = {
  /** today, YYYY-MM-DD */
  createdOn: string;
  /** the logged days, in any order */
  days: readonly DayEntry[];
  /** every type's layout fields in type order; a definition may repeat */
  fields: readonly LogField[];
  /** archived ones included, oldest first */
  ownFields: readonly OwnField[];
  /** archived ones included, oldest first */
  conditions: readonly Condition[];
  /** not deleted */
  lesions: readonly Lesion[];
  lesionWords: readonly CodeLabel[];
  /** ids of the photos this phone holds */
  photosHere: ReadonlySet<string> | readonly string[];
  treatments: readonly ExportTreatment[];
};

export type ExportPhoto = { id: string; path: string };

export type ExportResult = { csv: string; json: string; photos: ExportPhoto[] };
