import { useLocalSearchParams } from 'expo-router';
import { TreatmentScreen } from '@/features/care';

export default function TreatmentRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TreatmentScreen id={typeof id === 'string' ? id : ''} />;
}
