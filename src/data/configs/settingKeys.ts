/** The backend's key of each text setting, by the name the app reads it under. */
export const TEXT_SETTINGS = {
  shareContent: 'share_content',
  privText: 'priv_text',
  contactQQ: 'contact_qq',
  marvuAccessKey: 'marvu_access_key',
  wxAppId: 'wx_appid',
  agreementUrl: 'agreement_url',
  privacyUrl: 'privacy_url',
} as const;

/** The backend's key of each switch, by the name the app reads it under. */
export const SWITCH_SETTINGS = {
  wxWithdrawEnable: 'wx_withdraw_enable',
  aliWithdrawEnable: 'ali_withdraw_enable',
  withdrawEnable: 'withdraw_enable',
  ttIndexCpEnabled: 'tt_indexcp_enabled',
} as const;

export type TextSetting = keyof typeof TEXT_SETTINGS;
export type SwitchSetting = keyof typeof SWITCH_SETTINGS;
