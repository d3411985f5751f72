import type { ReactNode } from 'react';
import { useServices } from '@/services/use-services';
import { TabPlaceholder } from '@/ui/placeholder';
import { todayLocal } from './day/today-local';

type Props = {
  /** The dose block of the day shown (YYYY-MM-DD). */
  doses: (day: string) => ReactNode;
  /** Drawn in the reward sheet after the first logged day. */
  firstDay: ReactNode;
};

export function LogScreen({ doses }: Props) {
  const { clock } = useServices();
  return <TabPlaceholder title="Registro">{doses(todayLocal(clock.now()))}</TabPlaceholder>;
}
