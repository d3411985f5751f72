import type { LastDose } from '@/features/care';
import { PlaceholderScreen } from '@/ui/placeholder';

type Props = {
  /** The newest dose of each scheduled treatment. */
  doses: readonly LastDose[];
  drugsAvailable?: boolean;
};

export function EmergencyCardScreen(_props: Props) {
  return <PlaceholderScreen title="Tarjeta de urgencias" />;
}
