import { registerInitialValues } from './resets';

/** Debug builds log; release builds write nothing. Tests may switch it off to check that. */
export const LogConfig = {
  enabled: typeof __DEV__ === 'undefined' ? true : __DEV__,
};
registerInitialValues(LogConfig, 'enabled');

function write(level: 'info' | 'log' | 'debug' | 'error', args: unknown[]) {
  if (!LogConfig.enabled) return;
  console[level](...args);
}

export function logI(...args: unknown[]): void {
  write('info', args);
}

export function log(...args: unknown[]): void {
  write('log', args);
}

export function logD(...args: unknown[]): void {
  write('debug', args);
}

export function logE(...args: unknown[]): void {
  write('error', args);
}

/** Lets work run on that nobody awaits: a rejection is logged, never left unhandled. */
export function settle(promise: Promise<unknown> | void | undefined): void {
  if (promise) promise.catch(logE);
}
