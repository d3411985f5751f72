import { useFeature } from '@/features/app-config';
import { useLastDoses } from '@/features/care';
import { EmergencyCardScreen } from '@/features/emergency-card';

export default function EmergencyCardRoute() {
  const doses = useLastDoses();
  const drugsAvailable = useFeature('drugs');
  return <EmergencyCardScreen doses={doses} drugsAvailable={drugsAvailable} />;
}
