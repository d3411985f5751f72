import type { Href } from 'expo-router';
import { familyOfType } from '@/content/families';
import { isLightType } from '@/services/light/light-model';
import type { ProfileType } from '@/services/profile';
import type { AppIconName, IconTone } from '@/ui/kit';

export type Shortcut = { id: string; icon: AppIconName; tone: IconTone; title: string; subtitle: string; href: Href };

type Switches = { drugs: boolean; community: boolean };

/** The rows of "Accesos rápidos" for the type and the remote switches, in their fixed order. */
export function shortcutsOf(type: ProfileType, on: Switches): Shortcut[] {
  const rows: Shortcut[] = [];
  if (on.drugs && familyOfType(type) === 'hepatic') {
    rows.push({ id: 'drugs', icon: 'pill', tone: 'drug', title: 'Consultar un fármaco', subtitle: 'Busca en la Porphyria Drug List', href: '/drugs' });
  }
  if (isLightType(type)) {
    rows.push({ id: 'light', icon: 'sun', tone: 'light', title: 'Luz del día', subtitle: 'La luz de hoy en tu zona', href: '/light' });
  }
  if (on.community) {
    rows.push({ id: 'community', icon: 'users', tone: 'community', title: 'Comunidad', subtitle: 'Eventos, especialistas y artículos', href: '/community' });
  }
  rows.push({ id: 'my-porphyria', icon: 'heart', tone: 'type', title: 'Mi porfiria', subtitle: 'Qué es y qué la desencadena', href: '/my-porphyria' });
  return rows;
}
