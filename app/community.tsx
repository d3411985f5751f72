import { CommunityScreen } from '@/features/community';

export default function CommunityRoute() {
  return <CommunityScreen />;
}
