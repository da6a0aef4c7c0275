/*
 * Spies on the console method behind each log function; the second write, with logging switched
 * off, must leave the call count at one.
 */
import { LogConfig, log, logD, logE, logI } from './log';

it.each([
  ['logI', logI, 'info'],
  ['log', log, 'log'],
  ['logD', logD, 'debug'],
  ['logE', logE, 'error'],
] as const)(
  '%s writes at its level in debug builds and nothing in release builds',
  (_name, write, level) => {
    const spy = jest.spyOn(console, level).mockImplementation(() => {});
    const value = { a: 1 };
    write('line', value);
    expect(spy.mock.calls).toEqual([['line', value]]);
    LogConfig.enabled = false;
    write('line');
    expect(spy).toHaveBeenCalledTimes(1);
  },
);
