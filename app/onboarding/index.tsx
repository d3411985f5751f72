import { Redirect, type Href } from 'expo-router';
import { stepRoute, useOnboardingStep } from '@/features/onboarding';

export default function OnboardingIndex() {
  const step = useOnboardingStep();
  return <Redirect href={stepRoute(step) as Href} />;
}
