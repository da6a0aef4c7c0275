import { StringExtension } from '../core/extension/StringExtension';
import { BaseViewModel } from '../core/provider/BaseViewModel';
import { fetchAndPublish } from '../core/provider/fetchAndPublish';
import { logE } from '../core/utils/log';
import { S } from '../data/presets/S';
import type { ZeltoHotSearchResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The hot searches, fetched once per process. */
export class HotSearchViewModel extends BaseViewModel<readonly ZeltoHotSearchResultModel[]> {
  init(): void {
    fetchAndPublish(
      this,
      'hot search',
      () => ZeltoApiService.fetchHotSearch(),
      (answer) => Object.freeze([...(answer.result ?? [])]),
    ).catch(logE);
  }

  /** The first keyword with "&quot;" as a double quote; the default hint when there is none. */
  get topKeyword(): string {
    const first = this.data?.[0];
    if (!first) return S.defaultTopKeyword;
    return StringExtension.replaceQuot(first.keyword ?? '');
  }
}
