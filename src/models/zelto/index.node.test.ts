/*
 * Checks the backend answer models from two tables, one of records with their keys and kinds, one
 * of envelopes with the form of their result. Each row of a table goes through the same tests of
 * reading, writing and failing. The envelope tests build their inner records from the shapes in
 * the first table, so a new envelope usually needs a row in both. The blocks after them fix what
 * the tables can't express: money that reads as 0, the seven absent days, the required suggestion
 * keys and the tracking addresses that are read but not written.
 */
import { full, keys, readError, type Kind, type KeyShape } from '../../testing/modelShapes';
import type { AnyModelClass, JsonObject, JsonValue } from '../json';
import {
  AdContent,
  Ads,
  Result,
  ZeltoAirModel,
  ZeltoAirResultModel,
  ZeltoCalendarModel,
  ZeltoCalendarResultModel,
  ZeltoCreditTaskModel,
  ZeltoCreditTaskResult,
  ZeltoHotSearchModel,
  ZeltoHotSearchResultModel,
  ZeltoLoadHomeAd,
  ZeltoLoadIndexNavModel,
  ZeltoLoadIndexNavResultModel,
  ZeltoLoadSettingModel,
  ZeltoLoadSettingResult,
  ZeltoRecommendDownloadModel,
  ZeltoRecommendDownloadResult,
  ZeltoResult,
  ZeltoResultModel,
  ZeltoSearchInputModel,
  ZeltoSearchInputResult,
  ZeltoSignWeekModel,
  ZeltoSignWeekResult,
  ZeltoTokenModel,
  ZeltoUserInfoModel,
  ZeltoUserInfoResult,
  ZeltoWeekTaskModel,
  ZeltoWeekTaskResult,
  ZeltoWeatherModel,
  ZeltoWeatherResultModel,
} from './index';

/**
 * A bare name is a text, and a suffix such as ":int" names another kind. The order counts as much
 * as the names, because the tests compare it with the order of the written keys.
 */
const AD = keys(
  'adInfo adLink adPic adPicOss adPos adType adVideo createBy createTime delFlag id recomend:int ' +
    'remark sort:int status title updateBy updateTime',
);

/**
 * Each shape lists the keys in the order toJson must write them. AdContent's row leaves out its
 * two tracking lists, which are read but not written and so would break the round trip.
 * ZeltoSearchInputResult has no row, because its "keys" is required and the test with missing
 * values would fail.
 */
const records: [AnyModelClass, KeyShape][] = [
  [ZeltoResult, keys('token')],
  [
    ZeltoUserInfoResult,
    keys(
      'alipayUserId androidId avatar award:money awardFrozen:money beginCreateTime city country ' +
        'createBy createTime credit:money delFlag email endCreateTime id idNo idfa idfv idpicBack ' +
        'idpicFront idpicHand imei iosId mobile motion nickname password province realName remark ' +
        'salt sex source status ttAccessToken ttExpireTime updateBy updateTime userName weixinNo ' +
        'wxAppOpenid wxOpenid wxUnionid wxWxaOpenid',
    ),
  ],
  [ZeltoSignWeekResult, keys('sign_date credit:int')],
  [ZeltoWeekTaskResult, keys('week_day:int credit:int cash:int')],
  [
    ZeltoCreditTaskResult,
    keys(
      'createBy createTime credit:int delFlag icon id intro link remark sort:int status ' +
        'taskType:int title updateBy updateTime',
    ),
  ],
  [ZeltoLoadSettingResult, keys('id:int key value')],
  [
    ZeltoWeatherResultModel,
    keys(
      'area date week weather weatherimg real lowest highest wind winddeg windspeed windsc sunrise ' +
        'sunset moonrise moondown pcpn pop uv_index vis humidity tips',
    ),
  ],
  [
    ZeltoAirResultModel,
    keys('area area_code so2 o3 pm2_5 primary_pollutant co num no2 quality aqi pm10 o3_8h time'),
  ],
  [
    ZeltoCalendarResultModel,
    keys(
      'tiangandizhiday taboo tiangandizhiyear festival wuxingnayear pengzu gregoriandate ' +
        'lunar_festival taishen chongsha xingsu shengxiao wuxingjiazi wuxingnamonth lmonthname ' +
        'lunardate fitness lubarmonth jieqi shenwei suisha jianshen tiangandizhimonth lunarday',
    ),
  ],
  [ZeltoHotSearchResultModel, keys('trend index keyword')],
  [
    ZeltoLoadIndexNavResultModel,
    keys(
      'createBy createTime delFlag icon iconOss id promote:flag remark sort:int status title ' +
        'typeId updateBy updateTime url',
    ),
  ],
  [Result, AD],
  [ZeltoRecommendDownloadResult, AD],
  [Ads, AD.filter(([key]) => key !== 'recomend')],
  [
    AdContent,
    keys(
      'ad_type scheme site_type action_type dmp_id img_2 img_3 img_1 ad_source v_logo_url img_2_h ' +
        'img_1_h ad_is_effect origin_url industry1 half_title img_3_h industry2 img_1_w img_3_t ' +
        'img_3_w img_2_w img_2_t search_id img_1_t ad_id dsp_id need_preload ' +
        'industry1_description industry2_description ad_source_description',
    ),
  ],
];

/** The same keys reversed and rotated, with one key the model does not know in the middle. */
function shuffled(fixture: JsonObject): JsonObject {
  // Four entries a, b, c, d become b, a, notAKey, d, c. With a single entry half is 0, so the
  // entry comes first and the unknown key last.
  const entries = Object.entries(fixture).reverse();
  const half = Math.floor(entries.length / 2);
  const mixed = [
    ...entries.slice(half),
    ['notAKey', { nested: [1, 'x'] }],
    ...entries.slice(0, half),
  ];
  return Object.fromEntries(mixed);
}

/**
 * The first value of each kind also serves the record and envelope tests, so it must stay one that
 * the kind refuses. Texts such as "2" and "true" are listed because nothing is converted on
 * reading, and 0.5 because money is a whole number.
 */
const wrongValues: Record<Kind, JsonValue[]> = {
  text: [15, true, ['x'], {}],
  int: ['2', 2.5, true, {}],
  money: ['100', 0.5, []],
  flag: ['1', 1, 'true'],
};

// The model's name is put first in each row because the "%s" in the title takes the first element.
describe.each(records.map(([m, s]) => [m.modelName, m, s] as const))('%s', (_, model, shape) => {
  const order = shape.map(([key]) => key);

  it('reads shuffled keys, ignores unknown ones and writes back in the backend order', () => {
    const fixture = full(shape);
    const json = model.fromJson(shuffled(fixture)).toJson();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(order);
    expect(json).toEqual(fixture);
  });

  // Missing and null must end up the same: undefined on the model and null in the JSON, except
  // money, which is 0 in both.
  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(order.map((key) => [key, null]))],
  ])('leaves %s values absent and writes them as null', (_, input) => {
    const model_ = model.fromJson(input);
    const read = model_ as unknown as Record<string, unknown>;
    const json = model_.toJson();
    expect(Object.keys(json)).toEqual(order);
    for (const [key, kind] of shape) {
      // The key is compared together with its value so that a failure in this loop shows which
      // field it was.
      expect([key, read[key]]).toEqual([key, kind === 'money' ? 0 : undefined]);
      expect([key, json[key]]).toEqual([key, kind === 'money' ? 0 : null]);
    }
  });

  // One case for each key of the record, for example "sort" with "2" and "title" with 15.
  const wrong = shape.map(([key, kind]) => [key, wrongValues[kind][0]] as const);
  it.each(wrong)('fails the read naming the model and "%s" when it holds %j', (key, value) => {
    // The other fields hold valid values, so the changed key is the only possible cause of the
    // error.
    const error = readError(() => model.fromJson({ ...full(shape), [key]: value }));
    expect(error.model).toBe(model.modelName);
    expect(error.key).toBe(key);
    expect(error.message).toContain(model.modelName);
    expect(error.message).toContain(`"${key}"`);
  });

  it('refuses a value that is not an object', () => {
    // null and [] matter most here: typeof calls both "object", so a check by typeof alone would
    // let them through.
    for (const value of [null, [], 'x', 3]) {
      expect(readError(() => model.fromJson(value)).model).toBe(model.modelName);
    }
  });
});

/**
 * The form decides which results are refused, what an absent result reads as and whether it is
 * written. "week" is a list that is filled with seven absent days when the answer has none.
 */
type Form = 'text' | 'record' | 'list' | 'week';

/**
 * The third element is the model of the records inside the result. It is undefined for the text
 * form, which has none.
 */
const envelopes: [AnyModelClass, Form, AnyModelClass | undefined][] = [
  [ZeltoResultModel, 'text', undefined],
  [ZeltoTokenModel, 'record', ZeltoResult],
  [ZeltoUserInfoModel, 'record', ZeltoUserInfoResult],
  [ZeltoSearchInputModel, 'record', ZeltoSearchInputResult],
  [ZeltoSignWeekModel, 'list', ZeltoSignWeekResult],
  [ZeltoWeekTaskModel, 'week', ZeltoWeekTaskResult],
  [ZeltoCreditTaskModel, 'list', ZeltoCreditTaskResult],
  [ZeltoLoadSettingModel, 'list', ZeltoLoadSettingResult],
  [ZeltoWeatherModel, 'list', ZeltoWeatherResultModel],
  [ZeltoAirModel, 'list', ZeltoAirResultModel],
  [ZeltoCalendarModel, 'list', ZeltoCalendarResultModel],
  [ZeltoHotSearchModel, 'list', ZeltoHotSearchResultModel],
  [ZeltoLoadIndexNavModel, 'list', ZeltoLoadIndexNavResultModel],
  [ZeltoLoadHomeAd, 'list', Result],
  [ZeltoRecommendDownloadModel, 'list', ZeltoRecommendDownloadResult],
];

/**
 * The "!" relies on a row in the records table; without one the lookup fails while the tests are
 * being collected.
 */
const shapeOf = (model: AnyModelClass): KeyShape =>
  model === ZeltoSearchInputResult ? [['keys', 'text']] : records.find(([m]) => m === model)![1];

/** A valid record for the inner model, and one key of it with a value of the wrong kind. */
function inner(model: AnyModelClass): { ok: JsonObject; bad: JsonObject; key: string } {
  // "keys" is a list of texts, which none of the kinds describes, so both records are written by
  // hand.
  if (model === ZeltoSearchInputResult) {
    return { ok: { ads: [full(shapeOf(Ads))], keys: ['天气'] }, bad: { keys: 'x' }, key: 'keys' };
  }
  const shape = shapeOf(model);
  // Takes the first key that isn't money. For ZeltoWeekTaskResult that is "week_day", an int, so
  // the bad record holds "2" there.
  const [key, kind] = shape.find(([, k]) => k !== 'money')!;
  return { ok: full(shape), bad: { ...full(shape), [key]: wrongValues[kind][0] }, key };
}

describe.each(envelopes.map(([m, f, r]) => [m.modelName, m, f, r] as const))(
  '%s',
  (_, model, form, record) => {
    // An absent text is written as null and an absent week as seven nulls, but an absent record or
    // list leaves "result" out of the JSON altogether.
    const resultWritten = form === 'text' || form === 'week';
    const absentResult = form === 'week' ? Array(7).fill(undefined) : undefined;

    it.each([
      ['no "result"', { code: 1, msg: '成功' }],
      ['a null "result"', { code: 1, msg: '成功', result: null }],
    ])('reads %s as an absent result', (_, input) => {
      const read = model.fromJson(input) as unknown as { result: unknown; toJson(): JsonObject };
      expect(read.result).toEqual(absentResult);
      const json = read.toJson();
      expect(Object.keys(json)).toEqual(
        resultWritten ? ['code', 'msg', 'result'] : ['code', 'msg'],
      );
      // For a record or a list the key isn't there at all, so reading it gives undefined, not
      // null.
      expect(json.result).toEqual(
        form === 'week' ? Array(7).fill(null) : resultWritten ? null : undefined,
      );
    });

    // Neither field is required: even an empty object reads without an error.
    it('reads an answer without "code" or "msg" and writes them as null', () => {
      const json = model.fromJson({}).toJson();
      expect(json.code).toBeNull();
      expect(json.msg).toBeNull();
    });

    it.each([
      ['code', 1.5],
      ['code', '1'],
      ['msg', 1],
      ['msg', {}],
    ])('fails when "%s" is %j', (key, value) => {
      // The computed key comes last in the literal, so the wrong value overrides the valid one.
      const error = readError(() => model.fromJson({ code: 1, msg: 'ok', [key]: value }));
      expect([error.model, error.key]).toEqual([model.modelName, key]);
    });

    // A list where a record is expected fails, and so does a record where a list is expected. null
    // isn't among the values, because it reads as an absent result.
    const wrongResults: JsonValue[] =
      form === 'text' ? [{}, [], 1] : form === 'record' ? [[], 'x', 1, true] : [{}, 'x', 1];
    it.each(wrongResults)('fails as a whole when "result" is %j', (value) => {
      const error = readError(() => model.fromJson({ code: 1, msg: 'ok', result: value }));
      // The result itself has the wrong form here, so the error names the envelope and its
      // "result", not the inner model.
      expect([error.model, error.key]).toEqual([model.modelName, 'result']);
    });

    if (record === undefined) {
      it('round-trips its text result', () => {
        const json = model.fromJson({ result: '已签到', msg: 'ok', code: 1 }).toJson();
        expect(json).toEqual({ code: 1, msg: 'ok', result: '已签到' });
        expect(Object.keys(json)).toEqual(['code', 'msg', 'result']);
      });
      // Leaves the describe callback before the tests that need an inner record are registered, so
      // below this point record is defined.
      return;
    }

    const { ok, bad, key } = inner(record);
    // Lists and weeks get a single element. A week that is present isn't padded, so one day is
    // also written back as one day.
    const wrap = (value: JsonValue) => (form === 'record' ? value : [value]);

    it('reads its result into the record model and writes it back', () => {
      // The keys come in another order than the written one, and "extra" must be gone from the
      // JSON.
      const read = model.fromJson({ result: wrap(ok), extra: 1, msg: 'ok', code: 1 });
      const result = (read as unknown as { result: unknown }).result;
      const first = form === 'record' ? result : (result as unknown[])[0];
      expect(first).toBeInstanceOf(record);
      expect(read.toJson()).toEqual({ code: 1, msg: 'ok', result: wrap(ok) });
      expect(Object.keys(read.toJson())).toEqual(['code', 'msg', 'result']);
    });

    it('fails the whole answer on a wrong value inside its result, naming the inner model', () => {
      const error = readError(() => model.fromJson({ code: 1, result: wrap(bad) }));
      // The error names the innermost model and key, while its path starts at the envelope. A
      // wrong "createBy" in a credit task gives the model ZeltoCreditTaskResult and a path
      // containing "ZeltoCreditTaskModel.result".
      expect([error.model, error.key]).toEqual([record.modelName, key]);
      expect(error.path).toContain(`${model.modelName}.result`);
    });

    if (form !== 'record') {
      it('keeps the backend order, reads an empty list as empty and refuses non-object elements', () => {
        // A copy with equal values, so the elements can only be told apart by identity.
        const second = { ...ok };
        const read = model.fromJson({ result: [ok, second] }) as unknown as { result: unknown[] };
        expect(read.result).toHaveLength(2);
        expect(read.result[0]).not.toBe(read.result[1]);
        // An empty list stays an empty list. It is not taken for an absent result, and for a week
        // it isn't padded either.
        expect((model.fromJson({ result: [] }) as unknown as { result: unknown[] }).result).toEqual(
          [],
        );
        // null is accepted in place of the whole list but not as one of its elements. This holds
        // for the week too, although its absent days are written as null. The path ends in the
        // index, since no key inside the element was reached.
        for (const element of [null, 'x', 1, []]) {
          const error = readError(() => model.fromJson({ result: [ok, element] }));
          expect(error.path).toBe(`${model.modelName}.result[1]`);
        }
      });
    }
  },
);

// The record tests try one wrong value per key; here one field of each kind gets the whole list.
// The other fields are simply missing, which these records allow.
describe.each([
  ['text', ZeltoCreditTaskResult, 'title'],
  ['int', ZeltoCreditTaskResult, 'sort'],
  ['money', ZeltoUserInfoResult, 'award'],
  ['flag', ZeltoLoadIndexNavResultModel, 'promote'],
] as const)('a %s field', (kind, model, key) => {
  it.each(wrongValues[kind])('refuses %j', (value) => {
    expect(readError(() => model.fromJson({ [key]: value })).key).toBe(key);
  });
});

describe('user record money', () => {
  it.each([
    ['missing', {}],
    ['null', { award: null, awardFrozen: null, credit: null }],
  ])('reads %s "award", "awardFrozen" and "credit" as 0', (_, input) => {
    // Read through the envelope, so the zeros are shown to hold for a user record nested in an
    // answer as well.
    const user = ZeltoUserInfoModel.fromJson({
      code: 1,
      result: { nickname: null, ...input },
    }).result!;
    expect([user.award, user.awardFrozen, user.credit]).toEqual([0, 0, 0]);
    // Only the money fields have a default; a null text stays absent.
    expect(user.nickname).toBeUndefined();
  });

  it('keeps the amounts as integer counts', () => {
    // The numbers are kept as they come: an "award" of 1234 hundredths stays 1234 and isn't turned
    // into 12.34.
    const user = ZeltoUserInfoResult.fromJson({ award: 1234, awardFrozen: 100, credit: 58 });
    expect([user.award, user.awardFrozen, user.credit]).toEqual([1234, 100, 58]);
  });

  it('an empty record has every field absent, the integers included', () => {
    // The zeros come from reading JSON, not from the constructor, so code that makes a record
    // itself must expect undefined amounts.
    const user = new ZeltoUserInfoResult();
    expect([user.award, user.awardFrozen, user.credit, user.nickname]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.values(user.toJson()).every((v) => v === null)).toBe(true);
  });

  it('a user answer without "result" has no record, not an empty one', () => {
    // Callers have to check "result" before they use a field of it.
    expect(ZeltoUserInfoModel.fromJson({ code: 1, msg: 'ok' }).result).toBeUndefined();
    expect(ZeltoTokenModel.fromJson({ code: 1, msg: 'ok' }).result).toBeUndefined();
  });
});

describe('week rewards', () => {
  const none = Array(7).fill(undefined);
  // Seven is a filling for an absent result, not a fixed length: an empty list stays empty, three
  // days stay three and nine stay nine. Code that walks the week can't count on seven entries.
  it.each([
    ['missing', {}, none],
    ['null', { result: null }, none],
    ['empty', { result: [] }, []],
    ['three-day', { result: [{ week_day: 1 }, { week_day: 2 }, { week_day: 3 }] }, [1, 2, 3]],
    [
      'nine-day',
      { result: Array.from({ length: 9 }, (_, i) => ({ week_day: i })) },
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
    ],
  ])('a %s result gives the days %j', (_, input, days) => {
    const read = ZeltoWeekTaskModel.fromJson({ code: 1, ...input });
    // The optional chaining is needed because the days of a filled-in week are undefined.
    expect(read.result!.map((day) => day?.week_day)).toEqual(days);
    expect(read.result).toHaveLength(days.length);
  });

  // Here the constructor does fill in the default, unlike the money fields of the user record,
  // which it leaves absent.
  it('a model made without JSON also holds seven absent days', () => {
    expect(new ZeltoWeekTaskModel().toJson()).toEqual({
      code: null,
      msg: null,
      result: [null, null, null, null, null, null, null],
    });
  });

  it('two answers never share their lists', () => {
    const a = ZeltoWeekTaskModel.fromJson({});
    const b = ZeltoWeekTaskModel.fromJson({});
    // Writes into the list of the first answer. If the filling were one shared array, the day
    // would turn up in the second answer too.
    a.result![0] = ZeltoWeekTaskResult.fromJson({ week_day: 1 });
    expect(b.result![0]).toBeUndefined();
  });
});

describe('integers, flags and the shortcut row', () => {
  // A whole number written with a decimal point can't be told from an integer after parsing, so it
  // has to pass, while 2.5 fails.
  it('reads 2.0 as 2, since JSON.parse gives the same number', () => {
    const read = ZeltoRecommendDownloadResult.fromJson(JSON.parse('{"sort": 2.0, "recomend": 1}'));
    expect(read.sort).toBe(2);
  });

  it.each([
    ['sort', '2'],
    ['sort', 2.5],
    ['recomend', '1'],
    ['id', 15],
  ])('a recommended download with "%s": %j fails', (key, value) => {
    expect(
      readError(() => ZeltoRecommendDownloadModel.fromJson({ result: [{ [key]: value }] })).key,
    ).toBe(key);
  });

  it('accepts a text "id" and takes "recommend" for an unknown key', () => {
    // The usual spelling isn't the backend's, so it is ignored like any unknown key and "recomend"
    // stays undefined.
    const read = ZeltoRecommendDownloadResult.fromJson({ id: '15', recommend: 1, sort: null });
    expect([read.id, read.recomend, read.sort]).toEqual(['15', undefined, undefined]);
  });

  it('keeps the shortcuts in the answer order whatever their "sort"', () => {
    const read = ZeltoLoadIndexNavModel.fromJson({
      result: [
        { title: '视频', sort: 3, promote: false },
        { title: '小说', sort: 1 },
        { title: '游戏', sort: 2, promote: true },
      ],
    });
    // Sorting by "sort" would give 小说, 游戏, 视频. The flags also show that false is kept apart from a
    // missing value.
    expect(read.result!.map((s) => [s.title, s.promote])).toEqual([
      ['视频', false],
      ['小说', undefined],
      ['游戏', true],
    ]);
  });
});

describe('suggestions', () => {
  it('reads null "ads" as absent and leaves it out when written', () => {
    const read = ZeltoSearchInputModel.fromJson({
      code: 1,
      result: { ads: null, keys: ['a', 'b'] },
    });
    expect(read.result!.keys).toEqual(['a', 'b']);
    expect(read.result!.ads).toBeUndefined();
    // An absent list is left out of the JSON, where an absent text or integer would be written as
    // null.
    expect(read.result!.toJson()).toEqual({ keys: ['a', 'b'] });
  });

  it('writes "ads" first when present, then "keys"', () => {
    // The input has "keys" first, so the order checked below can't come from the input.
    const json = ZeltoSearchInputResult.fromJson({ keys: [], ads: [{ adType: '4' }] }).toJson();
    expect(Object.keys(json)).toEqual(['ads', 'keys']);
    expect(json.keys).toEqual([]);
  });

  // "keys" has no absent state, and one wrong element fails the whole answer; it is neither
  // skipped nor converted.
  it.each([
    ['missing "keys"', {}],
    ['null "keys"', { keys: null }],
    ['a text for "keys"', { keys: 'a' }],
    ['a number among the keys', { keys: ['a', 2, 'c'] }],
    ['null among the keys', { keys: ['a', null] }],
  ])('fails as a whole on %s', (_, result) => {
    const error = readError(() => ZeltoSearchInputModel.fromJson({ code: 1, result }));
    // Even when a single element is wrong, the error names the list's key and the inner model, not
    // the envelope.
    expect([error.model, error.key]).toEqual(['ZeltoSearchInputResult', 'keys']);
  });

  // The path grows from the envelope inwards, with the index of the list element before the key
  // that failed.
  it('names the advertisement and its key when an advertisement is wrong', () => {
    const error = readError(() =>
      ZeltoSearchInputModel.fromJson({ result: { ads: [{ adType: 4 }], keys: [] } }),
    );
    expect([error.model, error.key, error.path]).toEqual([
      'Ads',
      'adType',
      'ZeltoSearchInputModel.result.ads[0].adType',
    ]);
  });
});

describe('news-feed advertisement content', () => {
  // A single text becomes a list of one, an empty list stays empty, and null becomes undefined.
  it.each([
    ['texts', 'https://s', 'https://c', ['https://s'], ['https://c']],
    ['lists of texts', ['a', 'b'], [], ['a', 'b'], []],
    ['nothing', null, undefined, undefined, undefined],
  ])(
    'takes the tracking addresses as %s and never writes them',
    (_, show, click, shows, clicks) => {
      const read = AdContent.fromJson({
        show_ad_url_array: show,
        click_ad_url_array: click,
        ad_id: '9',
      });
      expect([read.show_ad_url_array, read.click_ad_url_array]).toEqual([shows, clicks]);
      // Checks that the key itself is missing; a key holding null or undefined would not be
      // enough.
      expect(read.toJson()).not.toHaveProperty('show_ad_url_array');
      expect(read.toJson()).not.toHaveProperty('click_ad_url_array');
      expect(read.toJson().ad_id).toBe('9');
    },
  );

  // Each row is spread into arguments, so the values tried are 1, [1] and {}. The second is a
  // list, but its element isn't a text.
  it.each([[1], [[1]], [{}]])('fails on tracking addresses %j', (value) => {
    expect(readError(() => AdContent.fromJson({ click_ad_url_array: value })).key).toBe(
      'click_ad_url_array',
    );
  });
});
