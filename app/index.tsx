import { StartRouter } from '@/features/frame';

export default function Index() {
  return <StartRouter />;
}
