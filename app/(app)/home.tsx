import { HomeScreen } from '@/features/home';
import { WidgetHomeInvite } from '@/features/home-widget';

export default function HomeRoute() {
  return <HomeScreen invite={<WidgetHomeInvite />} />;
}
