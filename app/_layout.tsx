import { AppShell } from '@/features/frame';

export default function RootLayout() {
  return <AppShell />;
}
