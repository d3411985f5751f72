import { useRouter } from 'expo-router';
import { OpenRow } from '@/ui/sheets';
import { useWidgetInvite } from './use-widget-invite';

/** The profile's way to the widget's setup screen, wherever widgets exist and the switch is on. */
export function WidgetProfileRow() {
  const { shown } = useWidgetInvite('screen');
  const router = useRouter();
  if (!shown) return null;
  return <OpenRow title="Widget de Velto" line="Registra tu día desde tu pantalla" onPress={() => router.push('/widget')} />;
}
