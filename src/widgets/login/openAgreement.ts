import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { openScreen } from '../../core/navigation/openers';
import { logE } from '../../core/utils/log';

/** Opens an agreement page; before the settings have loaded there is no address yet. */
export function openAgreement(url: string | undefined): void {
  if (!url) {
    ScreenMixin.showToast('协议页面暂不可用，请稍后再试');
    return;
  }
  openScreen('ContentScreen', { url }).catch(logE);
}
