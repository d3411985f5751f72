import { PlaceholderScreen } from '@/ui/placeholder';

export function CommunityScreen() {
  return <PlaceholderScreen title="Eventos y grupos" />;
}
