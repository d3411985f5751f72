import { PlaceholderScreen } from '@/ui/placeholder';

export function NoticesScreen() {
  return <PlaceholderScreen title="Mis avisos" fallback="/profile" />;
}
