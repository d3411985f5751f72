export { RecordExportScreen } from './record-export-screen';
