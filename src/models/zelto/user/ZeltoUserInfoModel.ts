import { defineModel, intOrZero, record, text } from '../../json';
import { envelope } from '../base/envelope';

/**
 * The backend's user record. "award" and "awardFrozen" are hundredths of a yuan, "credit" a
 * count of coins; all three read 0 when missing, but `new ZeltoUserInfoResult()` leaves them
 * absent.
 */
export class ZeltoUserInfoResult extends defineModel('ZeltoUserInfoResult', {
  alipayUserId: text(),
  androidId: text(),
  avatar: text(),
  award: intOrZero(),
  awardFrozen: intOrZero(),
  beginCreateTime: text(),
  city: text(),
  country: text(),
  createBy: text(),
  createTime: text(),
  credit: intOrZero(),
  delFlag: text(),
  email: text(),
  endCreateTime: text(),
  id: text(),
  idNo: text(),
  idfa: text(),
  idfv: text(),
  idpicBack: text(),
  idpicFront: text(),
  idpicHand: text(),
  imei: text(),
  iosId: text(),
  mobile: text(),
  motion: text(),
  nickname: text(),
  password: text(),
  province: text(),
  realName: text(),
  remark: text(),
  salt: text(),
  sex: text(),
  source: text(),
  status: text(),
  ttAccessToken: text(),
  ttExpireTime: text(),
  updateBy: text(),
  updateTime: text(),
  userName: text(),
  weixinNo: text(),
  wxAppOpenid: text(),
  wxOpenid: text(),
  wxUnionid: text(),
  wxWxaOpenid: text(),
}) {}

export class ZeltoUserInfoModel extends defineModel(
  'ZeltoUserInfoModel',
  envelope(record(ZeltoUserInfoResult)),
) {}
