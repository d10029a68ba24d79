/*
 * Checks that the bus delivers synchronously, by name and in subscription order, and keeps nothing
 * for later subscribers. The listener lists outlive a single test, so each test uses its own event
 * names and removes its subscriptions.
 */
import { DeviceEvent } from './deviceEvent';

describe('DeviceEvent', () => {
  it('calls every listener of the name in subscription order with both values', () => {
    const calls: string[] = [];
    const a = DeviceEvent.addListener('E', (x, y) => calls.push(`a:${x}:${y}`));
    const b = DeviceEvent.addListener('E', (x) => calls.push(`b:${x}`));
    const other = DeviceEvent.addListener('OTHER', () => calls.push('other'));
    DeviceEvent.emit('E', 1, 2);
    expect(calls).toEqual(['a:1:2', 'b:1']);
    [a, b, other].forEach((s) => s.remove());
  });

  it('loses an event without listeners and stops calling a removed listener', () => {
    const seen: unknown[] = [];
    DeviceEvent.emit('LATE', 'lost');
    const sub = DeviceEvent.addListener('LATE', (v) => seen.push(v));
    DeviceEvent.emit('LATE', 'kept');
    sub.remove();
    // The repeated call must do nothing: the subscription remembers that it was removed.
    sub.remove();
    DeviceEvent.emit('LATE', 'after');
    expect(seen).toEqual(['kept']);
    expect(DeviceEvent.listenerCount('LATE')).toBe(0);
  });

  it('lets a listener unsubscribe itself during an emit without skipping the next one', () => {
    const seen: string[] = [];
    const first = DeviceEvent.addListener('SELF', () => {
      seen.push('first');
      // This splices the live list and moves `second` to index 0. The first emit still reaches
      // `second` because it loops over a copy.
      first.remove();
    });
    const second = DeviceEvent.addListener('SELF', () => seen.push('second'));
    DeviceEvent.emit('SELF');
    DeviceEvent.emit('SELF');
    expect(seen).toEqual(['first', 'second', 'second']);
    second.remove();
  });
});
