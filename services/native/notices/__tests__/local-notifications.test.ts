import * as Notifications from 'expo-notifications';
import { createNativeLocalNotifications } from '../local-notifications';

type Request = { identifier: string; content: { title?: string; body?: string; data?: Record<string, unknown> }; trigger: unknown };

// The mockPlatform side of the library, kept in memory: what is scheduled, shown, and the launch tap.
const mockPlatform = {
  scheduled: new Map<string, Request>(),
  shown: [] as Request[],
  permission: { granted: false, canAskAgain: true },
  askAnswer: { granted: false, canAskAgain: false },
  launch: null as null | { notification: { request: Request } },
  tapListeners: new Set<(r: unknown) => void>(),
  channel: Promise.resolve(null) as Promise<unknown>,
};

jest.mock('expo-notifications', () => {
  // the library's own enums, without its entry module's start-up warnings
  const channels = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const types = jest.requireActual('expo-notifications/build/Notifications.types');
  return {
    AndroidImportance: channels.AndroidImportance,
    AndroidNotificationVisibility: channels.AndroidNotificationVisibility,
    SchedulableTriggerInputTypes: types.SchedulableTriggerInputTypes,
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(() => mockPlatform.channel),
    getPermissionsAsync: jest.fn(async () => mockPlatform.permission),
    requestPermissionsAsync: jest.fn(async () => mockPlatform.askAnswer),
    scheduleNotificationAsync: jest.fn(async (request: Request) => {
      const trigger = request.trigger as { type?: string };
      if (trigger.type) mockPlatform.scheduled.set(request.identifier, request);
      else mockPlatform.shown.push(request);
      return request.identifier;
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => mockPlatform.scheduled.clear()),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...mockPlatform.scheduled.values()]),
    getLastNotificationResponse: jest.fn(() => mockPlatform.launch),
    clearLastNotificationResponse: jest.fn(() => {
      mockPlatform.launch = null;
    }),
    addNotificationResponseReceivedListener: jest.fn((fn: (r: unknown) => void) => {
      mockPlatform.tapListeners.add(fn);
      return { remove: () => mockPlatform.tapListeners.delete(fn) };
    }),
  };
});

const tap = (data: Record<string, unknown>) =>
  mockPlatform.tapListeners.forEach((fn) => fn({ notification: { request: { identifier: 'x', content: { data }, trigger: null } } }));

beforeEach(() => {
  mockPlatform.scheduled.clear();
  mockPlatform.shown = [];
  mockPlatform.launch = null;
  mockPlatform.tapListeners.clear();
  mockPlatform.channel = Promise.resolve(null);
  mockPlatform.permission = { granted: false, canAskAgain: true };
  jest.clearAllMocks();
});

describe('native local notifications', () => {
  it('creates the private "reminders" channel and shows foreground notices silently', async () => {
    createNativeLocalNotifications();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'Recordatorios',
      importance: Notifications.AndroidImportance.DEFAULT,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('schedules by id on the channel, replaces an earlier one and reads them back by time', async () => {
    const n = createNativeLocalNotifications();
    await n.schedule({ id: 'dose-1', title: 'Dosis', body: 'Hierro', at: 5000, route: '/care' });
    await n.schedule({ id: 'dose-1', title: 'Dosis', body: 'Hierro', at: 9000, route: '/care' });
    await n.schedule({ id: 'log', title: 'Registro', body: '¿Cómo estás?', at: 7000 });
    expect(mockPlatform.scheduled.get('dose-1')).toEqual({
      identifier: 'dose-1',
      content: { title: 'Dosis', body: 'Hierro', data: { route: '/care', id: 'dose-1', at: 9000 } },
      trigger: { type: 'date', date: 9000, channelId: 'reminders' },
    });
    expect(await n.scheduled()).toEqual([
      { id: 'log', title: 'Registro', body: '¿Cómo estás?', at: 7000 },
      { id: 'dose-1', title: 'Dosis', body: 'Hierro', at: 9000, route: '/care' },
    ]);
    await n.cancelAll();
    expect(await n.scheduled()).toEqual([]);
  });

  it('reads back notices scheduled without our data as time 0 and empty texts', async () => {
    mockPlatform.scheduled.set('old', { identifier: 'old', content: { data: { at: 'soon' } }, trigger: { type: 'date' } });
    expect(await createNativeLocalNotifications().scheduled()).toEqual([{ id: 'old', title: '', body: '', at: 0 }]);
  });

  it('shows a notice at once on the channel, with no time in its data', async () => {
    await createNativeLocalNotifications().showNow({ id: 'alert-1', title: 'Alerta', body: 'Dolor fuerte' });
    expect(mockPlatform.shown).toEqual([
      {
        identifier: 'alert-1',
        content: { title: 'Alerta', body: 'Dolor fuerte', data: { route: null, id: 'alert-1' } },
        trigger: { channelId: 'reminders' },
      },
    ]);
  });

  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'undetermined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('answers the permission %o as %s', async (answer, expected) => {
    mockPlatform.permission = answer;
    await expect(createNativeLocalNotifications().permission()).resolves.toBe(expected);
  });

  it('never answers a request with "undetermined"', async () => {
    mockPlatform.askAnswer = { granted: false, canAskAgain: true };
    await expect(createNativeLocalNotifications().requestPermission()).resolves.toBe('denied');
    mockPlatform.askAnswer = { granted: true, canAskAgain: true };
    await expect(createNativeLocalNotifications().requestPermission()).resolves.toBe('granted');
  });

  it('fails the operations that need the channel when creating it failed', async () => {
    mockPlatform.channel = Promise.reject(new Error('no channel'));
    const n = createNativeLocalNotifications();
    await expect(n.schedule({ id: 'a', title: 't', body: 'b', at: 1 })).rejects.toThrow('no channel');
    await expect(n.showNow({ id: 'a', title: 't', body: 'b' })).rejects.toThrow('no channel');
    await expect(n.requestPermission()).rejects.toThrow('no channel');
    expect(mockPlatform.scheduled.size).toBe(0);
  });

  it('delivers the launch tap once in the run, then every tap with a route until unsubscribed', () => {
    mockPlatform.launch = { notification: { request: { identifier: 'd', content: { data: { route: '/care' } }, trigger: null } } };
    const n = createNativeLocalNotifications();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = n.onOpen(first);
    n.onOpen(second);
    expect(first).toHaveBeenCalledWith('/care');
    expect(second).not.toHaveBeenCalled();

    tap({ route: '/log' });
    tap({ route: '' });
    tap({ id: 'no-route' });
    stopFirst();
    stopFirst();
    tap({ route: '/notices' });
    expect(first.mock.calls).toEqual([['/care'], ['/log']]);
    expect(second.mock.calls).toEqual([['/log'], ['/notices']]);
  });
});
