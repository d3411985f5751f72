export { buildExport } from './build-export';
export { exportFields, exportLesionWords, exportTreatment } from './export-sources';
export type { ExportInput, ExportPhoto, ExportResult, ExportTreatment } from './export-input';
