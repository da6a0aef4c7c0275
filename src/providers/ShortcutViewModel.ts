import { BaseViewModel } from '../core/provider/BaseViewModel';
import { fetchAndPublish } from '../core/provider/fetchAndPublish';
import { logE } from '../core/utils/log';
import type { ZeltoLoadIndexNavResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The backend-configured home shortcuts, fetched once per process. */
export class ShortcutViewModel extends BaseViewModel<readonly ZeltoLoadIndexNavResultModel[]> {
  init(): void {
    fetchAndPublish(
      this,
      'shortcut',
      () => ZeltoApiService.fetchShortcuts(),
      (answer) => Object.freeze([...(answer.result ?? [])]),
    ).catch(logE);
  }
}
