export { SIGNED_OUT_WIDGET_STATE } from './signed-out-state';
export { useWidgetOutside } from './use-widget-outside';
export { useWidgetInside } from './use-widget-inside';
export { WidgetHomeInvite, WidgetRewardInvite } from './widget-invites';
export { WidgetProfileRow } from './widget-profile-row';
export { WidgetScreen } from './widget-screen';
