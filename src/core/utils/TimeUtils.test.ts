/*
 * Checks under a fake clock that a second start discards the first: 5500 is read, not 8500.
 */
import { TimeUtils } from './TimeUtils';

afterEach(() => jest.useRealTimers());

it('measures from the last start, not the first', () => {
  jest.useFakeTimers({ now: 1_000_000 });
  TimeUtils.startTimer();
  jest.advanceTimersByTime(3000);
  TimeUtils.startTimer();
  jest.advanceTimersByTime(5500);
  expect(TimeUtils.readTimer()).toBe(5500);
});
