/**
 * The Android push binding against a fake of jpush-react-native that answers as the module does:
 * callbacks with {"registerID"}, notifications as events with "notificationEventType", and the
 * notification that opened the app handed over as "notificationOpened" when `init` runs.
 */
import { JPushNative, LAUNCH_NOTIFICATION_WAIT_MS } from '../JPushNative';

type Event = Record<string, unknown>;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with "mock", hence the prefix. The factory must not read this object while it builds
 * the module, since the import runs it before this constant is set; the functions inside read it
 * only when called.
 */
const mockPush = {
  listeners: [] as ((e: Event) => void)[],
  registerID: '',
  launch: undefined as Event | undefined,
  calls: [] as [string, ...unknown[]][],
  emit(event: Event): void {
    for (const l of this.listeners) l(event);
  },
};
jest.mock('jpush-react-native', () => {
  // Records a call as its name followed by its arguments, so a call without arguments becomes a
  // one-element array.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void mockPush.calls.push([name, ...args]);
  return {
    __esModule: true,
    default: {
      setLoggerEnable: record('setLoggerEnable'),
      setChannel: record('setChannel'),
      init: (params: object) => {
        mockPush.calls.push(['init', params]);
        // Emits before `init` returns, so only a listener added earlier hears the launch
        // notification.
        if (mockPush.launch)
          mockPush.emit({ ...mockPush.launch, notificationEventType: 'notificationOpened' });
      },
      requestPermission: record('requestPermission'),
      clearAllNotifications: record('clearAllNotifications'),
      setBadge: record('setBadge'),
      getRegistrationID: (callback: (r: { registerID: string }) => void) =>
        callback({ registerID: mockPush.registerID }),
      addNotificationListener: (listener: (e: Event) => void) => void mockPush.listeners.push(listener),
    },
  };
});

const options = {
  appKey: '0123456789abcdef01234567',
  channel: 'theChannel',
  production: false,
  debug: false,
};
let push: JPushNative;
// The binding keeps its started flag, handlers and launch state per instance, so each test needs a
// new one as well as an emptied fake.
beforeEach(() => {
  mockPush.listeners.length = 0;
  mockPush.calls.length = 0;
  mockPush.registerID = '';
  mockPush.launch = undefined;
  push = new JPushNative();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('JPushNative', () => {
  it('sets up with the channel, listens before init and asks for the permission', () => {
    push.setup(options);
    push.applyPushAuthority();
    // Adding the listener is not recorded in `calls`, so it is counted separately from the order
    // checked below.
    expect(mockPush.listeners).toHaveLength(1);
    expect(mockPush.calls.map(([name]) => name)).toEqual([
      'setLoggerEnable',
      'setChannel',
      'init',
      'requestPermission',
    ]);
    expect(mockPush.calls[1]).toEqual(['setChannel', { channel: 'theChannel' }]);
    expect(mockPush.calls[2]).toEqual([
      'init',
      { appKey: options.appKey, channel: 'theChannel', production: false },
    ]);
  });

  it.each([
    ['', ''],
    ['1a0018970a8b3e2f', '1a0018970a8b3e2f'],
  ])('answers the registration id %j', async (id, expected) => {
    mockPush.registerID = id;
    push.setup(options);
    expect(await push.getRegistrationID()).toBe(expected);
  });

  // The fake already holds an id, which shows that the binding answers '' by itself until `setup`
  // has run.
  it('has no registration id before set-up', async () => {
    mockPush.registerID = 'early';
    expect(await push.getRegistrationID()).toBe('');
  });

  it('answers the notification that opened the app', async () => {
    mockPush.launch = {
      messageID: 'm1',
      title: '新的带看',
      content: '明天 10:00',
      extras: { visit_id: '7' },
    };
    push.setup(options);
    // The launch was settled during `setup`, so this resolves without a timer. "content" comes
    // back as `alert`, and the messageID is dropped.
    expect(await push.getLaunchAppNotification()).toEqual({
      title: '新的带看',
      alert: '明天 10:00',
      extras: { visit_id: '7' },
    });
  });

  it('answers none when no notification opened the app within the wait', async () => {
    jest.useFakeTimers();
    push.setup(options);
    // Taken but not awaited: the call starts the timer, so time can only be advanced afterwards,
    // and awaiting here would hang. No time has passed since set-up, so the full 1000 ms are left
    // and advancing by exactly that much settles the launch as undefined.
    const launch = push.getLaunchAppNotification();
    jest.advanceTimersByTime(LAUNCH_NOTIFICATION_WAIT_MS);
    expect(await launch).toBeUndefined();
    // A notification opened later is an ordinary open, not the launch.
    mockPush.emit({ title: 't', content: 'c', extras: {}, notificationEventType: 'notificationOpened' });
    expect(await push.getLaunchAppNotification()).toBeUndefined();
  });

  it('passes arrived and opened notifications to the handlers', () => {
    const received: unknown[] = [];
    const opened: unknown[] = [];
    push.setup(options);
    push.addEventHandler({
      onReceiveNotification: (n) => received.push(n),
      onOpenNotification: (n) => opened.push(n),
    });
    // Without "extras" the handler still gets an empty object, as it does for the string 'bad' in
    // the next event.
    mockPush.emit({ title: '通知', content: '内容', notificationEventType: 'notificationArrived' });
    mockPush.emit({
      title: '通知',
      content: '内容',
      extras: 'bad',
      notificationEventType: 'notificationOpened',
    });
    expect(received).toEqual([{ title: '通知', alert: '内容', extras: {} }]);
    expect(opened).toEqual([{ title: '通知', alert: '内容', extras: {} }]);
  });

  // The fraction is cut off before the lower bound applies: 2.7 becomes 2, and -3 becomes 0.
  // Neither operation needs `setup` first.
  it('clears the notifications and sets the badge as a whole number of at least 0', async () => {
    await push.clearAllNotifications();
    await push.setBadge(0);
    await push.setBadge(-3);
    await push.setBadge(2.7);
    expect(mockPush.calls).toEqual([
      ['clearAllNotifications'],
      ['setBadge', { badge: 0, appBadge: 0 }],
      ['setBadge', { badge: 0, appBadge: 0 }],
      ['setBadge', { badge: 2, appBadge: 2 }],
    ]);
  });
});
