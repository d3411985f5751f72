import { PlaceholderScreen } from '@/ui/placeholder';

export function ScheduledScreen() {
  return <PlaceholderScreen title="Lo programado" fallback="/notifications" />;
}
