import { PlaceholderScreen } from '@/ui/placeholder';

export function TodaysLightScreen() {
  return <PlaceholderScreen title="Luz del día" />;
}
