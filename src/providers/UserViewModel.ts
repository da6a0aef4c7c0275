import { BaseViewModel } from '../core/provider/BaseViewModel';
import { ZeltoUserInfoResult } from '../models/zelto';

/** The account view model. */
export class UserViewModel extends BaseViewModel<ZeltoUserInfoResult> {
  init(): void {
    this.raisePropertyChanged(new ZeltoUserInfoResult());
  }

  /** Logs in with the stored user token. */
  async userTokenLogin(): Promise<void> {}

  /** Logs in with the device token. */
  async deviceTokenLogin(): Promise<void> {}

  /** Tells the watchers that the record was changed in place. */
  notifyChange(): void {
    this.notifyListeners();
  }
}
