import { PlaceholderScreen } from '@/ui/placeholder';

export function RecordExportScreen() {
  return <PlaceholderScreen title="Llevarme mi registro" fallback="/profile" />;
}
