import { BaseViewModel } from '../core/provider/BaseViewModel';
import { logE } from '../core/utils/log';
import type { ZeltoCalendarResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The lunar-calendar record of the day, fetched once when first read. */
export class CalendarViewModel extends BaseViewModel<ZeltoCalendarResultModel> {
  init(): void {
    this.fetch().catch(logE);
  }

  private async fetch(): Promise<void> {
    try {
      const answer = await ZeltoApiService.fetchCalendar();
      const first = answer.result?.[0];
      if (first) this.raisePropertyChanged(first);
    } catch (e) {
      logE('calendar request failed', e);
    }
  }

  /** "农历", then the month, then the day. */
  get lunar(): string {
    return '农历' + (this.data?.lubarmonth ?? '') + (this.data?.lunarday ?? '');
  }

  /** The first two of the "."-separated suitable activities. */
  get fitness(): string {
    return (this.data?.fitness ?? '').split('.').slice(0, 2).join('.');
  }
}
