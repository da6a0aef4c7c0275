import { StatusType } from '../../data/enums/StatusType';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * A small change notifier with a published value. The registry calls `init` right after
 * construction: subclass fields are not yet set while the base constructor runs.
 */
export abstract class BaseViewModel<T> extends ChangeNotifier {
  data: T | undefined;
  status: StatusType = StatusType.idle;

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
}
