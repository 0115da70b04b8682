/*
 * Checks the in-memory push client through its shared instance, which is why every test starts
 * from `reset`.
 */
import { JPushStandIn } from '../JPushStandIn';

const push = JPushStandIn.instance;

beforeEach(() => push.reset());

it('has a registration id only once set up', async () => {
  push.configure({ registrationId: 'device-1' });
  expect(await push.getRegistrationID()).toBe('');
  push.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
  expect(await push.getRegistrationID()).toBe('device-1');
});

// 'a' is shown and raises the badge to 1; 'b', posted without permission, reaches the handler
// only. Clearing leaves the badge alone, so it is set to 0 separately.
it('shows permitted notifications with a badge, and clears both', async () => {
  const received: string[] = [];
  push.addEventHandler({ onReceiveNotification: (m) => received.push(m.alert) });
  push.post({ title: 't', alert: 'a', extras: {} });
  push.configure({ permission: false });
  push.post({ title: 't', alert: 'b', extras: {} });
  expect(received).toEqual(['a', 'b']);
  expect(push.notifications).toHaveLength(1);
  expect(push.badge).toBe(1);
  await push.clearAllNotifications();
  await push.setBadge(0);
  expect(push.notifications).toEqual([]);
  expect(push.badge).toBe(0);
});
