import type { ExportInput, ExportResult } from './export-input';
import { prepare } from './prepare';
import { recordCsv } from './record-csv';
import { recordJson } from './record-json';

/** The table and the document of her whole record, and the photos to put beside them. Pure. */
export function buildExport(input: ExportInput): ExportResult {
  const prepared = prepare(input);
  const { json, photos } = recordJson(input, prepared);
  return { csv: recordCsv(prepared), json, photos };
}
