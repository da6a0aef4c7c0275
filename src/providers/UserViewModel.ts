import { BaseViewModel } from '../core/provider/BaseViewModel';
import { ZeltoUserInfoResult } from '../models/zelto';

/** The signed-in user's record; changed in place, then announced with `notifyChange`. */
export class UserViewModel extends BaseViewModel<ZeltoUserInfoResult> {
  init(): void {
    this.raisePropertyChanged(new ZeltoUserInfoResult());
  }

  /** Tells the watchers that the record was changed in place. */
  notifyChange(): void {
    this.notifyListeners();
  }
}
