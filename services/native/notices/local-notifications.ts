/*
 * Posts the app's notices through expo-notifications and reads them back in the app's own shape.
 * Creating the service installs the foreground handler and starts making one Android channel;
 * asking for permission, scheduling and showing at once all wait for that channel. The route, and
 * for scheduled notices the due time, travel in the notification's data, because listing and
 * opening read them from there. Listing and cancelling go straight to the library.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type { ImmediateNotice, LocalNotice, LocalNotifications, NotificationPermission } from '@/services/contracts';

export const CHANNEL_ID = 'reminders';

type NoticeData = { route?: unknown; id?: unknown; at?: unknown };

const routeOf = (data: NoticeData | undefined): string | null =>
  typeof data?.route === 'string' && data.route !== '' ? data.route : null;

/**
 * Rebuilds a notice from what schedule stored. The due time comes from data.at and not from the
 * trigger, so a request without a numeric at gets 0 and is listed before later times.
 */
function noticeOf(request: Notifications.NotificationRequest): LocalNotice {
  const data = (request.content.data ?? {}) as NoticeData;
  const notice: LocalNotice = {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    at: typeof data.at === 'number' ? data.at : 0,
  };
  // schedule writes null for a missing route, and the string test turns that back into an absent
  // field.
  if (typeof data.route === 'string') notice.route = data.route;
  return notice;
}

export function createNativeLocalNotifications(): LocalNotifications {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  // Android drops notifications on a channel that does not exist, so every post waits for it.
  const channel = Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Recordatorios',
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
  // This only marks the rejection as handled: channel itself stays rejected, so each await of it
  // throws the same error.
  channel.catch(() => {}); // reported by the next operation that waits for it

  return {
    async permission(): Promise<NotificationPermission> {
      const answer = await Notifications.getPermissionsAsync();
      if (answer.granted) return 'granted';
      // A refusal that the system still lets the app ask about counts as undetermined; denied
      // means that asking again would show no prompt.
      return answer.canAskAgain ? 'undetermined' : 'denied';
    },
    async requestPermission() {
      // Recent Android shows the permission prompt only for an app that already has a channel.
      await channel;
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    },
    openSettings() {
      void Linking.openSettings().catch(() => {});
    },
    async schedule(notice: LocalNotice) {
      await channel;
      // The notice's id is the request's identifier, so scheduling the same id again replaces the
      // earlier request.
      await Notifications.scheduleNotificationAsync({
        identifier: notice.id,
        content: { title: notice.title, body: notice.body, data: { route: notice.route ?? null, id: notice.id, at: notice.at } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notice.at, channelId: CHANNEL_ID },
      });
    },
    async cancelAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
    },
    async scheduled() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.map(noticeOf).sort((a, b) => a.at - b.at);
    },
    async showNow(notice: ImmediateNotice) {
      await channel;
      // A trigger with a channel but no date presents the notice at once.
      await Notifications.scheduleNotificationAsync({
        identifier: notice.id,
        content: { title: notice.title, body: notice.body, data: { route: notice.route ?? null, id: notice.id } },
        trigger: { channelId: CHANNEL_ID },
      });
    },
    // Routes come from two places: the tap that launched the app, handled before this returns, and
    // later taps through the listener. So fn may run before the caller holds the unsubscribe
    // function.
    onOpen(fn) {
      const launch = Notifications.getLastNotificationResponse();
      const launchRoute = routeOf(launch?.notification.request.content.data as NoticeData | undefined);
      if (launchRoute) {
        // cleared first, so a later subscriber in this run is not sent to the same screen again
        Notifications.clearLastNotificationResponse();
        fn(launchRoute);
      }
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const route = routeOf(response.notification.request.content.data as NoticeData | undefined);
        if (route) fn(route);
      });
      return () => subscription.remove();
    },
  };
}
