import { ScreenMixin } from '../core/mixin/ScreenMixin';
import type { WechatAuthorization } from '../core/utils/WechatAuthorization';
import { S } from '../data/presets/S';
import { TextDialog } from './dialog/TextDialog';

export const WECHAT_MISSING = '未检测到微信，请先安装微信后再绑定';

/** Sends a WeChat authorisation request for a binding; says so when WeChat is missing. */
export async function requestWechatBinding(auth: WechatAuthorization): Promise<boolean> {
  const sent = await auth.request();
  if (!sent) ScreenMixin.showAlert(<TextDialog title={S.hint} message={WECHAT_MISSING} />);
  return sent;
}
