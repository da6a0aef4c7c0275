/*
 * Checks the phone number format and the resend countdown under fake timers, which also drive
 * Date.now. The countdown lives in a static map, so it is cleared before each test.
 */
import { isPhoneNumber, SmsCountdown } from './SmsCountdown';

describe('isPhoneNumber', () => {
  // Full-width digits, blanks and a trailing newline all fail, as the pattern takes ASCII digits
  // only.
  it.each([
    ['', false],
    ['1380013800', false],
    ['13800138000', true],
    ['138001380001', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['+8613800138000', false],
  ])('%j → %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });
});

describe('SmsCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    SmsCountdown.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('counts per template and number, whole seconds down to 0', () => {
    SmsCountdown.start(1, '13800138000');
    expect(SmsCountdown.secondsLeft(1, '13800138000')).toBe(60);
    expect(SmsCountdown.secondsLeft(2, '13800138000')).toBe(0);
    expect(SmsCountdown.wasSent(1, '13900000000')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(SmsCountdown.secondsLeft(1, '13800138000')).toBe(60);
    // After 1 ms, 59,999 ms remain: rounded up that is still 60 seconds, and the count changes in
    // 59,999 % 1000 = 999 ms.
    expect(SmsCountdown.nextTickIn(1, '13800138000')).toBe(999);
    jest.advanceTimersByTime(59_998);
    expect(SmsCountdown.secondsLeft(1, '13800138000')).toBe(1);
    jest.advanceTimersByTime(1);
    expect(SmsCountdown.secondsLeft(1, '13800138000')).toBe(0);
    expect(SmsCountdown.nextTickIn(1, '13800138000')).toBeUndefined();
    // The entry outlives its countdown, so wasSent stays true at 0 seconds.
    expect(SmsCountdown.wasSent(1, '13800138000')).toBe(true);
  });
});
