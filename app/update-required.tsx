import { UpdateRequiredScreen } from '@/features/app-config';

export default function UpdateRequiredRoute() {
  return <UpdateRequiredScreen />;
}
