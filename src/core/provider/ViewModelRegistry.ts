import type { BaseViewModel } from './BaseViewModel';
import { registerReset } from '../utils/resets';

export type ViewModelType<V extends BaseViewModel<unknown>> = new () => V;

/** Creates each view model on its first lookup and keeps it for the process. */
export class ViewModelRegistry {
  private readonly instances = new Map<unknown, BaseViewModel<unknown>>();

  get<V extends BaseViewModel<any>>(type: ViewModelType<V>): V {
    let vm = this.instances.get(type) as V | undefined;
    if (!vm) {
      vm = new type();
      this.instances.set(type, vm);
      vm.init();
    }
    return vm;
  }

  has(type: ViewModelType<BaseViewModel<any>>): boolean {
    return this.instances.has(type);
  }

  /** Tests only. */
  clear(): void {
    this.instances.clear();
  }
}

/** The registry above all screens. */
export const viewModels = new ViewModelRegistry();

registerReset(() => viewModels.clear());
