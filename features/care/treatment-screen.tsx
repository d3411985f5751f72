import { PlaceholderScreen } from '@/ui/placeholder';

export function TreatmentScreen(_props: { id: string }) {
  return <PlaceholderScreen title="Tratamiento" fallback="/care" />;
}
