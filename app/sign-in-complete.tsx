import { useLocalSearchParams } from 'expo-router';
import { CompleteSignInScreen, singleParam } from '@/features/sign-in';

export default function SignInCompleteRoute() {
  const { link } = useLocalSearchParams<{ link?: string | string[] }>();
  return <CompleteSignInScreen fallbackLink={singleParam(link)} />;
}
