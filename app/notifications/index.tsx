import { NoticesScreen } from '@/features/notices';

export default function NoticesRoute() {
  return <NoticesScreen />;
}
