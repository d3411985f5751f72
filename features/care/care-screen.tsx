import { TabPlaceholder } from '@/ui/placeholder';

export function CareScreen() {
  return <TabPlaceholder title="Cuidados" />;
}
