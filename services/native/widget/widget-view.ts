// What the home-screen widget says, from the stored state and the day of the drawing.
import type { WidgetState } from '@/services/contracts';

export const WIDGET_STATE_KEY = 'widget.state';
export const WIDGET_KINDS = ['LogSmall', 'LogWide'] as const;
export type WidgetKind = (typeof WIDGET_KINDS)[number];

export type WidgetView =
  | { kind: 'brand'; title: string; action: string; uri: string }
  | { kind: 'count'; count: string; unit: string; status: string; done: boolean; uri: string };

const START_URI = 'dorazudu:///';
const LOG_URI = 'dorazudu:///log';

export function widgetView(state: WidgetState | null, today: string): WidgetView {
  if (!state || !state.signedIn) return { kind: 'brand', title: 'DorazUdu', action: 'Entrar ›', uri: START_URI };
  if (!state.enabled) return { kind: 'brand', title: 'DorazUdu', action: 'Abrir ›', uri: START_URI };
  // a state saved on an earlier day no longer says today is logged
  const done = state.loggedToday === true && state.day === today;
  return {
    kind: 'count',
    count: String(state.count),
    unit: state.count === 1 ? 'día registrado' : 'días registrados',
    status: done ? '✓ Registrado hoy' : '○ Registrar hoy',
    done,
    uri: LOG_URI,
  };
}

/** What a screen reader says for the whole widget, without the marks drawn beside the words. */
export function widgetLabel(view: WidgetView): string {
  if (view.kind === 'brand') return `${view.title}. ${view.action.replace(/\s*›$/, '')}`;
  return `${view.count} ${view.unit}. ${view.status.replace(/^[✓○]\s*/, '')}`;
}

// Field order fixed, so equal states always give equal texts.
export function stateText(state: WidgetState): string {
  const { signedIn, loggedToday, count, day, enabled } = state;
  return JSON.stringify({ signedIn, loggedToday, count, day, enabled });
}
