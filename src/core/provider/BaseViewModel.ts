import { StatusType } from '../../data/enums/StatusType';

/**
 * A small change notifier with a published value. The registry calls `init` right after
 * construction: subclass fields are not yet set while the base constructor runs.
 */
export abstract class BaseViewModel<T> {
  data: T | undefined;
  status: StatusType = StatusType.idle;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Loads or resets the data; may start asynchronous work and return before it completes. */
  abstract init(): void;

  raisePropertyChanged(value: T): void {
    this.status = StatusType.loaded;
    this.data = value;
    this.notifyListeners();
  }

  refresh(): void {
    this.status = StatusType.loading;
    this.init();
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Changes with every notification; what `useViewModel` watches. */
  getVersion = (): number => this.version;
}
