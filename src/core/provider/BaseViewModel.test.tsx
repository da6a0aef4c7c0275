/*
 * Follows view models from creation in the registry, through refresh, to the screens watching
 * them. The expected counts and values need a registry without a CounterViewModel at the start of
 * each test, since an instance kept from the refresh test would already have inits at 2.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatusType } from '../../data/enums/StatusType';
import { BaseViewModel } from './BaseViewModel';
import { useViewModel } from './useViewModel';
import { viewModels } from './ViewModelRegistry';

class CounterViewModel extends BaseViewModel<number> {
  inits = 0;
  pending: ((n: number) => void) | undefined;
  init() {
    this.inits++;
    // The first init raises synchronously, so get returns a loaded model; later ones wait until
    // the test calls pending, which keeps the loading state observable.
    if (this.inits === 1) this.raisePropertyChanged(1);
    else new Promise<number>((r) => (this.pending = r)).then((n) => this.raisePropertyChanged(n));
  }
}

class IdleViewModel extends BaseViewModel<string> {
  init() {}
}

describe('BaseViewModel', () => {
  it('is loaded with its data once an init that raises at once has run', () => {
    const vm = viewModels.get(CounterViewModel);
    expect(vm.status).toBe(StatusType.loaded);
    expect(vm.data).toBe(1);
    expect(viewModels.get(IdleViewModel).status).toBe(StatusType.idle);
  });

  it('refresh notifies while loading and again when the new data arrive', async () => {
    const vm = viewModels.get(CounterViewModel);
    const seen: [StatusType, number | undefined][] = [];
    vm.addListener(() => seen.push([vm.status, vm.data]));
    vm.refresh();
    vm.pending!(2);
    // One microtask turn is enough for the then callback queued by pending to raise 2.
    await Promise.resolve();
    expect(seen).toEqual([
      [StatusType.loading, 1],
      [StatusType.loaded, 2],
    ]);
  });

  it('the registry creates one instance per type and runs init once', () => {
    const a = viewModels.get(CounterViewModel);
    expect(viewModels.get(CounterViewModel)).toBe(a);
    expect(a.inits).toBe(1);
    expect(viewModels.get(IdleViewModel)).not.toBe(a as unknown);
  });

  it('useViewModel re-renders the screens that watch it', async () => {
    function Watcher() {
      const vm = useViewModel(CounterViewModel);
      return <Text>value {vm.data}</Text>;
    }
    render(<Watcher />);
    expect(screen.getByText('value 1')).toBeTruthy();
    const vm = viewModels.get(CounterViewModel);
    // Raising outside React's own events needs act, so the re-render is finished before the text
    // is queried.
    act(() => vm.raisePropertyChanged(5));
    expect(screen.getByText('value 5')).toBeTruthy();
  });
});
