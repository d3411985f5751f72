import { LegalScreen } from '@/features/legal';

export default function LegalRoute() {
  return <LegalScreen />;
}
