/*
 * Checks the weather card against stubbed weather and air answers: what is published, which city
 * is stored in `UserInfo`, and how temperature and air quality read. A weather fetch also asks for
 * the air, so `beforeEach` gives that call a default answer. The last tests cover the two ways of
 * asking, with and without a position, where the answer for the position wins whatever the order
 * of arrival.
 */
import { viewModels } from '../core/provider/ViewModelRegistry';
import { UserInfo } from '../data/info/UserInfo';
import {
  ZeltoAirModel,
  ZeltoAirResultModel,
  ZeltoWeatherModel,
  ZeltoWeatherResultModel,
} from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { WeatherViewModel } from './WeatherViewModel';
import { deferred } from '../testing/deferred';

/**
 * `msg` carries the city to store, separately from the `area` shown on the card; `list` false
 * drops the result list while the code stays 1.
 */
const weather = (real: string, area: string, msg = '', list = true) =>
  new ZeltoWeatherModel({
    code: 1,
    msg,
    result: list ? [new ZeltoWeatherResultModel({ real, area, weather: '多云' })] : undefined,
  });
/**
 * Without a quality the whole result list is missing, not just the text in it.
 */
const air = (quality?: string) =>
  new ZeltoAirModel({
    code: 1,
    msg: '',
    result: quality === undefined ? undefined : [new ZeltoAirResultModel({ quality })],
  });

let vm: WeatherViewModel;

beforeEach(() => {
  // `UserInfo` is shared between tests, so the city is reset to a known text that the "unchanged"
  // checks can compare with.
  UserInfo.city = '暂无';
  vm = viewModels.get(WeatherViewModel);
  jest.spyOn(ZeltoApiService, 'fetchAir').mockResolvedValue(air('良'));
});

describe('WeatherViewModel', () => {
  it('does nothing until a fetch, then publishes the first result, stores the city and asks for the air', async () => {
    expect(vm.status).toBe('idle');
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValue(weather('8℃', '上海', '上海市'));
    await vm.fetchWeather();
    expect(vm.status).toBe('loaded');
    expect(vm.data?.area).toBe('上海');
    // The stored city is the message "上海市", not the area "上海"; the two texts differ so that a
    // mix-up would fail.
    expect(UserInfo.city).toBe('上海市');
    expect(vm.airQuality).toBe('空气良');
  });

  it.each([
    ['without results', weather('8℃', '上海', '上海市', false)],
    ['with an empty result list', new ZeltoWeatherModel({ code: 1, msg: '上海市', result: [] })],
  ])(
    'an answer %s keeps the card and the city, and still asks for the air',
    async (_name, answer) => {
      jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValue(answer);
      await vm.fetchWeather();
      // Still "idle" means nothing was published, even though the answer had code 1 and a city in
      // its message.
      expect(vm.status).toBe('idle');
      expect(UserInfo.city).toBe('暂无');
      expect(ZeltoApiService.fetchAir).toHaveBeenCalledTimes(1);
    },
  );

  it('an empty "msg" leaves the city unchanged', async () => {
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValue(weather('8℃', '上海', ''));
    await vm.fetchWeather();
    expect(vm.status).toBe('loaded');
    expect(UserInfo.city).toBe('暂无');
  });

  it('a failed request leaves the card as it was and shows nothing', async () => {
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValueOnce(weather('8℃', '上海'));
    await vm.fetchWeather();
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockRejectedValueOnce(new Error('offline'));
    // The error does not reach the caller, so the promise resolves and the card of the first fetch
    // stays.
    await expect(vm.fetchWeather()).resolves.toBeUndefined();
    expect(vm.data?.area).toBe('上海');
  });

  // The degree sign is removed wherever it stands, as in "℃5℃" giving "5", while a minus sign is
  // kept.
  it.each([
    ['23℃', '23'],
    ['-3℃', '-3'],
    ['℃5℃', '5'],
    ['12', '12'],
  ])('temperature of %j is %j', async (real, shown) => {
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValue(weather(real, '上海'));
    await vm.fetchWeather();
    expect(vm.temperature).toBe(shown);
  });

  // Covers both starting points: with no earlier answer the placeholder stays, and after "优" an
  // answer without a list does not wipe it.
  it('ignores an air answer without a result list and keeps the earlier one', async () => {
    expect(vm.airQuality).toBe('暂无');
    jest.spyOn(ZeltoApiService, 'fetchAir').mockResolvedValueOnce(air(undefined));
    await vm.fetchAir();
    expect(vm.air).toBeUndefined();
    expect(vm.airQuality).toBe('暂无');
    jest.spyOn(ZeltoApiService, 'fetchAir').mockResolvedValueOnce(air('优'));
    await vm.fetchAir();
    jest.spyOn(ZeltoApiService, 'fetchAir').mockResolvedValueOnce(air(undefined));
    await vm.fetchAir();
    expect(vm.airQuality).toBe('空气优');
  });

  // The plain fetch starts first but answers last, with Beijing. Both card and city must keep
  // Hangzhou, from the fetch with a position.
  it('an answer for the position is not replaced by a later one without a position', async () => {
    const coarse = deferred<ZeltoWeatherModel>();
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockReturnValue(coarse.promise);
    jest
      .spyOn(ZeltoApiService, 'fetchWeatherWithPermission')
      .mockResolvedValue(weather('9℃', '杭州', '杭州市'));
    const plain = vm.fetchWeather();
    await vm.fetchWeatherWithPermission();
    coarse.resolve(weather('3℃', '北京', '北京市'));
    await plain;
    expect(vm.data?.area).toBe('杭州');
    expect(UserInfo.city).toBe('杭州市');
    // One request per weather fetch: the late answer is not shown, yet its fetch still asks for
    // the air.
    expect(ZeltoApiService.fetchAir).toHaveBeenCalledTimes(2);
  });

  it('an answer for the position replaces an earlier one without a position', async () => {
    jest.spyOn(ZeltoApiService, 'fetchWeather').mockResolvedValue(weather('3℃', '北京', '北京市'));
    jest
      .spyOn(ZeltoApiService, 'fetchWeatherWithPermission')
      .mockResolvedValue(weather('9℃', '杭州', '杭州市'));
    await vm.fetchWeather();
    await vm.fetchWeatherWithPermission();
    expect(vm.data?.area).toBe('杭州');
    // A repeated fetch with a position must still be accepted after an earlier one; the precedence
    // only holds back answers without a position.
    await vm.fetchWeatherWithPermission();
    expect(vm.temperature).toBe('9');
  });
});
