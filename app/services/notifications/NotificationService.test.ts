// The notification service against a stand-in of the phone's notification module: the routing table, the
// platform's events mapped to its flags, the badge count and the local reminders.
/* eslint-disable @typescript-eslint/no-require-imports -- each test requires fresh module instances */

import type { IncomingNotification } from './types';

type Listener = (event: unknown) => void;

// Jest lifts these mock calls above the imports and runs the factory again after each module
// reset, so every `load()` starts with empty listener lists and uncalled mocks.
jest.mock('expo-notifications', () => {
  const listeners: Record<'received' | 'response' | 'token', Listener[]> = {
    received: [],
    response: [],
    token: [],
  };
  // Keeps each subscribed listener so that a test can play the phone and send an event by calling
  // it. The returned `remove` does nothing to the list: a listener stays reachable for the whole
  // test.
  const subscribe = (kind: keyof typeof listeners) =>
    jest.fn((listener: Listener) => {
      listeners[kind].push(listener);
      return { remove: jest.fn() };
    });
  return {
    __listeners: listeners,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { HIGH: 4 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    addPushTokenListener: subscribe('token'),
    registerTaskAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationCategoryAsync: jest.fn(async () => ({})),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token-1' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setBadgeCountAsync: jest.fn(async () => true),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  };
});

// Stores each task body under its name, so a test can run the background task itself, as the
// system would while the app is not in front.
jest.mock('expo-task-manager', () => {
  const tasks: Record<string, (body: { data: unknown }) => Promise<void>> = {};
  return {
    __tasks: tasks,
    defineTask: jest.fn((name: string, task: (body: { data: unknown }) => Promise<void>) => {
      tasks[name] = task;
    }),
  };
});

// `__esModule` makes a default import receive the inner object; without it the import helper could
// hand over the whole wrapper instead.
jest.mock('expo-constants', () => ({ __esModule: true, default: { easConfig: undefined, expoConfig: {} } }));

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

// `registerDevice` makes a thunk: the service dispatches its result and calls `catch` on what
// comes back, so the mock has to return a function that yields a promise.
jest.mock('@/services/backend/session', () => ({
  registerDevice: jest.fn(() => async () => undefined),
}));

// Has to return a promise as well, because the service chains `catch` on it directly.
jest.mock('./deviceRelease', () => ({ releaseDevice: jest.fn(async () => undefined) }));

/**
 * Handles that all come from one `load()`. A handle kept from an earlier load belongs to other
 * module instances and would see none of this test's calls.
 */
interface Loaded {
  service: typeof import('./NotificationService');
  notifications: {
    __listeners: Record<'received' | 'response' | 'token', Listener[]>;
    [name: string]: jest.Mock | unknown;
  };
  tasks: Record<string, (body: { data: unknown }) => Promise<void>>;
  navigate: jest.Mock;
  registerDevice: jest.Mock;
  releaseDevice: jest.Mock;
  storage: typeof import('@react-native-async-storage/async-storage').default;
  store: typeof import('@/store').store;
  AppState: { currentState: string };
}

// Every test gets fresh modules: the handler, the platform wiring and the badge queue are process-wide.
function load(): Loaded {
  // The reset has to come before the requires: those that follow share one new registry, so the
  // service and the test hold the same store, mocks and handler. It also clears the service's own
  // `setUpDone`, `watchingSessions` and `registered`, which would otherwise carry over from the
  // previous test.
  jest.resetModules();
  const service = require('./NotificationService') as Loaded['service'];
  return {
    service,
    notifications: require('expo-notifications'),
    tasks: require('expo-task-manager').__tasks,
    navigate: require('@/navigation/navigationRef').navigate,
    registerDevice: require('@/services/backend/session').registerDevice,
    releaseDevice: require('./deviceRelease').releaseDevice,
    // The shared setup mocks the module as a plain object, without a default export.
    storage: require('@react-native-async-storage/async-storage'),
    store: require('@/store').store,
    AppState: require('react-native').AppState,
  };
}

/**
 * Much of the service's work is started and not waited for, so a test has no promise to await.
 * Each zero timeout lets the pending promise callbacks run first, and ten rounds cover chains that
 * wait several times. It needs real timers: under fake ones it would never finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const record = { id: 7, identifier: 'abc', entryNotification: { title: 'Does your baby smile?' } };

/**
 * An event in the phone module's shape. The identifier is what ties a later tap to this arrival;
 * `data` is the payload, holding the record under `notification` unless a test passes another.
 */
const delivered = (identifier: string, data: object = { notification: record }) => ({
  date: 0,
  request: { identifier, content: { title: 'Question', body: 'Tap to answer', data }, trigger: null },
});

/**
 * The default action identifier means a plain tap on the notification and equals the mocked
 * `DEFAULT_ACTION_IDENTIFIER`; another value, such as "Yes", stands for a button.
 */
const response = (identifier: string, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') => ({
  notification: delivered(identifier),
  actionIdentifier,
});

const fn = (loaded: Loaded, name: string) => loaded.notifications[name] as jest.Mock;

/**
 * Passes when at least one call matches, so it does not show that navigation happened only once; a
 * test that cares about that counts the calls itself.
 */
const opensInboxWith = (navigate: jest.Mock, notification: object | undefined) =>
  expect(navigate).toHaveBeenCalledWith('HomeTabNavigation', {
    screen: 'NotificationsNavigation',
    params: { screen: 'NotificationsScreen', params: notification ? { notification } : undefined },
  });

/**
 * Storage is emptied before set-up starts, since set-up may itself store a launching tap.
 * `setUpNotifications` returns before its work is done, so settling lets the steps be attached and
 * the push token arrive before the test goes on.
 */
async function setUp(): Promise<Loaded> {
  const loaded = load();
  await loaded.storage.clear();
  loaded.service.setUpNotifications(loaded.store.dispatch);
  await settle();
  return loaded;
}

describe('the notification step', () => {
  // The four combinations of the two flags. `badge` is consulted only in rows that do not open the
  // inbox: an opening row expects "0" whatever the column says. Only a tap on a background arrival
  // is stored.
  it.each([
    { foreground: true, userInteraction: true, opens: true, stores: false, badge: null },
    { foreground: true, userInteraction: false, opens: false, stores: false, badge: null },
    { foreground: false, userInteraction: true, opens: true, stores: true, badge: '0' },
    { foreground: false, userInteraction: false, opens: false, stores: false, badge: '1' },
  ])(
    'foreground $foreground, tapped $userInteraction: opens $opens, stores $stores',
    async ({ foreground, userInteraction, opens, stores, badge }) => {
      const { service, navigate, storage } = load();
      await storage.clear();
      const notification: IncomingNotification = {
        foreground,
        userInteraction,
        data: { notification: record },
      };
      // The step is called directly, without set-up, so this table tests the routing alone and not
      // how platform events become flags.
      await service.notificationStep(notification);
      await settle();

      if (opens) opensInboxWith(navigate, record);
      else expect(navigate).not.toHaveBeenCalled();
      const stored = await storage.getItem('remoteNotification');
      expect(stored === null ? null : JSON.parse(stored)).toEqual(stores ? notification : null);
      // Opening resets the badge; a background arrival raises it; a foreground arrival leaves it alone.
      expect(await storage.getItem('notificationBadgeCount')).toBe(opens ? '0' : badge);
    },
  );

  // Scheduled reminders carry `data: {}`, so tapping one still opens the inbox, but with undefined
  // screen params.
  it('opens the inbox without a record for a reminder, whose payload has none', async () => {
    const { service, navigate } = load();
    await service.notificationStep({ foreground: true, userInteraction: true, data: {} });
    opensInboxWith(navigate, undefined);
  });

  it('hands the stored notification over once and then forgets it', async () => {
    const { service, storage } = load();
    await storage.clear();
    const notification: IncomingNotification = {
      foreground: false,
      userInteraction: true,
      data: { notification: record },
    };
    await service.notificationStep(notification);
    // Taking is also removing: the first call returns the notification and clears it, so the
    // second finds null. A tapped background arrival is used because it is the one combination
    // that gets stored.
    expect(await service.takeStoredNotification()).toEqual(notification);
    expect(await service.takeStoredNotification()).toBeNull();
  });
});

describe('platform events', () => {
  it('leaves an arrival in the foreground alone and opens it when tapped, without storing it', async () => {
    const loaded = await setUp();
    // The received event comes first and the tap repeats its identifier "n1". That is how the tap
    // is known to belong to a foreground arrival, which is why nothing is stored below.
    loaded.notifications.__listeners.received.forEach((listener) => listener(delivered('n1')));
    await settle();
    expect(loaded.navigate).not.toHaveBeenCalled();

    loaded.notifications.__listeners.response.forEach((listener) => listener(response('n1')));
    await settle();
    opensInboxWith(loaded.navigate, record);
    expect(await loaded.storage.getItem('remoteNotification')).toBeNull();
  });

  it('stores and opens a tap on a notification that arrived while the app was in the background', async () => {
    const loaded = await setUp();
    // No received event for "n2" came before this tap, so it counts as a background arrival:
    // `foreground` is false and the notification is stored.
    loaded.notifications.__listeners.response.forEach((listener) => listener(response('n2')));
    await settle();
    opensInboxWith(loaded.navigate, record);
    // With nothing stored the fallback parses to null, so the matcher below reports the failure.
    const stored = JSON.parse((await loaded.storage.getItem('remoteNotification')) ?? 'null');
    expect(stored).toMatchObject({
      id: 'n2',
      foreground: false,
      userInteraction: true,
      data: { notification: record },
    });
  });

  it('routes the tap that launched the app once, even when the listener reports it too', async () => {
    const loaded = load();
    await loaded.storage.clear();
    // Has to be set before `setUpNotifications`, which asks for the launching response during
    // set-up; this is why the test uses `load()` and not `setUp()`.
    fn(loaded, 'getLastNotificationResponseAsync').mockResolvedValue(response('launch'));
    loaded.service.setUpNotifications(loaded.store.dispatch);
    await settle();
    // The same response a second time, now through the listener. Its identifier was already routed
    // at launch, so the navigation count must stay at one.
    loaded.notifications.__listeners.response.forEach((listener) => listener(response('launch')));
    await settle();

    expect(loaded.navigate).toHaveBeenCalledTimes(1);
    const stored = JSON.parse((await loaded.storage.getItem('remoteNotification')) ?? 'null');
    expect(stored).toMatchObject({ id: 'launch', foreground: false, userInteraction: true });
  });

  it('only logs an action button and never routes it', async () => {
    const loaded = await setUp();
    // "Yes" differs from the default identifier, so the event goes to the handler's
    // `actionPressed`, which logs and never reaches the notification step.
    loaded.notifications.__listeners.response.forEach((listener) => listener(response('n3', 'Yes')));
    await settle();
    expect(loaded.navigate).not.toHaveBeenCalled();
    expect(await loaded.storage.getItem('remoteNotification')).toBeNull();
  });

  it('counts arrivals seen only by the background task, and none while the app is active', async () => {
    const loaded = await setUp();
    const task = Object.values(loaded.tasks)[0];
    loaded.AppState.currentState = 'background';
    // The three runs overlap on purpose. Each reads the count, adds one and writes it back; if
    // they were not queued, all could read the same empty value and the result would be 1 instead
    // of 3.
    await Promise.all([1, 2, 3].map(() => task({ data: { data: { dataString: '{}' } } })));
    await settle();
    expect(await loaded.storage.getItem('notificationBadgeCount')).toBe('3');
    expect(fn(loaded, 'setBadgeCountAsync')).toHaveBeenLastCalledWith(3);

    loaded.AppState.currentState = 'active';
    await task({ data: { data: {} } });
    await settle();
    expect(await loaded.storage.getItem('notificationBadgeCount')).toBe('3');
  });

  it('ignores arrivals until the app has attached its steps', async () => {
    const loaded = load();
    await loaded.storage.clear();
    // The tap is sent without `setUpNotifications`, so the handler has no notification step and
    // returns after logging.
    loaded.notifications.__listeners.response.forEach((listener) => listener(response('early')));
    await settle();
    expect(loaded.navigate).not.toHaveBeenCalled();
  });
});

describe('set-up and registration', () => {
  // The dispatch runs the service's store subscription synchronously, so tests can check
  // `registerDevice` on the next line without settling.
  const signIn = (loaded: Loaded, token: string) =>
    loaded.store.dispatch({
      type: 'AUTHENTICATE',
      userToken: { token, expiresAt: '2999-01-01T00:00:00Z', user: { id: 1 } },
    });
  const tokenArrives = (loaded: Loaded, data: string) =>
    loaded.notifications.__listeners.token.forEach((listener) => listener({ type: 'ios', data }));

  it('creates the default channel with the app sound and registers the token once signed in', async () => {
    const loaded = await setUp();
    expect(fn(loaded, 'setNotificationChannelAsync')).toHaveBeenCalledWith('default-channel-id', {
      name: 'Default channel',
      importance: 4,
      sound: 'notification.wav',
    });
    expect(fn(loaded, 'requestPermissionsAsync')).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Signed out the backend would refuse it.
    expect(loaded.registerDevice).not.toHaveBeenCalled();
    // Set-up has already fetched "device-token-1" and the handler remembers it, so the sign-in
    // alone completes the pair of session and token that registration needs.
    signIn(loaded, 'session-1');
    expect(loaded.registerDevice).toHaveBeenCalledWith('device-token-1');
  });

  it('does not register when notifications are refused', async () => {
    const loaded = load();
    // A refusal ends set-up before a push token is fetched. The later sign-in then finds a session
    // but no token, and nothing is registered.
    fn(loaded, 'requestPermissionsAsync').mockResolvedValue({ granted: false });
    loaded.service.setUpNotifications(loaded.store.dispatch);
    await settle();
    signIn(loaded, 'session-1');
    expect(loaded.registerDevice).not.toHaveBeenCalled();
  });

  it('registers once per sign-in and per new token, and releases the device when the session ends', async () => {
    const loaded = await setUp();
    signIn(loaded, 'session-1');
    // These actions change the store and so run the sync again, but session and token equal the
    // last registered pair, and the call count stays at one.
    loaded.store.dispatch({ type: 'SET_CHILDREN', payload: { children: [] } });
    loaded.store.dispatch({ type: 'SET_DID_TRY_AL' });
    loaded.store.dispatch({ type: 'SET_CHILDREN', payload: { children: [] } });
    expect(loaded.registerDevice).toHaveBeenCalledTimes(1);

    tokenArrives(loaded, 'device-token-2');
    // The repeated token matches the one just registered and is skipped. A changed token within
    // the same session registers again without releasing the device.
    tokenArrives(loaded, 'device-token-2');
    expect(loaded.registerDevice.mock.calls).toEqual([['device-token-1'], ['device-token-2']]);
    expect(loaded.releaseDevice).not.toHaveBeenCalled();

    loaded.store.dispatch({ type: 'LOGOUT' });
    // The store no longer holds the session at this point; "session-1" comes from the pair the
    // service remembered when it registered.
    expect(loaded.releaseDevice.mock.calls).toEqual([['session-1']]);
    // Signed out, the new token is only remembered, so the count stays at two. The next sign-in
    // registers "device-token-3" as the third call.
    tokenArrives(loaded, 'device-token-3');
    expect(loaded.registerDevice).toHaveBeenCalledTimes(2);

    signIn(loaded, 'session-2');
    expect(loaded.registerDevice).toHaveBeenLastCalledWith('device-token-3');
    expect(loaded.registerDevice).toHaveBeenCalledTimes(3);
  });

  it('sets up once however often the root mounts', async () => {
    const loaded = await setUp();
    // The second call must neither repeat set-up nor add another store subscription; the channel
    // count shows the first, the registration count the second.
    loaded.service.setUpNotifications(loaded.store.dispatch);
    await settle();
    signIn(loaded, 'session-1');
    expect(fn(loaded, 'setNotificationChannelAsync')).toHaveBeenCalledTimes(1);
    expect(loaded.registerDevice).toHaveBeenCalledTimes(1);
  });
});

describe('the badge count', () => {
  it('resets the icon and the stored count to 0', async () => {
    const { service, storage, notifications } = load();
    await storage.setItem('notificationBadgeCount', '5');
    await service.resetBadgeCount();
    expect(await storage.getItem('notificationBadgeCount')).toBe('0');
    expect(notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
  });

  // The values are raw stored text. "4" parses to 4 and becomes 5; "not json" fails to parse, and
  // "\"many\"" parses to a string rather than a number, so both count from 0 and give 1.
  it.each([
    ['missing', null, 1],
    ['a number', '4', 5],
    ['unreadable', 'not json', 1],
    ['not a count', '"many"', 1],
  ])('counts on from a %s stored value', async (_case, stored, expected) => {
    const { service, storage } = load();
    await storage.clear();
    if (stored !== null) await storage.setItem('notificationBadgeCount', stored);
    await service.notificationStep({ foreground: false, userInteraction: false, data: {} });
    expect(await service.readBadgeCount()).toBe(expected);
  });

  it('still stores the count when the icon badge cannot be set', async () => {
    const loaded = load();
    await loaded.storage.clear();
    // The icon call rejects, yet the awaited step below must still resolve and write the count:
    // the stored number does not depend on the icon.
    fn(loaded, 'setBadgeCountAsync').mockRejectedValue(new Error('no badge'));
    await loaded.service.notificationStep({ foreground: false, userInteraction: false, data: {} });
    expect(await loaded.storage.getItem('notificationBadgeCount')).toBe('1');
  });
});

describe('local reminders', () => {
  // A fixed present passed as an argument keeps these tests independent of the real clock; `at`
  // lies 23.5 hours after it.
  const now = new Date('2030-05-01T10:00:00Z');
  const at = new Date('2030-05-02T09:30:00Z');

  it('schedules by identifier on the default channel and cancels by the same identifier', async () => {
    const loaded = load();
    const outcome = await loaded.service.scheduleLocalNotification('42', 'Vaccination', 'Tomorrow', at, now);
    expect(outcome).toBe('scheduled');
    // The identifier goes to the platform unchanged, which is what lets the cancel call below find
    // the same reminder with nothing else remembered.
    expect(fn(loaded, 'scheduleNotificationAsync')).toHaveBeenCalledWith({
      identifier: '42',
      content: { title: 'Vaccination', body: 'Tomorrow', sound: 'notification.wav', data: {} },
      trigger: { type: 'date', date: at, channelId: 'default-channel-id' },
    });
    await loaded.service.cancelLocalNotification('42');
    expect(fn(loaded, 'cancelScheduledNotificationAsync')).toHaveBeenCalledWith('42');
  });

  // The first row is the boundary: a fire time equal to the present counts as past, because the
  // service compares with "at or before".
  it.each([
    ['at the present time', now, 'inThePast'],
    ['in the past', new Date('2030-04-30T10:00:00Z'), 'inThePast'],
  ])('does not schedule a reminder %s', async (_case, fireDate, expected) => {
    const loaded = load();
    expect(await loaded.service.scheduleLocalNotification('1', 't', 'm', fireDate, now)).toBe(expected);
    expect(fn(loaded, 'scheduleNotificationAsync')).not.toHaveBeenCalled();
  });

  it('reports a reminder that notifications may not show', async () => {
    const loaded = load();
    // `at` is still ahead, so the time check passes and the permission check decides. Scheduling
    // reads the current permission, not the request made in set-up, so this is the mock to
    // override.
    fn(loaded, 'getPermissionsAsync').mockResolvedValue({ granted: false });
    expect(await loaded.service.scheduleLocalNotification('1', 't', 'm', at, now)).toBe('notPermitted');
    expect(fn(loaded, 'scheduleNotificationAsync')).not.toHaveBeenCalled();
  });
});
