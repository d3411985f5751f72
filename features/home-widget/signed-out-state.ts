import type { WidgetState } from '@/services/contracts';

/** What the widget shows while nobody is signed in. */
export const SIGNED_OUT_WIDGET_STATE: WidgetState = Object.freeze({
  signedIn: false,
  loggedToday: false,
  count: 0,
  day: '',
  enabled: true,
});
