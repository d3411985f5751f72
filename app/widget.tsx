import { WidgetScreen } from '@/features/home-widget';

export default function WidgetRoute() {
  return <WidgetScreen />;
}
