import { DioClient, type RequestOptions } from '../../core/network/DioClient';
import { decimalText, type QueryParameters } from '../../core/network/encodeQuery';
import { uploadFilePort } from '../../platform/UploadFilePort';
import { AppConstants } from '../../data/configs/AppConstants';
import { logE } from '../../core/utils/log';
import { registerReset } from '../../core/utils/resets';
import { UserInfo } from '../../data/info/UserInfo';
import {
  ZeltoAirModel,
  ZeltoCalendarModel,
  ZeltoCreditTaskModel,
  ZeltoHotSearchModel,
  ZeltoLoadHomeAd,
  ZeltoLoadIndexNavModel,
  ZeltoLoadSettingModel,
  ZeltoRecommendDownloadModel,
  ZeltoResultModel,
  ZeltoSearchInputModel,
  type ZeltoSearchInputResult,
  ZeltoSignWeekModel,
  ZeltoTokenModel,
  ZeltoUserInfoModel,
  type ZeltoUserInfoResult,
  ZeltoWeatherModel,
  ZeltoWeekTaskModel,
} from '../../models/zelto';
import { ZeltoGetAccessTokenModel } from '../../models/zelto/uc/ZeltoGetAccessTokenModel';
import { locationPort } from '../../platform/LocationPort';
import { ZeltoAnswerError } from './ZeltoAnswerError';

/** An answer model class; `fromJson` throws a type error on a value of the wrong type. */
interface AnswerModel {
  new (): unknown;
  fromJson(json: unknown): unknown;
}

/** The account view model as `updateUser` reads it: its current user record. */
export interface UserRecordHolder {
  readonly data?: Pick<ZeltoUserInfoResult, 'sex' | 'nickname'>;
}

function url(path: string): string {
  return `http://${AppConstants.backendHost}${path}`;
}

/** The answer as the operation's model; one that is not fails naming the call, logged once. */
function read<C extends AnswerModel>(
  model: C,
  method: 'GET' | 'POST',
  path: string,
  answer: unknown,
): InstanceType<C> {
  try {
    return model.fromJson(answer) as InstanceType<C>;
  } catch (cause) {
    const error = new ZeltoAnswerError(method, path, cause);
    logE(error.message);
    throw error;
  }
}

/** The file name sent with an upload: the path after its last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The app's client of its backend: one static operation per backend call. */
export class ZeltoApiService {
  /** The one header map; only "token" is written, right before each call that sends one. */
  static readonly header: Record<string, string> = {};

  static getUserToken(): RequestOptions {
    ZeltoApiService.header.token = UserInfo.userToken ?? 'null';
    return { headers: ZeltoApiService.header };
  }

  static getDeviceToken(): RequestOptions {
    ZeltoApiService.header.token = UserInfo.deviceToken ?? 'null';
    return { headers: ZeltoApiService.header };
  }

  private static async get<C extends AnswerModel>(
    model: C,
    path: string,
    queryParameters?: QueryParameters,
  ): Promise<InstanceType<C>> {
    return read(model, 'GET', path, await DioClient.get(url(path), { queryParameters }));
  }

  /** The token is read when the call is made, and the client copies the headers at once. */
  private static async post<C extends AnswerModel>(
    model: C,
    path: string,
    options: RequestOptions | undefined,
    queryParameters?: QueryParameters,
    showLog = false,
  ): Promise<InstanceType<C>> {
    const answer = await DioClient.post(url(path), { options, queryParameters, showLog });
    return read(model, 'POST', path, answer);
  }

  private static async upload(path: string, filePath: string): Promise<ZeltoResultModel> {
    const name = uploadFileName(filePath);
    const part = await uploadFilePort.get().open(filePath, name);
    const data = new FormData();
    data.append('file', part as Blob, name);
    const answer = await DioClient.post(url(path), {
      data,
      options: ZeltoApiService.getUserToken(),
    });
    return read(ZeltoResultModel, 'POST', path, answer);
  }

  // Public content and settings: GET, no token.

  static fetchWeather(): Promise<ZeltoWeatherModel> {
    return ZeltoApiService.get(ZeltoWeatherModel, '/api/content/weather');
  }

  /** The weather at the device's position; falls back to the plain weather when the backend has none. */
  static async fetchWeatherWithPermission(): Promise<ZeltoWeatherModel> {
    const position = await locationPort.get().getCurrentPosition();
    const answer = await ZeltoApiService.get(ZeltoWeatherModel, '/api/content/weather', {
      latitude: decimalText(position.latitude),
      longitude: decimalText(position.longitude),
    });
    if (answer.code === 0 || answer.result === undefined) return ZeltoApiService.fetchWeather();
    return answer;
  }

  static fetchAir(): Promise<ZeltoAirModel> {
    return ZeltoApiService.get(ZeltoAirModel, '/api/content/air');
  }

  static fetchCalendar(): Promise<ZeltoCalendarModel> {
    return ZeltoApiService.get(ZeltoCalendarModel, '/api/content/calendar');
  }

  static fetchHotSearch(): Promise<ZeltoHotSearchModel> {
    return ZeltoApiService.get(ZeltoHotSearchModel, '/api/content/hotSearch');
  }

  static fetchShortcuts(): Promise<ZeltoLoadIndexNavModel> {
    return ZeltoApiService.get(ZeltoLoadIndexNavModel, '/api/content/loadIndexNav');
  }

  static loadHomeAd(): Promise<ZeltoLoadHomeAd> {
    return ZeltoApiService.get(ZeltoLoadHomeAd, '/api/content/loadHomeAd');
  }

  static fetchSetting(): Promise<ZeltoLoadSettingModel> {
    return ZeltoApiService.get(ZeltoLoadSettingModel, '/api/content/setting');
  }

  static fetchUCAccessToken(): Promise<ZeltoGetAccessTokenModel> {
    return ZeltoApiService.get(ZeltoGetAccessTokenModel, '/api/uc/getAccessToken');
  }

  // Suggestions and recommendations: POST with the user token.

  /** The suggestions, or nothing when the answer has none. */
  static async fetchSearchInput(content: string): Promise<ZeltoSearchInputResult | undefined> {
    const answer = await ZeltoApiService.post(
      ZeltoSearchInputModel,
      '/api/content/searchInput',
      ZeltoApiService.getUserToken(),
      { content },
    );
    return answer.result;
  }

  static fetchRecommendDownload(): Promise<ZeltoRecommendDownloadModel> {
    return ZeltoApiService.post(
      ZeltoRecommendDownloadModel,
      '/api/content/recommendDownload',
      ZeltoApiService.getUserToken(),
    );
  }

  // No token.

  /** The whole answer, so a refused feedback can keep the typed text and show "msg". */
  static sendFeedback(content: string, contact: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(ZeltoResultModel, '/api/feedback/add', undefined, {
      content,
      contact,
    });
  }

  /** The whole answer, so the form starts its countdown only on code 1. */
  static sendSms(mobile: string, tmplCode: number): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(ZeltoResultModel, '/api/login/sendSms', undefined, {
      mobile,
      tmplCode,
    });
  }

  /** The device's own log-in: the query's values go as they are, and no token is sent. */
  static deviceLogin(query: string): Promise<ZeltoTokenModel> {
    return ZeltoApiService.post(
      ZeltoTokenModel,
      `/api/login/deviceLogin?${query}`,
      undefined,
      undefined,
      true,
    );
  }

  // Log-ins that identify the device: the device token.

  static accLogin(username: string, password: string): Promise<ZeltoTokenModel> {
    return ZeltoApiService.post(
      ZeltoTokenModel,
      '/api/login/login',
      ZeltoApiService.getDeviceToken(),
      { username, password },
      true,
    );
  }

  static verifyLogin(mobile: string, code: string): Promise<ZeltoTokenModel> {
    return ZeltoApiService.post(
      ZeltoTokenModel,
      '/api/login/codeLogin',
      ZeltoApiService.getDeviceToken(),
      { mobile, code },
      true,
    );
  }

  static wxlogin(code: string): Promise<ZeltoTokenModel> {
    return ZeltoApiService.post(
      ZeltoTokenModel,
      '/api/wx/login',
      ZeltoApiService.getDeviceToken(),
      { code },
    );
  }

  static deviceTokenLogin(): Promise<ZeltoUserInfoModel> {
    return ZeltoApiService.post(
      ZeltoUserInfoModel,
      '/api/login/tokenLogin',
      ZeltoApiService.getDeviceToken(),
    );
  }

  // Everything else: the user token.

  static userTokenLogin(): Promise<ZeltoUserInfoModel> {
    return ZeltoApiService.post(
      ZeltoUserInfoModel,
      '/api/login/tokenLogin',
      ZeltoApiService.getUserToken(),
    );
  }

  static fetchUserInfo(): Promise<ZeltoUserInfoModel> {
    return ZeltoApiService.post(
      ZeltoUserInfoModel,
      '/api/user/userinfo',
      ZeltoApiService.getUserToken(),
    );
  }

  /** Sends the account view model's current "sex" and "nickname" (an absent one as the name alone). */
  static updateUser(userViewModel: UserRecordHolder): Promise<ZeltoResultModel> {
    const user = userViewModel.data;
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/user/updateUser',
      ZeltoApiService.getUserToken(),
      {
        sex: user?.sex,
        nickname: user?.nickname,
      },
    );
  }

  static updatePassword(password: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/user/setPwd',
      ZeltoApiService.getUserToken(),
      { password },
    );
  }

  /** Sends the picture at `path` as the part "file"; fails before sending when it cannot be read. */
  static uploadAvatar(path: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.upload('/api/user/uploadAvatar', path);
  }

  /** As `uploadAvatar`; the answer's "result" is the uploaded picture's reference. */
  static uploadImage(path: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.upload('/api/user/uploadImg', path);
  }

  static auth(
    idType: number,
    idNo: string,
    realName: string,
    idpicFront: string,
    idpicBack: string,
    idpicHand: string,
  ): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/user/realAuth',
      ZeltoApiService.getUserToken(),
      {
        idType,
        idNo,
        realName,
        idpicFront,
        idpicBack,
        idpicHand,
      },
    );
  }

  static sign(): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(ZeltoResultModel, '/api/user/sign', ZeltoApiService.getUserToken());
  }

  static fetchSignWeek(): Promise<ZeltoSignWeekModel> {
    return ZeltoApiService.post(
      ZeltoSignWeekModel,
      '/api/user/signWeek',
      ZeltoApiService.getUserToken(),
    );
  }

  static fetchWeekTask(): Promise<ZeltoWeekTaskModel> {
    return ZeltoApiService.post(
      ZeltoWeekTaskModel,
      '/api/user/weekTask',
      ZeltoApiService.getUserToken(),
    );
  }

  static fetchCreditTask(): Promise<ZeltoCreditTaskModel> {
    return ZeltoApiService.post(
      ZeltoCreditTaskModel,
      '/api/user/creditTask',
      ZeltoApiService.getUserToken(),
    );
  }

  static logOut(): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/user/logout',
      ZeltoApiService.getUserToken(),
    );
  }

  static bindWx(code: string): Promise<ZeltoTokenModel> {
    return ZeltoApiService.post(
      ZeltoTokenModel,
      '/api/wx/bind',
      ZeltoApiService.getUserToken(),
      { code },
      true,
    );
  }

  static bindPhone(mobile: string, code: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/wx/bindPhone',
      ZeltoApiService.getUserToken(),
      {
        mobile,
        code,
      },
    );
  }

  static wxUnbind(): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(ZeltoResultModel, '/api/wx/unbind', ZeltoApiService.getUserToken());
  }

  static alipayBind(code: string): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(ZeltoResultModel, '/api/ali/bind', ZeltoApiService.getUserToken(), {
      code,
    });
  }

  /** Its "result" is the text the Alipay authorisation takes. */
  static getAuthInfo(): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/alipay/getAuthInfo',
      ZeltoApiService.getUserToken(),
    );
  }

  static withdrawAlipay(amount: number): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/alipay/withdraw',
      ZeltoApiService.getUserToken(),
      { amount },
    );
  }

  static withdrawWx(amount: number): Promise<ZeltoResultModel> {
    return ZeltoApiService.post(
      ZeltoResultModel,
      '/api/wxpay/withdraw',
      ZeltoApiService.getUserToken(),
      { amount },
    );
  }
}

registerReset(() => delete ZeltoApiService.header.token);
