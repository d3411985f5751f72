import { UnknownAddress } from '@/features/frame';

export default function NotFound() {
  return <UnknownAddress />;
}
