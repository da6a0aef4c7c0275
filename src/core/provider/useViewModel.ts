import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import type { BaseViewModel } from './BaseViewModel';
import { useNotifier } from './ChangeNotifier';
import { viewModels, type ViewModelRegistry, type ViewModelType } from './ViewModelRegistry';

export const ViewModelContext = createContext<ViewModelRegistry>(viewModels);

/** The shared view model of the type; the caller re-renders on each of its notifications. */
export function useViewModel<V extends BaseViewModel<any>>(type: ViewModelType<V>): V {
  const vm = useContext(ViewModelContext).get(type);
  useNotifier(vm);
  return vm;
}

/** The shared view model of the type, for callers that only act on it and draw nothing of it. */
export function useViewModelInstance<V extends BaseViewModel<any>>(type: ViewModelType<V>): V {
  return useContext(ViewModelContext).get(type);
}

/** Equal when both are the same, or arrays of the same items. */
export function sameItems(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => Object.is(item, b[i]));
}

/**
 * Reads the selection afresh on every call (a parent's render may follow a change made without
 * a notification) and answers the previous one while it is equal, as a snapshot must.
 */
function selection<V, S>(vm: V, select: (vm: V) => S, equal: (a: S, b: S) => boolean) {
  let last: { value: S } | undefined;
  return (): S => {
    const next = select(vm);
    if (last && equal(last.value, next)) return last.value;
    last = { value: next };
    return next;
  };
}

/**
 * The part of the shared view model that `select` reads; the caller re-renders only when a
 * notification changes it. The models are mutable, so a selection of several values is an
 * array of them, compared item by item. `select` must be stable (a module-level function):
 * a new one starts a new subscription.
 */
export function useViewModelSelector<V extends BaseViewModel<any>, S>(
  type: ViewModelType<V>,
  select: (vm: V) => S,
  equal: (a: S, b: S) => boolean = sameItems,
): S {
  const vm = useContext(ViewModelContext).get(type);
  const snapshot = useMemo(() => selection(vm, select, equal), [vm, select, equal]);
  return useSyncExternalStore(vm.addListener, snapshot, snapshot);
}
