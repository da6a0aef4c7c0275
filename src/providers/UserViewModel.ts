import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { BaseViewModel } from '../core/provider/BaseViewModel';
import { settle } from '../core/utils/log';
import { AppConfig } from '../data/configs/AppConfig';
import { UserInfo } from '../data/info/UserInfo';
import {
  type ZeltoCreditTaskModel,
  type ZeltoResultModel,
  type ZeltoTokenModel,
  type ZeltoUserInfoModel,
  ZeltoUserInfoResult,
  type ZeltoWeekTaskModel,
} from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The backend's answer code for a device token it no longer accepts. */
export const DEVICE_TOKEN_REFUSED = 422;

interface Coded {
  code?: number;
  msg?: string;
}

/**
 * The account view model: the current user record, the last task answers, and every account
 * and reward operation. The signed-in flag and the tokens live in `UserInfo`.
 */
export class UserViewModel extends BaseViewModel<ZeltoUserInfoResult> {
  creditTasks: ZeltoCreditTaskModel | undefined;
  weekTasks: ZeltoWeekTaskModel | undefined;

  /** One renewal of the device token at a time; concurrent refusals wait for the same one. */
  private renewal: Promise<string> | undefined;
  /** Counts sign-outs, so that answers to calls made before one cannot sign the user back in. */
  private session = 0;

  init(): void {
    this.raisePropertyChanged(new ZeltoUserInfoResult());
  }

  /** Tells the watchers that the record was changed in place. */
  notifyChange(): void {
    this.notifyListeners();
  }

  // The interactive log-ins.

  accLogin(account: string, password: string): Promise<ZeltoTokenModel> {
    return this.tokenLogin('登录', () => ZeltoApiService.accLogin(account, password), false);
  }

  login(mobile: string, code: string): Promise<ZeltoTokenModel> {
    return this.tokenLogin('登录', () => ZeltoApiService.verifyLogin(mobile, code), false);
  }

  /**
   * Completes with code 1 only once the new user's record is published. A user without a phone
   * number is not signed in and the token is kept in memory only, until `phoneBound`.
   */
  wxLogin(code: string): Promise<ZeltoTokenModel> {
    return this.tokenLogin('微信登录', () => ZeltoApiService.wxlogin(code), true);
  }

  private async tokenLogin(
    title: string,
    call: () => Promise<ZeltoTokenModel>,
    wechat: boolean,
  ): Promise<ZeltoTokenModel> {
    const answer = await this.withRenewal(call, (a) => ScreenMixin.snackBar(title, a.msg ?? ''));
    if (answer.code !== 1) return answer;
    const token = answer.result?.token;
    if (!token) throw new Error(`${title}: the answer carries no token`);
    UserInfo.userToken = token;
    if (!wechat) {
      UserInfo.saveUserAccount();
      settle(this.getUserInfo());
      this.startTask();
      return answer;
    }
    const session = this.session;
    const user = await ZeltoApiService.fetchUserInfo();
    if (session !== this.session) return answer;
    const record = user.result;
    if (user.code !== 1 || !record) {
      if (UserInfo.userToken === token) UserInfo.userToken = undefined;
      throw new Error(user.msg || `${title}: the user record could not be fetched`);
    }
    this.raisePropertyChanged(record);
    if (record.mobile) {
      UserInfo.isLogin = true;
      UserInfo.saveUserAccount();
    } else {
      UserInfo.isLogin = false;
    }
    this.startTask();
    return answer;
  }

  /** Whether the last WeChat log-in still waits for a phone number to be bound. */
  get needsPhone(): boolean {
    return !this.data?.mobile;
  }

  /**
   * After a binding that answered 1: the WeChat log-in's token is kept and the user signed in.
   * Once the user has left the binding the token is gone, and so the flag stays down.
   */
  phoneBound(): void {
    if (!UserInfo.userToken) return;
    UserInfo.isLogin = true;
    UserInfo.saveUserAccount();
  }

  /** The user left the binding: the WeChat log-in's token is forgotten. */
  abandonLogin(): void {
    this.session++;
    UserInfo.isLogin = false;
    UserInfo.userToken = undefined;
  }

  // The start-up log-ins.

  async userTokenLogin(): Promise<ZeltoUserInfoModel> {
    const session = this.session;
    const answer = await ZeltoApiService.userTokenLogin();
    if (session !== this.session) return answer;
    if (answer.code === 1) {
      const record = answer.result;
      if (!record) throw new Error('token log-in: the answer carries no user record');
      UserInfo.isLogin = true;
      UserInfo.saveUserAccount();
      this.startTask();
      this.raisePropertyChanged(record);
    } else {
      this.signOut();
    }
    return answer;
  }

  deviceTokenLogin(): Promise<ZeltoUserInfoModel> {
    return this.withRenewal(() => ZeltoApiService.deviceTokenLogin());
  }

  // Fetches.

  async getUserInfo(): Promise<ZeltoUserInfoModel> {
    const session = this.session;
    const answer = await ZeltoApiService.fetchUserInfo();
    if (answer.code !== 1 || session !== this.session) return answer;
    const record = answer.result;
    if (!record) throw new Error('user record: the answer carries no result');
    UserInfo.isLogin = true;
    this.raisePropertyChanged(record);
    return answer;
  }

  /** The week's sign-in days (not kept), the week tasks, the credit tasks; codes are not tested. */
  async getTask(): Promise<void> {
    await ZeltoApiService.fetchSignWeek();
    this.weekTasks = await ZeltoApiService.fetchWeekTask();
    this.creditTasks = await ZeltoApiService.fetchCreditTask();
    this.notifyListeners();
  }

  private startTask(): void {
    settle(this.getTask());
  }

  sign(): Promise<ZeltoResultModel> {
    return ZeltoApiService.sign();
  }

  // Account operations with effects.

  async logOut(): Promise<ZeltoResultModel> {
    const answer = await ZeltoApiService.logOut();
    if (answer.code === 1) {
      this.signOut();
      ScreenMixin.snackBar('退出登录', answer.msg ?? '');
      this.notifyListeners();
    }
    return answer;
  }

  async wxBind(code: string): Promise<ZeltoTokenModel> {
    const answer = await ZeltoApiService.bindWx(code);
    ScreenMixin.snackBar('绑定微信', answer.msg ?? '');
    if (answer.code === 1) {
      settle(
        this.getUserInfo().then((user) => {
          if (user.code === 1) this.notifyListeners();
        }),
      );
    }
    return answer;
  }

  async unbind(): Promise<ZeltoResultModel> {
    const answer = await ZeltoApiService.wxUnbind();
    ScreenMixin.snackBar('解绑微信', answer.msg ?? '');
    return answer;
  }

  // Pass-through calls.

  bindPhone(mobile: string, code: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.bindPhone(mobile, code);
  }

  updatePassword(password: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.updatePassword(password);
  }

  updateUser(): Promise<ZeltoResultModel> {
    return ZeltoApiService.updateUser(this);
  }

  uploadAvatar(path: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.uploadAvatar(path);
  }

  uploadImage(path: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.uploadImage(path);
  }

  auth(
    idType: number,
    idNo: string,
    realName: string,
    idpicFront: string,
    idpicBack: string,
    idpicHand: string,
  ): Promise<ZeltoResultModel> {
    return ZeltoApiService.auth(idType, idNo, realName, idpicFront, idpicBack, idpicHand);
  }

  async getAlipayAuth(): Promise<string | undefined> {
    return (await ZeltoApiService.getAuthInfo()).result;
  }

  /** The whole answer, so that a refusal's "msg" can be shown and its text is not used. */
  getAlipayAuthAnswer(): Promise<ZeltoResultModel> {
    return ZeltoApiService.getAuthInfo();
  }

  alipayBind(code: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.alipayBind(code);
  }

  withdrawAlipay(amount: number): Promise<ZeltoResultModel> {
    return ZeltoApiService.withdrawAlipay(amount);
  }

  withdrawWx(amount: number): Promise<ZeltoResultModel> {
    return ZeltoApiService.withdrawWx(amount);
  }

  // Helpers.

  /** Signed out: the flag, the stored token and the one in memory; later answers are ignored. */
  private signOut(): void {
    this.session++;
    UserInfo.isLogin = false;
    UserInfo.userToken = undefined;
    settle(UserInfo.removeUserAccount());
  }

  /**
   * Makes the call; a refused device token is renewed once (shared with concurrent refusals)
   * and the call made once more, whose answer is the result. `shown` sees the answer the caller
   * gets: a refusal the app mends by itself is not reported to the user.
   */
  private async withRenewal<A extends Coded>(
    call: () => Promise<A>,
    shown?: (answer: A) => void,
  ): Promise<A> {
    const first = await call();
    if (first.code !== DEVICE_TOKEN_REFUSED) {
      shown?.(first);
      return first;
    }
    await this.renewDeviceToken();
    const repeat = await call();
    shown?.(repeat);
    return repeat;
  }

  private renewDeviceToken(): Promise<string> {
    if (!this.renewal) {
      const renewal = AppConfig.deviceLogin(true);
      this.renewal = renewal;
      const done = () => {
        if (this.renewal === renewal) this.renewal = undefined;
      };
      renewal.then(done, done);
    }
    return this.renewal;
  }
}
