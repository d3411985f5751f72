export { RecordExportScreen } from './record-export-screen';
export {
  buildExport,
  exportFields,
  exportLesionWords,
  exportTreatment,
  type ExportInput,
  type ExportPhoto,
  type ExportResult,
  type ExportTreatment,
} from './record';
