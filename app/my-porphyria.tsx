import { MyPorphyriaScreen } from '@/features/my-porphyria';

export default function MyPorphyriaRoute() {
  return <MyPorphyriaScreen />;
}
