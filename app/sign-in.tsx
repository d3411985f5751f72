import { SignInScreen } from '@/features/sign-in';

export default function SignInRoute() {
  return <SignInScreen />;
}
