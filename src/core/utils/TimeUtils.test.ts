/*
 * Checks the elapsed-time reading against a faked clock moved on by 5.5 seconds.
 */
import { TimeUtils } from './TimeUtils';

it('reads the milliseconds since the last start', () => {
  jest.useFakeTimers({ now: 1_000_000 });
  TimeUtils.startTimer();
  jest.advanceTimersByTime(5500);
  expect(TimeUtils.readTimer()).toBe(5500);
  jest.useRealTimers();
});
