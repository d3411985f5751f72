import { YourPorphyriaScreen } from '@/features/onboarding';

export default function YourPorphyriaRoute() {
  return <YourPorphyriaScreen />;
}
