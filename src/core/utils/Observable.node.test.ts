/*
 * Checks that an Observable notifies on every write, equal values included, and that listeners can
 * be removed at any time, even during a notification.
 */
import { Observable } from './Observable';

describe('Observable', () => {
  it('notifies every reader on each write until it stops listening', () => {
    const value = new Observable(0);
    const seen: number[] = [];
    const stop = value.addListener(() => seen.push(value.value));
    value.value = 1;
    value.value = 1;
    stop();
    value.value = 2;
    expect(seen).toEqual([1, 1]);
    // The version counts writes, not listeners: the third write came after stop and still raised
    // it.
    expect(value.getVersion()).toBe(3);
    expect(value.getSnapshot()).toBe(2);
  });

  it('lets a reader stop listening while being notified without skipping the others', () => {
    const value = new Observable('a');
    const calls: string[] = [];
    const stopFirst = value.addListener(() => {
      calls.push('first');
      // Removing itself mid-notification must not make the loop skip the second listener.
      stopFirst();
    });
    value.addListener(() => calls.push('second'));
    value.value = 'b';
    value.value = 'c';
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
