import { FeedbackScreen } from '@/features/feedback';

export default function FeedbackRoute() {
  return <FeedbackScreen />;
}
