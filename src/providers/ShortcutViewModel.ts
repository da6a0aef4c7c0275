import { BaseViewModel } from '../core/provider/BaseViewModel';
import { fetchAndPublish } from '../core/provider/fetchAndPublish';
import { logE } from '../core/utils/log';
import type { ZeltoLoadIndexNavResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The backend-configured home shortcuts, fetched once per process. */
export class ShortcutViewModel extends BaseViewModel<readonly ZeltoLoadIndexNavResultModel[]> {
  /** The one request failed: the row shows nothing rather than loading for ever. */
  failed = false;

  init(): void {
    fetchAndPublish(
      this,
      'shortcut',
      () => ZeltoApiService.fetchShortcuts(),
      (answer) => Object.freeze([...(answer.result ?? [])]),
    )
      .then((answer) => {
        if (answer !== undefined) return;
        this.failed = true;
        this.notifyListeners();
      })
      .catch(logE);
  }
}
