import { RecordExportScreen } from '@/features/export';

export default function ExportRoute() {
  return <RecordExportScreen />;
}
