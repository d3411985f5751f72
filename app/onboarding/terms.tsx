import { AcceptTermsScreen } from '@/features/onboarding';

export default function TermsRoute() {
  return <AcceptTermsScreen />;
}
