import type { WidgetState } from '@/services/contracts';
import { widgetLabel, widgetView } from '../widget-view';

const TODAY = '2026-12-28';
const signedIn = (over: Partial<WidgetState> = {}): WidgetState => ({
  signedIn: true,
  loggedToday: false,
  count: 5,
  day: TODAY,
  enabled: true,
  ...over,
});

describe('widgetView', () => {
  it.each<[string, WidgetState | null, object, string]>([
    ['no stored state', null, { kind: 'brand', title: 'DorazUdu', action: 'Entrar ›', uri: 'dorazudu:///' }, 'DorazUdu. Entrar'],
    ['signed out', signedIn({ signedIn: false, day: '' }), { kind: 'brand', action: 'Entrar ›', uri: 'dorazudu:///' }, 'DorazUdu. Entrar'],
    ['the widget switch off', signedIn({ enabled: false }), { kind: 'brand', title: 'DorazUdu', action: 'Abrir ›', uri: 'dorazudu:///' }, 'DorazUdu. Abrir'],
    ['one logged day, today open', signedIn({ count: 1 }), { kind: 'count', count: '1', unit: 'día registrado', status: '○ Registrar hoy', done: false, uri: 'dorazudu:///log' }, '1 día registrado. Registrar hoy'],
    ['no logged day', signedIn({ count: 0 }), { count: '0', unit: 'días registrados', done: false }, '0 días registrados. Registrar hoy'],
    ['today logged', signedIn({ count: 12, loggedToday: true }), { count: '12', unit: 'días registrados', status: '✓ Registrado hoy', done: true }, '12 días registrados. Registrado hoy'],
    ['logged on a day now past', signedIn({ loggedToday: true, day: '2026-12-27' }), { status: '○ Registrar hoy', done: false }, '5 días registrados. Registrar hoy'],
  ])('draws %s', (_, state, view, label) => {
    const drawn = widgetView(state, TODAY);
    expect(drawn).toMatchObject(view);
    expect(widgetLabel(drawn)).toBe(label);
  });
});
