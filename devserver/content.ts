/** The public content the stand-in hands out: settings, home cards, ads, suggestions, tasks. */

import { chinaDate, chinaDay, chinaHour } from './chinaTime';

/** Where answers point: the backend's own files, and the outside sites' pages and packages. */
export interface Origins {
  /** The backend: icons, pictures, uploads. */
  origin: string;
  /** The sample pages and their packages, on an origin other than the app's. */
  pages: string;
}

/**
 * Every value is text, switches included. Ids are numbered from 1 by position, so an entry
 * inserted in the middle shifts the ids after it.
 */
export function settings({ pages }: Origins): { id: number; key: string; value: string }[] {
  // The pieces are joined without line breaks, so the first paragraph, which spans two of them,
  // stays on one line.
  const privText = [
    '<p>欢迎使用<b>Lumivo浏览器</b>！我们非常重视您的个人信息和隐私保护。在您使用本应用前，请仔细阅读并充分理解',
    `<a href="${pages}/pages/agreement.html">《用户服务协议》</a>和<a href="${pages}/pages/privacy.html">《隐私政策》</a>。</p>`,
    '<p>为向您提供天气、资讯推荐和下载管理等服务，我们会在<b>征得您同意后</b>获取位置、存储和设备信息；',
    '您可以在系统设置中随时关闭相关权限。</p>',
    '<p>我们不会向第三方出售您的个人信息。点击<b>“同意”</b>即表示您已阅读并同意上述协议的全部内容。</p>',
  ].join('');
  const entries: [string, string][] = [
    ['wx_appid', 'wx5e1a3c7d9b2f4a60'],
    ['priv_text', privText],
    ['agreement_url', `${pages}/pages/agreement.html`],
    ['privacy_url', `${pages}/pages/privacy.html`],
    [
      'share_content',
      `我正在用Lumivo浏览器，看资讯、搜内容、签到领现金，快来一起体验吧！下载地址：${pages}/pages/download.html`,
    ],
    ['contact_qq', '800123456'],
    ['marvu_access_key', 'mv_8f3a2c1d6e4b4a7f'],
    ['wx_withdraw_enable', '1'],
    ['ali_withdraw_enable', '1'],
    ['withdraw_enable', '1'],
    ['tt_indexcp_enabled', '1'],
  ];
  return entries.map(([key, value], i) => ({ id: i + 1, key, value }));
}

/**
 * The name is the full form and area the short one that records show; area has to be the beginning
 * of name, as 北京 is of 北京市. Positions are in degrees.
 */
export interface City {
  name: string;
  area: string;
  lat: number;
  lon: number;
  /** Typical December temperatures, lowest and highest. */
  range: [number, number];
}

/**
 * The order matters: the first city is the default, and of two cities equally near to a position
 * the earlier one wins.
 */
export const CITIES: City[] = [
  { name: '北京市', area: '北京', lat: 39.9, lon: 116.4, range: [-8, 3] },
  { name: '上海市', area: '上海', lat: 31.23, lon: 121.47, range: [3, 10] },
  { name: '广州市', area: '广州', lat: 23.13, lon: 113.26, range: [11, 20] },
  { name: '深圳市', area: '深圳', lat: 22.54, lon: 114.06, range: [13, 21] },
  { name: '杭州市', area: '杭州', lat: 30.27, lon: 120.15, range: [2, 11] },
  { name: '成都市', area: '成都', lat: 30.57, lon: 104.07, range: [3, 11] },
  { name: '武汉市', area: '武汉', lat: 30.59, lon: 114.31, range: [1, 10] },
  { name: '西安市', area: '西安', lat: 34.34, lon: 108.94, range: [-4, 7] },
  { name: '南京市', area: '南京', lat: 32.06, lon: 118.8, range: [0, 9] },
  { name: '重庆市', area: '重庆', lat: 29.56, lon: 106.55, range: [6, 12] },
  { name: '哈尔滨市', area: '哈尔滨', lat: 45.8, lon: 126.53, range: [-24, -12] },
  { name: '昆明市', area: '昆明', lat: 25.04, lon: 102.71, range: [3, 16] },
];

export const DEFAULT_CITY = CITIES[0];

/** The sample city nearest to a position, or undefined when it lies outside the covered area. */
export function nearestCity(lat: number, lon: number): City | undefined {
  let best: City | undefined;
  let bestDistance = Infinity;
  for (const city of CITIES) {
    // Distance is counted in degrees of latitude. A degree of longitude shrinks towards the poles,
    // hence the cosine. For 30.0, 120.0 Hangzhou is about 0.30 away and Shanghai about 1.77, so
    // Hangzhou is chosen.
    const d = Math.hypot(city.lat - lat, (city.lon - lon) * Math.cos((lat * Math.PI) / 180));
    // A position that is not a number makes every comparison false, so the distance stays infinite
    // and the result is undefined.
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  return bestDistance <= 8 ? best : undefined; // about 900 km
}

/**
 * Starts with Sunday because the list is indexed by the weekday of chinaDay, where 0 is Sunday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/**
 * Repeated entries raise the odds: 晴 and 多云 each take two of the seven places.
 */
const SKIES = ['晴', '多云', '阴', '晴', '小雨', '多云', '晴转多云'];
const WINDS = ['北风', '西北风', '东北风', '东风', '南风', '西南风'];
const TIPS = [
  '天气较冷，建议穿羽绒服等厚实保暖的衣物。',
  '昼夜温差较大，出门请注意适当增减衣物。',
  '空气较干燥，注意多喝水，外出可涂抹润肤霜。',
  '天气适宜户外活动，可以出去走走。',
];

/**
 * Hashes text to a whole number from 0 to 2^32 - 1, equal for equal text. Math.imul keeps the
 * exact low 32 bits, which an ordinary product would lose to rounding, and the unsigned shift
 * keeps the result from being negative, so the remainders taken from it are valid list indexes.
 */
function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** Today's weather of a city; stable for the whole day. */
export function weatherRecord(city: City, now: Date): Record<string, string> {
  // The seed depends only on the city and China's date, so the values change at midnight in China
  // and not between two calls on one day.
  const seed = seedOf(city.name + chinaDate(now));
  const [low, high] = city.range;
  // Both ends move by -1, 0 or 1 degree. The narrowest range, 6 to 12, still leaves 7 to 11, so
  // the lowest stays below the highest.
  const lowest = low + (seed % 3) - 1;
  const highest = high + ((seed >>> 3) % 3) - 1;
  // The present temperature lies 30 to 70 percent of the way up. With a lowest of -9, a highest of
  // 3 and a share of 0.5 it is -9 + 6 = -3.
  const real = lowest + Math.round((highest - lowest) * (0.3 + ((seed >>> 6) % 5) / 10));
  // Each value shifts the seed by a different amount, so that the fields do not all move together.
  const sky = SKIES[(seed >>> 9) % SKIES.length];
  const windDeg = (seed >>> 12) % 360;
  // The sky also decides the picture, the rainfall and the chance of rain, so these agree with
  // each other. Rain is tested first, and 晴转多云 counts as cloudy because it contains 云.
  return {
    area: city.area,
    date: chinaDate(now),
    week: WEEKDAYS[chinaDay(now).weekday],
    weather: sky,
    weatherimg: sky.includes('雨')
      ? 'xiaoyu'
      : sky.includes('云') || sky === '阴'
        ? 'duoyun'
        : 'qing',
    real: `${real}℃`,
    lowest: `${lowest}℃`,
    highest: `${highest}℃`,
    wind: WINDS[(seed >>> 15) % WINDS.length],
    winddeg: String(windDeg),
    windspeed: String(5 + ((seed >>> 18) % 15)),
    windsc: `${1 + ((seed >>> 20) % 4)}级`,
    sunrise: '07:12',
    sunset: '16:53',
    moonrise: '12:40',
    moondown: '00:18',
    pcpn: sky.includes('雨') ? '1.2' : '0.0',
    pop: sky.includes('雨') ? '70' : String((seed >>> 22) % 20),
    uv_index: String(1 + ((seed >>> 24) % 3)),
    vis: String(8 + ((seed >>> 25) % 20)),
    humidity: String(30 + ((seed >>> 26) % 40)),
    tips: TIPS[(seed >>> 27) % TIPS.length],
  };
}

/**
 * Upper limits, inclusive and in rising order. The lookup takes the first one that fits, so an
 * entry out of order would hide those after it.
 */
const QUALITIES: [number, string][] = [
  [50, '优'],
  [100, '良'],
  [150, '轻度污染'],
  [200, '中度污染'],
  [300, '重度污染'],
];

export function airRecord(city: City, now: Date): Record<string, string> {
  // The prefix gives a different seed from the weather of the same city and day, so the two
  // records do not vary in step.
  const seed = seedOf('air' + city.name + chinaDate(now));
  // The index runs from 25 to 134. A value of 100 is still 良, while 101 is 轻度污染.
  const aqi = 25 + (seed % 110);
  const quality = QUALITIES.find(([limit]) => aqi <= limit)?.[1] ?? '严重污染';
  const pm25 = Math.round(aqi * 0.68);
  // The particle values are derived from the index, so 100 gives 68 for pm2_5 and 90 for pm10. A
  // main pollutant is named only above 50, and the time is the current full hour in China.
  return {
    area: city.area,
    area_code: city.area === '北京' ? 'beijing' : String(seed % 1000),
    so2: String(3 + (seed % 9)),
    o3: String(20 + ((seed >>> 4) % 40)),
    pm2_5: String(pm25),
    primary_pollutant: aqi > 50 ? '颗粒物(PM2.5)' : '',
    co: (0.4 + ((seed >>> 8) % 8) / 10).toFixed(1),
    num: String(1 + ((seed >>> 12) % 300)),
    no2: String(15 + ((seed >>> 14) % 40)),
    quality,
    aqi: String(aqi),
    pm10: String(Math.round(aqi * 0.9)),
    o3_8h: String(18 + ((seed >>> 18) % 30)),
    time: `${chinaDate(now)} ${String(chinaHour(now)).padStart(2, '0')}:00:00`,
  };
}

/**
 * Trend, heat index and keyword, in the order the app lists them. Quotation marks are stored as
 * &quot; and go out that way in the hot list, while suggestions turns them back into plain ones.
 */
export const HOT_KEYWORDS: [string, string, string][] = [
  ['up', '4982310', '冬至吃饺子还是汤圆'],
  ['up', '4510286', '寒潮蓝色预警'],
  ['new', '3987742', '年终奖发放时间'],
  ['down', '3621059', '2027年春运购票日历'],
  ['up', '3307815', '&quot;冰雪游&quot;热度持续攀升'],
  ['new', '2984431', '跨年晚会节目单'],
  ['down', '2710388', '流感高发期如何预防'],
  ['up', '2498806', '新能源汽车冬季续航实测'],
  ['down', '2203617', '哈尔滨冰雪大世界开园'],
  ['new', '1987250', '考研倒计时最后冲刺'],
  ['up', '1762044', '元旦假期高速免费吗'],
  ['down', '1539921', '今年最火的十部电视剧'],
];

export function hotSearches(): Record<string, string>[] {
  return HOT_KEYWORDS.map(([trend, index, keyword]) => ({ trend, index, keyword }));
}

/**
 * One fixed time for all records that carry it, so answers do not change with the clock.
 */
const STAMP = '2026-11-02 09:30:00';

/**
 * Words in braces such as {token} are literal text in the address, not filled in here; whoever
 * opens the link has to replace them.
 */
export function shortcuts({ origin, pages }: Origins): Record<string, unknown>[] {
  const list: [string, string, string][] = [
    ['新闻', 'news', `${pages}/pages/news.html`],
    ['视频', 'video', `${pages}/pages/video.html`],
    ['小说', 'novel', `${pages}/pages/novel.html`],
    ['游戏', 'game', `${pages}/pages/download.html`],
    ['福利', 'gift', `${pages}/pages/activity.html?token={token}`],
    ['会员', 'vip', `${pages}/pages/member.html?token={token}&imei={imei}&oaid={oaid}`],
    ['天气', 'weather', `${pages}/pages/weather.html`],
    ['购物', 'shop', `${pages}/pages/shop.html?from=home&token={token}`],
  ];
  // Ids count from 101 and sort from 1 by position. Only the fifth shortcut, 福利, is promoted, so
  // moving entries changes which one that is.
  return list.map(([title, icon, url], i) => ({
    createBy: 'admin',
    createTime: STAMP,
    delFlag: '0',
    icon: `icons/${icon}.svg`,
    iconOss: `${origin}/icons/${icon}.svg`,
    id: String(101 + i),
    promote: i === 4,
    remark: null,
    sort: i + 1,
    status: '0',
    title,
    typeId: '1',
    updateBy: 'admin',
    updateTime: STAMP,
    url,
  }));
}

/**
 * The one shape shared by the home advertisement, the recommended downloads and the search offer.
 * The picture is given as a path without a leading slash, because the full address is built by
 * putting the origin and a slash before it.
 */
function adRecord(
  id: string,
  fields: { title: string; info: string; link: string; pic: string; type: string; pos: string },
  origin: string,
  recomend?: number,
): Record<string, unknown> {
  // The recomend key is left out entirely when no value is passed, whereas 0 is sent as 0. The
  // search offer relies on this.
  return {
    adInfo: fields.info,
    adLink: fields.link,
    adPic: fields.pic,
    adPicOss: `${origin}/${fields.pic}`,
    adPos: fields.pos,
    adType: fields.type,
    adVideo: null,
    createBy: 'admin',
    createTime: STAMP,
    delFlag: '0',
    id,
    ...(recomend === undefined ? {} : { recomend }),
    remark: null,
    sort: 1,
    status: '0',
    title: fields.title,
    updateBy: 'admin',
    updateTime: STAMP,
  };
}

export function homeAd({ origin, pages }: Origins): Record<string, unknown>[] {
  return [
    adRecord(
      '301',
      {
        title: '新人福利：签到领现金',
        info: '连续签到7天，最高可得3000金币',
        link: `${pages}/pages/activity.html?from=ad&token={token}`,
        pic: 'images/home-ad-202612.svg',
        type: '1',
        pos: 'home',
      },
      origin,
      0,
    ),
  ];
}

/**
 * The file name becomes the last part of the package's address, and the icon name that of its
 * picture. The first entry is also the fallback offer in suggestions.
 */
export const DOWNLOADS: {
  file: string;
  title: string;
  info: string;
  icon: string;
  size: number;
}[] = [
  {
    file: 'lumivo-notes.apk',
    title: '闪记笔记',
    info: '随手记录灵感，云端同步不丢失',
    icon: 'notes',
    size: 196_608,
  },
  {
    file: 'weather-plus.apk',
    title: '天气预报Plus',
    info: '15天精准预报，分钟级降雨提醒',
    icon: 'weather',
    size: 131_072,
  },
  {
    file: 'music-box.apk',
    title: '轻听音乐',
    info: '海量正版曲库，无损音质随心听',
    icon: 'music',
    size: 163_840,
  },
  {
    file: 'city-map.apk',
    title: '城市地图',
    info: '公交地铁实时到站，出行不再等待',
    icon: 'map',
    size: 147_456,
  },
];

/**
 * Ids count from 401 by position, and the first two entries are marked with recomend 1, the others
 * with 0.
 */
export function recommendDownloads({ origin, pages }: Origins): Record<string, unknown>[] {
  return DOWNLOADS.map((d, i) =>
    adRecord(
      String(401 + i),
      {
        title: d.title,
        info: d.info,
        link: `${pages}/downloads/${d.file}`,
        pic: `icons/${d.icon}.svg`,
        type: '4',
        pos: 'download',
      },
      origin,
      i < 2 ? 1 : 0,
    ),
  );
}

/**
 * There are as many suffixes as places in the suggestion list, so a keyword without any hot match
 * still fills it.
 */
const SUFFIXES = ['是什么意思', '最新消息', '怎么样', '攻略', '视频', '图片', '官网', '排行榜'];

/** Suggested words for a typed keyword, and a download offer when it asks for an app. */
export function suggestions(
  keyword: string,
  { origin, pages }: Origins,
): { ads: Record<string, unknown>[] | null; keys: string[] } {
  const text = keyword.trim();
  // Without this a blank keyword would match every hot search, since any text contains the empty
  // one.
  if (text === '') return { ads: null, keys: [] };
  const lower = text.toLowerCase();
  const keys: string[] = [];
  // Hot searches come before the suffixed words and so survive the cut below. For 春运 one hot
  // search matches, seven suffixed words follow and 排行榜 is dropped. A hot search equal to the
  // keyword itself is skipped.
  for (const [, , hot] of HOT_KEYWORDS) {
    const plain = hot.replace(/&quot;/g, '"');
    if (plain.toLowerCase().includes(lower) && plain !== text) keys.push(plain);
  }
  for (const suffix of SUFFIXES) keys.push(text + suffix);
  // Duplicates go before the cut, so they do not use up any of the eight places.
  const unique = [...new Set(keys)].slice(0, 8);
  const wantsApp = /下载|app|apk|软件|应用|游戏|笔记|天气|音乐|地图/.test(lower);
  // Only the first two characters of a title are compared. 天气软件 therefore offers 天气预报Plus, while
  // 笔记软件 matches no title that way and gets the first entry, 闪记笔记.
  const offer = DOWNLOADS.find((d) => lower.includes(d.title.slice(0, 2))) ?? DOWNLOADS[0];
  const ads = wantsApp
    ? [
        adRecord(
          '501',
          {
            title: offer.title,
            info: offer.info,
            link: `${pages}/downloads/${offer.file}`,
            pic: `icons/${offer.icon}.svg`,
            type: '4',
            pos: 'search',
          },
          origin,
        ),
      ]
    : [];
  return { ads, keys: unique };
}

/** Coins (and cash in hundredths of a yuan) for signing in on each weekday, Monday first. */
export const WEEK_REWARDS: { week_day: number; credit: number; cash: number }[] = [
  { week_day: 1, credit: 10, cash: 0 },
  { week_day: 2, credit: 20, cash: 0 },
  { week_day: 3, credit: 30, cash: 0 },
  { week_day: 4, credit: 40, cash: 20 },
  { week_day: 5, credit: 50, cash: 0 },
  { week_day: 6, credit: 60, cash: 0 },
  { week_day: 7, credit: 70, cash: 50 },
];

/**
 * The link is either a bare word, search or home, or a full page address. The tasks with bare
 * words have task type 1, those with addresses 2 or 3.
 */
export function creditTasks({ origin, pages }: Origins): Record<string, unknown>[] {
  const list: [string, string, number, string, number][] = [
    ['每日搜索', '使用搜索框搜索任意内容', 20, 'search', 1],
    ['浏览资讯', '阅读一篇今日要闻', 30, `${pages}/pages/news.html`, 2],
    ['看视频赚金币', '观看精选视频满3分钟', 50, `${pages}/pages/video.html`, 2],
    ['逛逛首页', '回到首页看看今天的天气与热搜', 10, 'home', 1],
    ['下载推荐应用', '下载并安装一款推荐应用', 200, `${pages}/pages/download.html`, 3],
    ['邀请好友', '好友通过你的分享安装并登录', 500, `${pages}/pages/invite.html`, 3],
  ];
  // Ids count from 601 and follow the position, so reordering the list gives a task another id.
  return list.map(([title, intro, credit, link, taskType], i) => ({
    createBy: 'admin',
    createTime: STAMP,
    credit,
    delFlag: '0',
    icon: `${origin}/icons/gift.svg`,
    id: String(601 + i),
    intro,
    link,
    remark: null,
    sort: i + 1,
    status: '0',
    taskType,
    title,
    updateBy: 'admin',
    updateTime: STAMP,
  }));
}
