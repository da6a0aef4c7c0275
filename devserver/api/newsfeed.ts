/*
 * Imitates the news-feed API with fixed channels, cities and headlines. handleNewsfeed checks the
 * path prefix, then the method, then the credentials, and only then picks an answer, so the
 * earliest failing check decides the status. For a channel it calls news, which derives item ids,
 * builds one article per headline and returns the articles keyed by id beside a list that holds
 * their order. Nothing is kept between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { writeJson } from '../http';

/** The news-feed provider's open API, as far as the app speaks it. */
export const NEWSFEED_PREFIX = '/openiflow/openapi/v3/';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Builds a channel with common defaults. The extra fields are spread last so that they override
 * them, as is_default does for 体育.
 */
function channel(id: number, name: string, extra: Record<string, Json> = {}): Json {
  return {
    id,
    status: 1,
    color: '',
    icon: '',
    name,
    is_default: true,
    is_fixed: name === '推荐',
    op_mark_type: '',
    op_mark: '',
    op_mark_stm: 0,
    op_mark_etm: 0,
    force_insert: false,
    force_insert_time: 0,
    publish_strategy: 0,
    sub_channel_style: 0,
    guide_mark_type: 0,
    guide_mark_val: '',
    guide_mark_timestamp: 0,
    guide_mark_next_access_time: 0,
    repeat_count: 0,
    is_subscribed: true,
    ...extra,
  };
}

/** The provider also offers the user's city as a channel of its own (shown as "本地"). */
export const CHANNELS: Json[] = [
  channel(100, '推荐'),
  channel(1001, '视频'),
  channel(110000, '北京'),
  channel(179223212, '娱乐'),
  channel(1525483516, '科技'),
  channel(323644874, '财经'),
  channel(10000, '体育', { is_default: false }),
  channel(1972619079, '汽车', { is_default: false }),
];

/**
 * The code of 北京 is also the id of its channel in CHANNELS, so the two must change together.
 */
export const CITIES: Json[] = [
  { letter: 'B', name: '北京', code: '110000' },
  { letter: 'G', name: '广州', code: '440100' },
  { letter: 'H', name: '杭州', code: '330100' },
  { letter: 'S', name: '上海', code: '310000' },
  { letter: 'S', name: '深圳', code: '440300' },
];

const HEADLINES: Record<number, string[]> = {
  100: ['今冬首场寒潮来袭，多地气温骤降', '新能源汽车下乡活动启动', '一图读懂年终消费券怎么领'],
  1001: ['航拍冬日西湖：断桥残雪美如画', '三分钟学会家常红烧肉'],
  110000: ['@city地铁新线年底试运营', '@city迎来年末购物季，商圈客流创新高'],
  179223212: ['年度电影票房突破四百亿元', '春晚首轮彩排顺利完成'],
  1525483516: ['国产大模型发布新版本，支持超长文本', '手机厂商推出卫星通信新机'],
  323644874: ['央行：保持流动性合理充裕', '年末理财产品收益率走势分析'],
  10000: ['男篮世预赛名单公布', '冬奥冠军亮相全民冰雪季'],
  1972619079: ['冬季用车：电池续航如何保持', '年末购车优惠汇总'],
};

/** Item ids that are numbers and out of ascending order, as the provider's are. */
function itemIds(channelId: number, count: number): string[] {
  // Each id falls by a step less one: channel 100 with three items has step 101 and gives 303, 203
  // and 103. The step is above 1 for the listed channels, which keeps the ids distinct.
  return Array.from({ length: count }, (_, i) =>
    String(((channelId % 9000) + 1) * (count - i) + i),
  );
}

/**
 * The index sets the article's place in time: each one is published 600000 ms, or ten minutes,
 * before the one ahead of it.
 */
function article(id: string, title: string, index: number, city: string): Json {
  return {
    recoid: `rec${id}`,
    id,
    title,
    url: `https://news.example.com/a/${id}.html`,
    // Texts like these once broke the answer when it was rewritten as text.
    summary: index === 0 ? '摘要里有 }}}, 这样的字符' : `${title}。（${city}）`,
    thumbnails: [
      { url: `https://img.example.com/${id}.jpg`, width: 690, height: 388, type: 'jpg' },
    ],
    videos: [],
    item_type: 0,
    style_type: 1,
    grab_time: 1766707200000 + index,
    publish_time: 1766707200000 - index * 600000,
    source_name: '新闻快报',
    origin_src_name: '新闻快报',
    cmt_cnt: 12 + index,
    show_impression_url: '',
    like_cnt: 100 + index,
    support_cnt: 0,
    oppose_cnt: 0,
    bottom_left_mark: { mark: '热', mark_color: 16731699, mark_icon_url: '' },
    dislike_infos: [{ type: 1, code: 0, msg: '不感兴趣' }],
    enable_dislike: true,
  };
}

export function news(channelId: number, city: string): Json | undefined {
  const titles = HEADLINES[channelId];
  // The handler turns this undefined into a 404.
  if (!titles) return undefined;
  const ids = itemIds(channelId, titles.length);
  const articles: Record<string, Json> = {};
  ids.forEach((id, i) => {
    // A string pattern replaces the first match only, which is enough while a headline names the
    // city once.
    articles[id] = article(id, titles[i].replace('@city', city), i, city);
  });
  // The items list carries the reading order, which the articles object cannot keep for numeric
  // keys; map names the object to look in.
  return {
    data: { items: ids.map((id) => ({ id, map: 'articles' })), articles },
    status: 0,
    message: 'ok',
    result: { status: 0, message: 'ok' },
  };
}

/**
 * The narrower type makes the compiler hold bodies sent from here to Json.
 */
const send: (res: ServerResponse, status: number, body: Json) => void = writeJson;

const refusal = (status: number, message: string): Json => ({ status, message, data: null });

/** Answers the news-feed paths; answers whether the request was one of them. */
export function handleNewsfeed(req: IncomingMessage, res: ServerResponse): boolean {
  // The base only makes the relative request address parseable; its host is not used.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  // Returning false leaves the response untouched, so the caller must answer.
  if (!url.pathname.startsWith(NEWSFEED_PREFIX)) return false;
  // Discards any request body, since no answer depends on it.
  req.resume();
  if (req.method !== 'GET') {
    res.setHeader('allow', 'GET');
    send(res, 405, refusal(405, '请求方法不支持'));
    return true;
  }
  const query = url.searchParams;
  // An empty value counts as missing; the values are not compared with anything.
  if (!query.get('access_token') || !query.get('app')) {
    send(res, 401, refusal(401, '缺少 access_token 或 app'));
    return true;
  }
  const path = url.pathname.slice(NEWSFEED_PREFIX.length);
  if (path === 'channels') {
    send(res, 200, {
      data: { channel: CHANNELS },
      status: 0,
      message: 'ok',
      result: { status: 0, message: 'ok' },
    });
    return true;
  }
  if (path === 'cities') {
    send(res, 200, { data: { cities: CITIES }, status: 0, message: 'ok' });
    return true;
  }
  const m = /^channel\/(\d+)$/.exec(path);
  // A path of another shape and an unknown channel id both end as undefined and share the 404
  // below. A missing or empty city_name reads as 本地.
  const answer = m ? news(Number(m[1]), query.get('city_name') || '本地') : undefined;
  if (!answer) {
    send(res, 404, refusal(404, '频道不存在'));
    return true;
  }
  send(res, 200, answer);
  return true;
}
