import { useLastDoses } from '@/features/care';
import { EmergencyCardScreen } from '@/features/emergency-card';

export default function EmergencyCardRoute() {
  const doses = useLastDoses();
  return <EmergencyCardScreen doses={doses} />;
}
