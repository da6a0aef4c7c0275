import { BaseViewModel } from '../core/provider/BaseViewModel';
import { logE } from '../core/utils/log';
import type { ZeltoLoadIndexNavResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The backend-configured home shortcuts, fetched once per process. */
export class ShortcutViewModel extends BaseViewModel<readonly ZeltoLoadIndexNavResultModel[]> {
  /** The one request failed: the row shows nothing rather than loading for ever. */
  failed = false;

  init(): void {
    this.fetch().catch(logE);
  }

  private async fetch(): Promise<void> {
    try {
      const answer = await ZeltoApiService.fetchShortcuts();
      this.raisePropertyChanged(Object.freeze([...(answer.result ?? [])]));
    } catch (e) {
      logE('shortcut request failed', e);
      this.failed = true;
      this.notifyListeners();
    }
  }
}
