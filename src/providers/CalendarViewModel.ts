import { BaseViewModel } from '../core/provider/BaseViewModel';
import { fetchAndPublish } from '../core/provider/fetchAndPublish';
import { logE } from '../core/utils/log';
import type { ZeltoCalendarResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The lunar-calendar record of the day, fetched once when first read. */
export class CalendarViewModel extends BaseViewModel<ZeltoCalendarResultModel> {
  init(): void {
    fetchAndPublish(
      this,
      'calendar',
      () => ZeltoApiService.fetchCalendar(),
      (answer) => answer.result?.[0],
    ).catch(logE);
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
