/*
 * Runs fetchAndPublish on a view model that starts at 1: a picked value is published, while an
 * empty answer or a rejected request leaves data, status and listeners alone.
 */
import { StatusType } from '../../data/enums/StatusType';
import { LogConfig } from '../utils/log';
import { BaseViewModel } from './BaseViewModel';
import { fetchAndPublish } from './fetchAndPublish';

class Numbers extends BaseViewModel<number> {
  init(): void {}
}

describe('fetchAndPublish', () => {
  it.each([
    ['publishes what is picked', () => Promise.resolve([7]), 7, StatusType.loaded],
    ['keeps the old value for an answer with nothing', () => Promise.resolve([]), 1, 'idle'],
    [
      'keeps the old value when the request fails',
      () => Promise.reject(new Error('off')),
      1,
      'idle',
    ],
  ] as const)('%s', async (_name, request, data, status) => {
    LogConfig.enabled = false;
    const vm = new Numbers();
    vm.data = 1;
    let told = 0;
    vm.addListener(() => told++);
    await fetchAndPublish(vm, 'numbers', request, (answer: readonly number[]) => answer[0]);
    // Picking from [] gives undefined, so raisePropertyChanged is skipped and told stays 0; [7]
    // publishes 7 with one notification.
    expect([vm.data, vm.status, told]).toEqual([data, status, status === 'idle' ? 0 : 1]);
  });
});
