import { registerReset } from './resets';

const WAIT_MS = 60_000;

const key = (template: number, mobile: string) => `${template}:${mobile}`;

/**
 * When each phone number may be sent a new code, per SMS template, for the process: a form
 * that goes away and comes back does not offer a new code early.
 */
export class SmsCountdown {
  private static readonly ends = new Map<string, number>();

  /** After the backend accepted a code request for the number. */
  static start(template: number, mobile: string): void {
    SmsCountdown.ends.set(key(template, mobile), Date.now() + WAIT_MS);
  }

  /** Whether a code was sent to the number in this process. */
  static wasSent(template: number, mobile: string): boolean {
    return SmsCountdown.ends.has(key(template, mobile));
  }

  /** Whole seconds until a new code may be asked for, 60 right after a request, then 59 … 0. */
  static secondsLeft(template: number, mobile: string): number {
    const end = SmsCountdown.ends.get(key(template, mobile));
    if (end === undefined) return 0;
    return Math.max(0, Math.ceil((end - Date.now()) / 1000));
  }

  /** Milliseconds until the count of `secondsLeft` next changes; undefined when it runs no more. */
  static nextTickIn(template: number, mobile: string): number | undefined {
    const end = SmsCountdown.ends.get(key(template, mobile));
    if (end === undefined) return undefined;
    const rest = end - Date.now();
    if (rest <= 0) return undefined;
    return rest % 1000 || 1000;
  }

  /** Tests only. */
  static reset(): void {
    SmsCountdown.ends.clear();
  }
}

/** A mainland mobile number as the forms take it: exactly 11 ASCII digits. */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

registerReset(() => SmsCountdown.reset());
