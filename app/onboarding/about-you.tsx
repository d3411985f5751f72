import { AboutYouScreen } from '@/features/onboarding';

export default function AboutYouRoute() {
  return <AboutYouScreen />;
}
