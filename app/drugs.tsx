import { DrugLookupScreen } from '@/features/drugs';

export default function DrugsRoute() {
  return <DrugLookupScreen />;
}
