import { BaseViewModel } from '../core/provider/BaseViewModel';
import { ZeltoUserInfoResult } from '../models/zelto';

/** The account view model. (Filled in by the account work; keep `data` and `notifyChange`.) */
export class UserViewModel extends BaseViewModel<ZeltoUserInfoResult> {
  init(): void {
    this.raisePropertyChanged(new ZeltoUserInfoResult());
  }

  /** Tells the watchers that the record was changed in place. */
  notifyChange(): void {
    this.notifyListeners();
  }
}
