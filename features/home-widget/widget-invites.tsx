/** The home tab's widget invitation; drawn once the widget can be pinned from the app. */
export function WidgetHomeInvite() {
  return null;
}

/** The invitation in the log's reward sheet; drawn once the widget can be pinned from the app. */
export function WidgetRewardInvite() {
  return null;
}
