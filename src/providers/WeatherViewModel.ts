import { BaseViewModel } from '../core/provider/BaseViewModel';
import { fetchAndPublish } from '../core/provider/fetchAndPublish';
import { logE } from '../core/utils/log';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import type { ZeltoAirModel, ZeltoWeatherModel, ZeltoWeatherResultModel } from '../models/zelto';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';

/** The weather card's day of weather and the last air-quality answer. */
export class WeatherViewModel extends BaseViewModel<ZeltoWeatherResultModel> {
  air: ZeltoAirModel | undefined;
  /** An answer for the device's position is shown; answers without one no longer replace it. */
  private precise = false;

  init(): void {}

  /** The weather without a position (started by the home screen). */
  fetchWeather(): Promise<void> {
    return this.handle(() => ZeltoApiService.fetchWeather(), false);
  }

  /** The weather at the device's position (once the location permission is granted). */
  fetchWeatherWithPermission(): Promise<void> {
    return this.handle(() => ZeltoApiService.fetchWeatherWithPermission(), true);
  }

  async fetchAir(): Promise<void> {
    try {
      const answer = await ZeltoApiService.fetchAir();
      if (!answer.result) return;
      this.air = answer;
      this.notifyListeners();
    } catch (e) {
      logE('air quality request failed', e);
    }
  }

  /** "real" without its "℃". */
  get temperature(): string {
    return (this.data?.real ?? '').split('℃').join('');
  }

  /** "空气" and the first air result's quality, or "暂无" until an air answer with a result is held. */
  get airQuality(): string {
    const first = this.air?.result?.[0];
    return first ? S.air + (first.quality ?? '') : S.none;
  }

  private async handle(request: () => Promise<ZeltoWeatherModel>, precise: boolean): Promise<void> {
    let published = false;
    const answer = await fetchAndPublish(this, 'weather', request, (weather) => {
      const first = weather.result?.[0];
      if (!first || (!precise && this.precise)) return undefined;
      if (precise) this.precise = true;
      published = true;
      return first;
    });
    if (!answer) return;
    if (published && answer.msg) UserInfo.city = answer.msg;
    await this.fetchAir();
  }
}
