import { PlaceholderScreen } from '@/ui/placeholder';

export function MyPorphyriaScreen() {
  return <PlaceholderScreen title="Mi porfiria" />;
}
