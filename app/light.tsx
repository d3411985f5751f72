import { TodaysLightScreen } from '@/features/todays-light';

export default function LightRoute() {
  return <TodaysLightScreen />;
}
