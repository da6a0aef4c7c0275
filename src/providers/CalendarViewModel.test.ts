/*
 * Checks how the calendar view model turns the service's answer into display texts. The service
 * call is replaced by a spy before the model is taken from the registry, since taking it starts
 * the request, and `flush` then lets the promises settle before the status and getters are read.
 */
import { viewModels } from '../core/provider/ViewModelRegistry';
import { ZeltoCalendarModel, ZeltoCalendarResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { CalendarViewModel } from './CalendarViewModel';
import { flush } from '../testing/settle';

const day = (fields: Partial<ZeltoCalendarResultModel>) =>
  new ZeltoCalendarModel({ code: 1, msg: '', result: [new ZeltoCalendarResultModel(fields)] });

describe('CalendarViewModel', () => {
  it('fetches once, on first read, and publishes the first record', async () => {
    const fetch = jest
      .spyOn(ZeltoApiService, 'fetchCalendar')
      .mockResolvedValue(day({ lubarmonth: '十一月', lunarday: '初二', fitness: '祭祀.出行' }));
    const vm = viewModels.get(CalendarViewModel);
    // A second `get` must hand back the existing model without another request, which the call
    // count below proves.
    viewModels.get(CalendarViewModel);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vm.status).toBe('loaded');
    expect(vm.lunar).toBe('农历十一月初二');
  });

  // The text is split at the dots and its first two parts are joined again, so five activities
  // become "祭祀.出行". An empty text splits into one empty part and stays empty.
  it.each([
    ['祭祀', '祭祀'],
    ['祭祀.出行', '祭祀.出行'],
    ['祭祀.出行.嫁娶.移徙.入宅', '祭祀.出行'],
    ['', ''],
  ])('fitness %j shows %j', async (fitness, shown) => {
    jest.spyOn(ZeltoApiService, 'fetchCalendar').mockResolvedValue(day({ fitness }));
    const vm = viewModels.get(CalendarViewModel);
    await flush();
    expect(vm.fitness).toBe(shown);
  });

  // Both answers give undefined as their first record, so there is nothing to publish and the
  // status stays 'idle'.
  it.each([
    ['no result list', new ZeltoCalendarModel({ code: 1, msg: '' })],
    ['an empty result list', new ZeltoCalendarModel({ code: 1, msg: '', result: [] })],
  ])('an answer with %s stays unloaded', async (_name, answer) => {
    jest.spyOn(ZeltoApiService, 'fetchCalendar').mockResolvedValue(answer);
    const vm = viewModels.get(CalendarViewModel);
    await flush();
    expect(vm.status).toBe('idle');
  });

  it('a failed request stays unloaded without an unhandled rejection', async () => {
    jest.spyOn(ZeltoApiService, 'fetchCalendar').mockRejectedValue(new Error('offline'));
    const vm = viewModels.get(CalendarViewModel);
    await flush();
    expect(vm.status).toBe('idle');
  });
});
