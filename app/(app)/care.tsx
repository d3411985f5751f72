import { CareScreen } from '@/features/care';

export default function CareRoute() {
  return <CareScreen />;
}
