import { PlaceholderScreen } from '@/ui/placeholder';

export function FeedbackScreen() {
  return <PlaceholderScreen title="Tu opinión" />;
}
