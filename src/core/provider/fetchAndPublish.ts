import { logE } from '../utils/log';
import type { BaseViewModel } from './BaseViewModel';

/**
 * Runs one request and publishes what `pick` takes from its answer. A failed request is logged
 * and answers undefined; an answer with nothing to show leaves the published value as it was.
 */
export async function fetchAndPublish<A, T>(
  vm: BaseViewModel<T>,
  what: string,
  request: () => Promise<A>,
  pick: (answer: A) => T | undefined,
): Promise<A | undefined> {
  let answer: A;
  try {
    answer = await request();
  } catch (e) {
    logE(`${what} request failed`, e);
    return undefined;
  }
  const value = pick(answer);
  if (value !== undefined) vm.raisePropertyChanged(value);
  return answer;
}
