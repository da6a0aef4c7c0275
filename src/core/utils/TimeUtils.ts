/*
 * Keeps one process-wide wall-clock stopwatch; each start overwrites the last, and reading leaves
 * it running.
 */
import { registerReset } from './resets';

export class TimeUtils {
  private static start = Date.now();

  static startTimer(): void {
    this.start = Date.now();
  }

  /** Milliseconds since the last startTimer. */
  static readTimer(): number {
    return Date.now() - this.start;
  }
}

registerReset(() => TimeUtils.startTimer());
