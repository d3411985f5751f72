import { PlaceholderScreen } from '@/ui/placeholder';

export function WidgetScreen() {
  return <PlaceholderScreen title="Velto en tu pantalla" fallback="/profile" />;
}
