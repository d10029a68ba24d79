/*
 * Checks which screen a tapped push opens and which analytics events are logged on the way.
 * Message data goes through one helper into the router, while a navigation spy records the
 * destination and the analytics fake records the events. Both are emptied before each case, so a
 * case sees just its own tap. Unknown types and unusable addresses must leave both empty, and a
 * failing analytics call must still end in a navigation.
 */
import { analyticsFake } from '@/platform/fakes/analytics';
import { NavigationService } from '@/services/navigation';

import { routeNotificationTap } from './routeNotificationTap';

/**
 * The empty implementation keeps the real navigator out; mockClear below drops the recorded calls
 * but leaves this implementation in place.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

beforeEach(() => {
  navigate.mockClear();
  analyticsFake.reset();
});

/**
 * Without a source the router skips the in-app event, as the lock-screen rows expect.
 */
const tap = (data: Record<string, string>, source?: 'inApp') =>
  routeNotificationTap({ notification: { title: 't', body: 'b' }, data }, source);

describe('routeNotificationTap', () => {
  it.each([
    [
      'type 3 opens the promotion with a one-record list',
      { type: '3', type_id: '57' },
      undefined,
      ['HappeningDetailScreen', { promotionId: '57', data: [{ id: '57' }] }],
      ['event_promotionNotification'],
    ],
    [
      'type 2 without a history id opens the list and logs nothing',
      { type: '2' },
      undefined,
      ['NotificationScreen'],
      [],
    ],
    [
      'type 4 with a history id from the background logs the lock-screen event only',
      { type: '4', notification_history_id: '12' },
      undefined,
      ['NotificationDetailScreen', { item: { type: '4', notification_history_id: '12' } }],
      ['event_notificationLockScreen'],
    ],
    [
      'type 2 with a history id tapped in the app logs in-app first',
      { type: '2', notification_history_id: '12' },
      'inApp' as const,
      ['NotificationDetailScreen', { item: { type: '2', notification_history_id: '12' } }],
      ['event_notificationInApp', 'event_notificationLockScreen'],
    ],
    [
      'type 1 opens the web view with the address',
      { type: '1', type_id: 'https://example.com/sale' },
      undefined,
      ['WebViewScreen', { url: 'https://example.com/sale' }],
      [],
    ],
    [
      'type 1 without a scheme opens too (loaded as https)',
      { type: '1', type_id: 'example.com/sale' },
      undefined,
      ['WebViewScreen', { url: 'https://example.com/sale' }],
      [],
    ],
  ])('%s', async (_name, data, source, route, events) => {
    await tap(data, source);
    expect(navigate).toHaveBeenCalledTimes(1);
    // calls[0] is the whole argument list, so the params are compared along with the route name.
    expect(navigate.mock.calls[0]).toEqual(route);
    expect(analyticsFake.names()).toEqual(events);
    for (const event of analyticsFake.events) expect(event.params).toEqual({ method: event.name });
  });

  // A missing type becomes NaN in the router's Number() call and matches no case, so it ends like
  // the unknown type 9.
  it.each([
    ['type 1 with an empty address', { type: '1', type_id: '' }],
    ['type 1 with a script address', { type: '1', type_id: 'javascript:alert(1)' }],
    ['type 1 with a file address', { type: '1', type_id: 'file:///etc/passwd' }],
    ['type 3 with an id that is not a whole number', { type: '3', type_id: '../members/1' }],
    ['an unknown type', { type: '9', type_id: '1' }],
    ['no type', { type_id: '1' }],
  ])('does nothing for %s', async (_name, data) => {
    await tap(data);
    expect(navigate).not.toHaveBeenCalled();
    expect(analyticsFake.names()).toEqual([]);
  });

  it('opens the list, not the detail, when the history id is not a whole number', async () => {
    // Type 2 has a list to fall back on, unlike type 3, where a bad id opens nothing.
    await tap({ type: '2', notification_history_id: '5;drop' });
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
    expect(analyticsFake.names()).toEqual([]);
  });

  it.each(['reject', 'hang'] as const)(
    'still routes when the analytics call fails (%s)',
    async (mode) => {
      // Fake timers must be on before the tap, or the router's wait would run on the real clock.
      jest.useFakeTimers();
      analyticsFake.mode = mode;
      // Not awaited yet: in the hanging mode the tap cannot finish until the clock is moved past
      // the router's 300 ms wait.
      const done = tap({ type: '3', type_id: '57' });
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(navigate).toHaveBeenCalledWith('HappeningDetailScreen', expect.anything());
      jest.useRealTimers();
    },
  );
});
