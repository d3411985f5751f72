import type { ImmediateNotice, LocalNotice, LocalNotifications, NotificationPermission } from '@/services/contracts';

export type MemoryLocalNotifications = LocalNotifications & {
  readonly planned: LocalNotice[];
  readonly shown: ImmediateNotice[];
  readonly settingsOpened: number;
  setPermission(permission: NotificationPermission): void;
  // a tap on a notice with that route
  tap(route: string): void;
};

export function createMemoryLocalNotifications(
  options: { permission?: NotificationPermission; grantOnRequest?: boolean } = {},
): MemoryLocalNotifications {
  let permission = options.permission ?? 'undetermined';
  const grantOnRequest = options.grantOnRequest ?? true;
  let planned: LocalNotice[] = [];
  const shown: ImmediateNotice[] = [];
  const listeners: { fn: (route: string) => void }[] = [];
  let settingsOpened = 0;

  return {
    permission: async () => permission,
    async requestPermission() {
      if (permission === 'undetermined') permission = grantOnRequest ? 'granted' : 'denied';
      return permission === 'granted' ? 'granted' : 'denied';
    },
    openSettings() {
      settingsOpened += 1;
    },
    async schedule(notice) {
      // the sort is stable: notices of equal time keep their order
      planned = [...planned.filter((n) => n.id !== notice.id), { ...notice }].sort((a, b) => a.at - b.at);
    },
    async cancelAll() {
      planned = [];
    },
    scheduled: async () => planned.map((n) => ({ ...n })),
    async showNow(notice) {
      if (permission === 'granted') shown.push({ ...notice });
    },
    onOpen(fn) {
      const entry = { fn };
      listeners.push(entry);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    get planned() {
      return planned;
    },
    shown,
    get settingsOpened() {
      return settingsOpened;
    },
    setPermission(next) {
      permission = next;
    },
    tap(route) {
      for (const entry of [...listeners]) if (listeners.includes(entry)) entry.fn(route);
    },
  };
}
