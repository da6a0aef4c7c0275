import { DeviceInfo } from '../../core/data/DeviceInfo';
import { DioClient } from '../../core/network/DioClient';
import type { QueryParameters } from '../../core/network/encodeQuery';
import { registerReset } from '../../core/utils/resets';
import { AppConstants } from '../../data/configs/AppConstants';
import { UCConfig } from '../../data/configs/UCConfig';
import { UserInfo } from '../../data/info/UserInfo';
import type { JsonObject, JsonValue } from '../../models/json';
import { UCChannelModel } from '../../models/uc/UCChannelModel';
import { UCCitiesModel } from '../../models/uc/UCCitiesModel';
import { UCItemModel } from '../../models/uc/UCItemModel';
import { deviceIdentityPort } from '../../platform/DeviceIdentityPort';
import { env } from '../../core/utils/env';

const PATH = '/openiflow/openapi/v3';

/**
 * The provider's open-API origin (scheme and host). Without a setting it is the backend host,
 * which is where the development stand-in answers, and on the web the host that served the app.
 */
function origin(): string {
  const configured = env.ucApiOrigin;
  if (configured !== undefined) return configured.replace(/\/+$/, '');
  return `http://${AppConstants.backendHost}`;
}

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The provider sends the articles as an object keyed by item id. They are taken in the items'
 * order (an object's numeric keys would otherwise come out sorted) and never through the JSON
 * text, which article texts could break; an item without an article is skipped, and an article
 * no item names is dropped.
 */
export function articlesInItemOrder(data: JsonObject, itemIds: (string | undefined)[]): JsonValue {
  const articles = data.articles;
  // A list, or a value of the wrong type, goes to the reading as it is (which refuses the latter).
  if (!isObject(articles)) return articles ?? [];
  const seen = new Set<string>();
  const ordered: JsonValue[] = [];
  for (const id of itemIds) {
    if (id === undefined || seen.has(id) || !Object.hasOwn(articles, id)) continue;
    seen.add(id);
    ordered.push(articles[id]);
  }
  return ordered;
}

/** The news-feed provider's client. */
export class UCApiService {
  /** The last city list; absent until one has loaded. */
  static cities: UCCitiesModel | undefined;

  static getParams({ city = false }: { city?: boolean } = {}): QueryParameters {
    const system = deviceIdentityPort.get().os();
    const params: Record<string, string | undefined> = {
      access_token: UCConfig.ucAccessToken,
      app: UCConfig.app,
      ve: AppConstants.version,
      nt: DeviceInfo.nt,
      fr: DeviceInfo.fr,
    };
    if (system === 'ios') {
      params.dn = DeviceInfo.udid;
      params.idfa = DeviceInfo.idfa;
    } else if (system === 'android') {
      params.dn = DeviceInfo.androidId;
      if (DeviceInfo.isAndroidQ) params.oaid = DeviceInfo.oaid;
      else params.imei = DeviceInfo.imei;
    }
    if (city) {
      params.city_name = UserInfo.city;
      params.city_code = UCApiService.getCityCode();
    }
    return params;
  }

  /** The provider's code of the user's city; "0" when it has none. */
  static getCityCode(): string {
    const match = UCApiService.cities?.data?.cities?.find((c) => c.name === UserInfo.city);
    return match?.code ?? '0';
  }

  static async fetchChannels(): Promise<UCChannelModel> {
    const answer = await DioClient.get(`${origin()}${PATH}/channels`, {
      queryParameters: UCApiService.getParams(),
    });
    return UCChannelModel.fromJson(answer);
  }

  static async fetchUCCities(): Promise<UCCitiesModel> {
    const answer = await DioClient.get(`${origin()}${PATH}/cities`, {
      queryParameters: UCApiService.getParams(),
    });
    UCApiService.cities = UCCitiesModel.fromJson(answer);
    return UCApiService.cities;
  }

  /** The news of one channel, its articles in the order of its items. */
  static async fetchUCNews(id: number | bigint): Promise<UCItemModel> {
    await DeviceInfo.updateConnectivityResult();
    const answer = await DioClient.get(`${origin()}${PATH}/channel/${id}`, {
      queryParameters: UCApiService.getParams({ city: true }),
    });
    const items = UCItemModel.fromJson(answer, false);
    if (!items.data) throw new Error('UCApiService: the news answer has no "data"');
    if (!items.data.items) throw new Error('UCApiService: the news answer has no "items"');
    const object = answer as JsonObject;
    const data = object.data as JsonObject;
    const ids = items.data.items.map((item) => item.id);
    return UCItemModel.fromJson(
      { ...object, data: { ...data, articles: articlesInItemOrder(data, ids) } },
      true,
    );
  }

  /** Tests only. */
  static reset(): void {
    UCApiService.cities = undefined;
  }
}

registerReset(() => UCApiService.reset());
