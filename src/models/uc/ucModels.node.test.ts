/*
 * Checks the news models and the access token model: key order, absent values, refused types, and
 * the special rules for channel names, articles and news items. Flat records share one suite, run
 * once per class with a key shape that supplies both the fixture and the expected order. Models
 * that nest, drop or replace values have suites with their own fixtures. Refused reads go through
 * `readError`, and the innermost model and key are compared, with the path where nesting matters.
 * Some tests set the shared `UserInfo.city`, so process state is reset before each one.
 */
import { UserInfo } from '../../data/info/UserInfo';
import { full, keys, readError, type Kind, type KeyShape } from '../../testing/modelShapes';
import type { AnyModelClass, JsonObject, JsonValue } from '../json';
import { ZeltoGetAccessTokenModel } from '../zelto/uc/ZeltoGetAccessTokenModel';
import { BottomLeftMark, DislikeInfos, Thumbnails, UCArticleModel } from './UCArticleModel';
import { UCChannelModel, UCResult } from './UCChannelModel';
import { UCChannelResultModel } from './UCChannelResultModel';
import { Cities, UCCitiesModel } from './UCCitiesModel';
import { Items, Result, UCItemModel, UCNewsData } from './UCItemModel';
import { resetProcessState } from '../../core/utils/resets';

/**
 * Each entry is a key with its kind, and a bare key is a text. The order has to match the fields
 * of the model, because the shared suite compares it with the written keys.
 */
const CHANNEL = keys(
  'id:int status:int color icon name is_default:flag is_fixed:flag op_mark_type op_mark ' +
    'op_mark_stm:int op_mark_etm:int force_insert:flag force_insert_time:int ' +
    'publish_strategy:int sub_channel_style:int guide_mark_type:int guide_mark_val ' +
    'guide_mark_timestamp:int guide_mark_next_access_time:int repeat_count:int is_subscribed:flag',
);
/** The article's kept keys, in writing order. */
const ARTICLE_KEPT = keys(
  'recoid id title url summary item_type:int style_type:int grab_time:int publish_time:int ' +
    'source_name origin_src_name cmt_cnt:int show_impression_url like_cnt:int support_cnt:int ' +
    'oppose_cnt:int enable_dislike:flag',
);

/**
 * A model fits in this table only if all its fields are always written: the shared suite expects
 * every key back, as null when absent. Articles and news items drop keys or write them only when
 * present, so they are tested further down.
 */
const records: [AnyModelClass, KeyShape][] = [
  [UCChannelResultModel, CHANNEL],
  [UCResult, keys('status:int message')],
  [Cities, keys('letter name code')],
  [Items, keys('id map')],
  [Result, keys('status:int message')],
  [Thumbnails, keys('url width:int height:int type')],
  [DislikeInfos, keys('type:int code:int msg')],
  [BottomLeftMark, keys('mark mark_color:int mark_icon_url')],
];

/**
 * '7' and 'true' look convertible on purpose: a read that coerced texts would accept them and the
 * refusal tests would fail.
 */
const wrong: Record<Kind, JsonValue> = { text: 7, int: '7', flag: 'true', money: '7' };

beforeEach(() => resetProcessState());

describe.each(records.map(([m, s]) => [m.modelName, m, s] as const))('%s', (_, model, shape) => {
  const order = shape.map(([key]) => key);

  it('reads reversed keys and writes them back in the provider order', () => {
    const fixture = full(shape);
    const reversed = Object.fromEntries(Object.entries(fixture).reverse());
    // The unknown key must vanish: the object schema strips it, and `toJson` walks only the keys
    // of the shape.
    const json = model.fromJson({ ...reversed, unknownKey: 1 }).toJson();
    // Order needs its own check, since `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual(order);
    expect(json).toEqual(fixture);
  });

  it('leaves missing and null values absent and writes them as null', () => {
    // A missing key and an explicit null both read as absent, so the two inputs give the same
    // output.
    for (const input of [{}, Object.fromEntries(order.map((k) => [k, null]))]) {
      expect(model.fromJson(input).toJson()).toEqual(
        Object.fromEntries(order.map((k) => [k, null])),
      );
    }
  });

  // One key at a time is spoiled in an otherwise full record. `fromJson` reports only the first
  // issue, so a second wrong value could hide the one under test.
  it.each(shape.map(([key, kind]) => [key, wrong[kind]] as const))(
    'fails naming the model and "%s" when it holds %j',
    (key, value) => {
      const error = readError(() => model.fromJson({ ...full(shape), [key]: value }));
      expect([error.model, error.key]).toEqual([model.modelName, key]);
    },
  );
});

describe('UCChannelResultModel name', () => {
  // The stored local channel matters because channels are written with the replaced name: '本地' is
  // not the city '上海', so it passes through unchanged and reading it again is stable.
  it.each([
    ['the user’s city', '上海', '上海', '本地'],
    ['another city', '上海', '北京', '北京'],
    ['a stored local channel', '上海', '本地', '本地'],
    ['the city before any weather answer', '暂无', '暂无', '本地'],
  ])('%s', (_, city, name, read) => {
    // Has to come before the read, because the name is compared with the city while it is being
    // read.
    UserInfo.city = city;
    const channel = UCChannelResultModel.fromJson({ id: 1, name });
    expect(channel.name).toBe(read);
    // The replacement is part of the model's value, so it is written out too and the city name is
    // not restored.
    expect(channel.toJson().name).toBe(read);
  });

  // The schema is built once per class, but its transform asks for the city on every read. The
  // first channel keeps '上海' although the city changes afterwards; the second read gives '本地'.
  it('applies the city of the moment of reading', () => {
    UserInfo.city = '北京';
    const before = UCChannelResultModel.fromJson({ name: '上海' });
    UserInfo.city = '上海';
    expect([before.name, UCChannelResultModel.fromJson({ name: '上海' }).name]).toEqual([
      '上海',
      '本地',
    ]);
  });
});

describe('answers with nested records', () => {
  // A single bad element loses the good one as well. Indexes in the path count from 0, so the
  // second channel is `channel[1]`.
  it('a channel text id fails the whole channel list, naming the channel record', () => {
    const error = readError(() =>
      UCChannelModel.fromJson({ data: { channel: [{ id: 1 }, { id: '7' }] }, status: 0 }),
    );
    expect([error.model, error.key, error.path]).toEqual([
      'UCChannelResultModel',
      'id',
      'UCChannelModel.data.channel[1].id',
    ]);
  });

  // An absent text is still written as null, while an absent record leaves no key at all.
  it('writes nested records only when present', () => {
    expect(Object.keys(UCChannelModel.fromJson({ status: 0 }).toJson())).toEqual([
      'status',
      'message',
    ]);
    const cities = { data: { cities: [{ letter: 'S', name: '上海', code: '310000' }] }, status: 0 };
    expect(UCCitiesModel.fromJson(cities).toJson()).toEqual({ ...cities, message: null });
  });

  // The error names the model that holds the key, not the one expected inside it. For `channel:
  // [3]` the failing path ends at the index, before any key of a channel, so the model above is
  // named.
  it.each([
    ['a list that is not a list', { data: { channel: {} } }, 'UCDataModel', 'channel'],
    ['an element that is not an object', { data: { channel: [3] } }, 'UCDataModel', 'channel'],
    ['a record that is not an object', { result: [] }, 'UCChannelModel', 'result'],
  ])('%s fails the answer', (_, json, model, key) => {
    const error = readError(() => UCChannelModel.fromJson(json));
    expect([error.model, error.key]).toEqual([model, key]);
  });
});

/**
 * A valid article that also fills the keys which are read but never written. `extra` is spread
 * last, so it replaces a default of the same name.
 */
const articleJson = (extra: JsonObject = {}): JsonObject => ({
  ...full(ARTICLE_KEPT),
  thumbnails: [{ url: 'https://img/1.jpg', width: 1, height: 2, type: 'jpg' }],
  videos: 'anything at all',
  ad_content: { ad_type: '1', show_ad_url_array: 'https://ad/show' },
  bottom_left_mark: { mark: '热', mark_color: 1, mark_icon_url: '' },
  dislike_infos: [{ type: 1, code: 2, msg: '不感兴趣' }],
  app_download_url: 'https://dl/app.apk',
  app_download_desc: '下载',
  ...extra,
});

describe('UCArticleModel', () => {
  it('writes the kept keys only, in the provider order', () => {
    const json = UCArticleModel.fromJson(articleJson()).toJson();
    // Neither `videos`, `ad_content`, `bottom_left_mark` nor the two download texts appear,
    // although the fixture fills them all.
    expect(Object.keys(json)).toEqual([
      'recoid',
      'id',
      'title',
      'url',
      'summary',
      'thumbnails',
      'item_type',
      'style_type',
      'grab_time',
      'publish_time',
      'source_name',
      'origin_src_name',
      'cmt_cnt',
      'show_impression_url',
      'like_cnt',
      'support_cnt',
      'oppose_cnt',
      'dislike_infos',
      'enable_dislike',
    ]);
    expect(json.dislike_infos).toEqual([{ type: 1, code: 2, msg: '不感兴趣' }]);
  });

  it.each([
    ['without a bottom-left mark', { bottom_left_mark: undefined }],
    ['without advertisement content', { ad_content: undefined }],
    ['with videos of any form', { videos: { a: [1] } }],
    ['without videos', { videos: undefined }],
  ] as [string, JsonObject][])('reads an article %s', (_, extra) => {
    // An undefined in `extra` stands for a missing key. It is filtered out here because decoded
    // JSON has no undefined values.
    const json = Object.fromEntries(
      Object.entries(articleJson(extra)).filter(([, v]) => v !== undefined),
    );
    expect(UCArticleModel.fromJson(json).title).toBe(articleJson().title);
  });

  // Being dropped on writing does not spare these keys from the type check. The advertisement case
  // reports `ad_type` rather than `ad_content`, since the innermost key is named.
  it.each([
    ['a bottom-left mark that is not an object', { bottom_left_mark: '热' }, 'bottom_left_mark'],
    ['advertisement content that does not read', { ad_content: { ad_type: 3 } }, 'ad_type'],
    ['a download address that is not a text', { app_download_url: 1 }, 'app_download_url'],
    ['a download text that is not a text', { app_download_desc: false }, 'app_download_desc'],
  ] as [string, JsonObject, string][])('fails on %s', (_, extra, key) => {
    expect(readError(() => UCArticleModel.fromJson(articleJson(extra))).key).toBe(key);
  });
});

describe('UCItemModel', () => {
  const answer = {
    data: {
      items: [
        { id: '20', map: 'articles' },
        { id: '3', map: 'articles' },
      ],
      articles: [articleJson({ id: '20' }), articleJson({ id: '3' })],
    },
    status: 0,
    message: 'ok',
    result: { status: 0, message: 'ok' },
  };

  it('reads the articles only when asked to, and never writes them', () => {
    const without = UCItemModel.fromJson(answer);
    const withArticles = UCItemModel.fromJson(answer, true);
    // An empty list and not undefined: the unread field answers `[]` whatever the input holds.
    expect(without.data?.articles).toEqual([]);
    // The articles keep the order of the answer; sorting by number would put 3 before 20.
    expect(withArticles.data?.articles?.map((a) => a.id)).toEqual(['20', '3']);
    // The reading is done by internal classes and then copied onto a new instance of the public
    // one. Without that copy both instance checks would fail.
    expect(withArticles).toBeInstanceOf(UCItemModel);
    expect(withArticles.data).toBeInstanceOf(UCNewsData);
    for (const model of [without, withArticles]) {
      expect(model.toJson()).toEqual({
        data: { items: answer.data.items },
        status: 0,
        message: 'ok',
        result: { status: 0, message: 'ok' },
      });
    }
  });

  // The id 5 is a number where a text is required. Without the flag the articles are never looked
  // at and both items survive; with it the whole answer is lost.
  it('leaves a failing article unnoticed without articles, and fails the answer with them', () => {
    const bad = { ...answer, data: { ...answer.data, articles: [{ id: 5 }] } };
    expect(UCItemModel.fromJson(bad).data?.items).toHaveLength(2);
    const error = readError(() => UCItemModel.fromJson(bad, true));
    // The path still starts with `UCItemModel` because the internal reading class is defined under
    // the same name.
    expect([error.model, error.key, error.path]).toEqual([
      'UCArticleModel',
      'id',
      'UCItemModel.data.articles[0].id',
    ]);
  });

  it('reads the news data alone with the same flag', () => {
    expect(UCNewsData.fromJson(answer.data, true).articles).toHaveLength(2);
    expect(UCNewsData.fromJson(answer.data).articles).toEqual([]);
    // A missing list also reads as `[]` when articles are asked for, so callers can loop over it
    // without a check.
    expect(UCNewsData.fromJson({ items: [] }, true).articles).toEqual([]);
    expect(UCNewsData.fromJson({ items: [] }).articles).toEqual([]);
    // Only a missing or null value counts as empty; an object in place of the list is refused.
    expect(readError(() => UCNewsData.fromJson({ articles: {} }, true)).key).toBe('articles');
  });
});

describe('ZeltoGetAccessTokenModel', () => {
  // The outer `code` and `msg` and the inner `access_token` show up as null when absent, but
  // without a `result` its key is left out.
  it('writes "result" only when present, its keys always', () => {
    expect(ZeltoGetAccessTokenModel.fromJson({ code: 1 }).toJson()).toEqual({
      code: 1,
      msg: null,
    });
    const read = ZeltoGetAccessTokenModel.fromJson({ result: { appname: 'app' }, msg: 'ok' });
    expect(read.toJson()).toEqual({
      code: null,
      msg: 'ok',
      result: { access_token: null, appname: 'app' },
    });
  });

  // A `result` that is no object is blamed on the outer model; a wrong value inside it is blamed
  // on the nested one.
  it.each([
    [{ code: '1' }, 'ZeltoGetAccessTokenModel', 'code'],
    [{ result: 'x' }, 'ZeltoGetAccessTokenModel', 'result'],
    [{ result: { access_token: 5 } }, 'ZeltoGetAccessTokenResult', 'access_token'],
  ])('fails on %j', (json, model, key) => {
    const error = readError(() => ZeltoGetAccessTokenModel.fromJson(json));
    expect([error.model, error.key]).toEqual([model, key]);
  });
});
