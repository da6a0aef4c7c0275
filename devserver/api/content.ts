/*
 * Answers the home screen's content routes by handing the two origins, the clock or a chosen city
 * to the builders in the content module. Nearly all of them are stateless. The exception is the
 * weather and air pair, which share the last city, so a client has to ask for the weather before
 * the air quality to get both for one place.
 */
import {
  airRecord,
  DEFAULT_CITY,
  homeAd,
  hotSearches,
  nearestCity,
  recommendDownloads,
  settings,
  shortcuts,
  suggestions,
  weatherRecord,
  type City,
} from '../content';
import { chinaDate } from '../chinaTime';
import { fail, ok } from '../http';
import { calendarRecord } from '../lunar';
import type { RouteModule } from './context';

/** The home screen's content, the app settings, search suggestions and recommended downloads. */
export const contentRoutes: RouteModule = ({ origin, pagesOrigin, now, options }) => {
  // Passed to the builders whole, so that each link can take the backend's origin or the pages'
  // one.
  const origins = { origin, pages: pagesOrigin };
  // The air quality is that of the city the last weather call named.
  let lastCity: City = DEFAULT_CITY;
  return {
    '/api/content/searchInput': {
      method: 'POST',
      token: 'userOrGuest',
      run({ params }) {
        return ok('成功', suggestions(params.get('content') ?? '', origins));
      },
    },
    '/api/content/recommendDownload': {
      method: 'POST',
      token: 'userOrGuest',
      run() {
        return ok('成功', recommendDownloads(origins));
      },
    },
    '/api/content/weather': {
      method: 'GET',
      token: 'none',
      run({ params }) {
        let city = DEFAULT_CITY;
        // Either coordinate is enough to enter the checks. With only one sent, the other becomes
        // NaN and the call is refused; with neither, the default city is used.
        if (params.has('latitude') || params.has('longitude')) {
          const lat = Number(params.get('latitude') ?? NaN);
          const lon = Number(params.get('longitude') ?? NaN);
          if (
            !Number.isFinite(lat) ||
            !Number.isFinite(lon) ||
            Math.abs(lat) > 90 ||
            Math.abs(lon) > 180
          ) {
            return fail('位置参数不正确');
          }
          // Coordinates can be valid and still have no city near enough, which gets its own
          // refusal.
          const near = nearestCity(lat, lon);
          if (!near) return fail('暂不支持当前位置的天气');
          city = near;
        }
        // Set only once the position is accepted, so a refused call leaves the earlier city in
        // place, while a call without coordinates puts the default back. The variable belongs to
        // the route table, not to a caller: all clients of one backend share it.
        lastCity = city;
        return { code: 1, msg: city.name, result: [weatherRecord(city, now())] };
      },
    },
    '/api/content/air': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', [airRecord(lastCity, now())]);
      },
    },
    '/api/content/calendar': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', [calendarRecord(now())]);
      },
    },
    '/api/content/hotSearch': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', hotSearches());
      },
    },
    '/api/content/loadIndexNav': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', shortcuts(origins));
      },
    },
    '/api/content/loadHomeAd': {
      method: 'GET',
      token: 'none',
      run() {
        // Only an explicit false turns the advertisement off; an option left out still serves it,
        // and the answer is then an empty list rather than a failure.
        return ok('成功', options.homeAds === false ? [] : homeAd(origins));
      },
    },
    '/api/content/setting': {
      method: 'GET',
      token: 'none',
      run() {
        return ok('成功', settings(origins));
      },
    },
    '/api/uc/getAccessToken': {
      method: 'GET',
      token: 'none',
      run() {
        // Built from the date in China with its dashes removed, so it stays the same through a day
        // and changes with the clock at midnight there.
        return ok('成功', {
          access_token: 'uc_' + chinaDate(now()).replace(/-/g, '') + '_lumivo_dev',
          appname: 'lumivo_browser',
        });
      },
    },
  };
};
