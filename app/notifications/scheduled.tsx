import { ScheduledScreen } from '@/features/notices';

export default function ScheduledRoute() {
  return <ScheduledScreen />;
}
