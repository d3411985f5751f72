import { useRouter } from 'expo-router';
import { useFeature } from '@/features/app-config';
import { useServices } from '@/services/use-services';
import { OpenRow } from '@/ui/sheets';

/** The profile's way to the widget's setup screen, only where widgets exist and the switch is on. */
export function WidgetProfileRow() {
  const { widget } = useServices();
  const enabled = useFeature('widget');
  const router = useRouter();
  if (!enabled || !widget.supported()) return null;
  return <OpenRow title="Widget de Velto" line="Registra tu día desde tu pantalla" onPress={() => router.push('/widget')} />;
}
