import type { ReactNode } from 'react';
import { TabPlaceholder } from '@/ui/placeholder';

type Props = {
  /** Drawn in the invitation place. */
  invite: ReactNode;
};

export function HomeScreen({ invite }: Props) {
  return <TabPlaceholder title="Inicio">{invite}</TabPlaceholder>;
}
