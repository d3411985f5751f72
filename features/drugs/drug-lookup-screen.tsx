import { PlaceholderScreen } from '@/ui/placeholder';

export function DrugLookupScreen() {
  return <PlaceholderScreen title="Consultar un fármaco" />;
}
