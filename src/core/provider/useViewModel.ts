import { createContext, useContext } from 'react';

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
