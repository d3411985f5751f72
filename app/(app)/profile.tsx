import { WidgetProfileRow } from '@/features/home-widget';
import { ProfileScreen } from '@/features/profile';

export default function ProfileRoute() {
  return <ProfileScreen widgetRow={<WidgetProfileRow />} />;
}
