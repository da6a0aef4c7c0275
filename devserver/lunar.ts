/*
 * Turns an instant into a Chinese almanac entry for the day it falls on in China. calendarRecord
 * drives the work: lunarDay takes the lunar date from Intl's Chinese calendar, dayCycle counts
 * days to place the day in the sixty-day cycle, and solarTerm works from the sun's position. The
 * resulting numbers then index the constant tables, so the order of entries in those tables is
 * part of the calculation. Nothing is kept between calls.
 */
import { addDays, chinaDay, chinaDayEnd } from './chinaTime';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const MONTH_NAMES = [
  '正月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '冬月',
  '腊月',
];
const SEASON_NAMES = [
  '孟春',
  '仲春',
  '季春',
  '孟夏',
  '仲夏',
  '季夏',
  '孟秋',
  '仲秋',
  '季秋',
  '孟冬',
  '仲冬',
  '季冬',
];
/**
 * One name covers two neighbouring places in the sixty-cycle, hence the halved index: places 40
 * and 41 both give entry 20, 覆灯火.
 */
const NAYIN = [
  '海中金',
  '炉中火',
  '大林木',
  '路旁土',
  '剑锋金',
  '山头火',
  '涧下水',
  '城头土',
  '白蜡金',
  '杨柳木',
  '泉中水',
  '屋上土',
  '霹雳火',
  '松柏木',
  '长流水',
  '沙中金',
  '山下火',
  '平地木',
  '壁上土',
  '金箔金',
  '覆灯火',
  '天河水',
  '大驿土',
  '钗钏金',
  '桑柘木',
  '大溪水',
  '沙中土',
  '天上火',
  '石榴木',
  '大海水',
];
const PENGZU_STEMS = [
  '甲不开仓财物耗散',
  '乙不栽植千株不长',
  '丙不修灶必见灾殃',
  '丁不剃头头必生疮',
  '戊不受田田主不祥',
  '己不破券二比并亡',
  '庚不经络织机虚张',
  '辛不合酱主人不尝',
  '壬不泱水更难提防',
  '癸不词讼理弱敌强',
];
const PENGZU_BRANCHES = [
  '子不问卜自惹祸殃',
  '丑不冠带主不还乡',
  '寅不祭祀神鬼不尝',
  '卯不穿井水泉不香',
  '辰不哭泣必主重丧',
  '巳不远行财物伏藏',
  '午不苫盖屋主更张',
  '未不服药毒气入肠',
  '申不安床鬼祟入房',
  '酉不会客醉坐颠狂',
  '戌不吃犬作怪上床',
  '亥不嫁娶不利新郎',
];
const MANSIONS = '角亢氐房心尾箕斗牛女虚危室壁奎娄胃昴毕觜参井鬼柳星张翼轸';
const DIRECTIONS = ['正东', '东南', '正南', '西南', '正西', '西北', '正北', '东北'];
const OFFICERS = '建除满平定执破危成收开闭';
/**
 * FIT, AVOID and OFFICERS are read with the same index 0..11, so their rows must stay in step.
 */
const FIT: string[][] = [
  ['出行', '上任', '会友', '上书', '见工'],
  ['祭祀', '祈福', '求医', '治病', '扫舍'],
  ['嫁娶', '纳采', '祭祀', '祈福', '出行', '移徙'],
  ['修饰垣墙', '平治道涂', '祭祀', '沐浴'],
  ['祭祀', '祈福', '订盟', '纳采', '裁衣', '入学'],
  ['捕捉', '畋猎', '祭祀', '沐浴'],
  ['破屋', '坏垣', '求医', '治病'],
  ['祭祀', '祈福', '安床', '交易', '纳财'],
  ['开市', '交易', '立券', '纳财', '嫁娶', '入宅'],
  ['纳财', '捕捉', '栽种', '祭祀'],
  ['开市', '交易', '出行', '求嗣', '动土', '上梁'],
  ['祭祀', '塞穴', '筑堤', '补垣'],
];
const AVOID: string[][] = [
  ['动土', '开仓', '嫁娶'],
  ['嫁娶', '开市', '安葬'],
  ['栽种', '安葬', '诉讼'],
  ['嫁娶', '移徙', '开市'],
  ['诉讼', '出行', '词讼'],
  ['开市', '交易', '搬家'],
  ['诸事不宜'],
  ['登高', '行船', '开市'],
  ['诉讼', '安葬'],
  ['开市', '安葬', '出行'],
  ['安葬', '伐木'],
  ['开市', '出行', '求医'],
];
/**
 * Each entry spans 15 degrees of solar longitude, starting from 0 at 春分; 冬至 is entry 18, at 270
 * degrees.
 */
const SOLAR_TERMS = [
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
];
/**
 * Keys are month-day without leading zeros, as calendarRecord builds them from plain numbers; a
 * key such as '03-08' would never match.
 */
const SOLAR_FESTIVALS: Record<string, string> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};
const LUNAR_FESTIVALS: Record<string, string> = {
  '1-1': '春节',
  '1-15': '元宵节',
  '2-2': '龙抬头',
  '5-5': '端午节',
  '7-7': '七夕节',
  '7-15': '中元节',
  '8-15': '中秋节',
  '9-9': '重阳节',
  '12-8': '腊八节',
  '12-23': '小年',
};

/**
 * The year is the Gregorian one in which the lunar year began, so 2025-01-28, the last day of 甲辰,
 * has year 2024.
 */
export interface LunarDay {
  year: number;
  /** 1..12 */
  month: number;
  leap: boolean;
  day: number;
  yearName: string;
}

// Dates are China's, whatever the machine's zone.
const chinese = new Intl.DateTimeFormat('en-u-ca-chinese', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'Asia/Shanghai',
});
/**
 * The Chinese locale gives the year name in characters, which calendarRecord looks up in STEMS and
 * BRANCHES.
 */
const cyclicYear = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
  year: 'numeric',
  timeZone: 'Asia/Shanghai',
});

/** The Chinese calendar date of China's day at an instant. */
export function lunarDay(date: Date): LunarDay {
  const parts = chinese.formatToParts(date);
  // A leap month arrives as its number with a suffix, such as "2bis"; parseInt stops at the
  // letters and yields 2, while the suffix sets `leap`.
  const month = parts.find((p) => p.type === 'month')?.value ?? '1';
  return {
    year: Number(parts.find((p) => (p.type as string) === 'relatedYear')?.value),
    month: parseInt(month, 10),
    leap: month.endsWith('bis'),
    day: Number(parts.find((p) => p.type === 'day')?.value),
    yearName:
      cyclicYear.formatToParts(date).find((p) => (p.type as string) === 'yearName')?.value ?? '',
  };
}

export function lunarDayName(day: number): string {
  // Whole tens are answered first because the digit lookup below has no character for zero. Day 21
  // takes 廿 from the tens and 一 from the digits.
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  const digits = '一二三四五六七八九';
  const tens = ['初', '十', '廿', '三'][Math.floor(day / 10)];
  return tens + digits[(day % 10) - 1];
}

export function lunarMonthName(month: number, leap: boolean): string {
  return (leap ? '闰' : '') + MONTH_NAMES[month - 1];
}

/** Index 0..59 in the sexagenary cycle of China's day at an instant (甲子 = 0). */
export function dayCycle(date: Date): number {
  const { year, month, day } = chinaDay(date);
  const days = Math.round((Date.UTC(year, month - 1, day) - Date.UTC(1900, 0, 1)) / 86_400_000);
  // 1900-01-01 is 甲戌, place 10, hence the offset. For 2024-02-10 the count is 45330 days, and
  // 45340 % 60 is 40, 甲辰. Adding 60 before the second remainder keeps dates before 1900 from
  // giving a negative index.
  return (((days + 10) % 60) + 60) % 60;
}

const cycleName = (i: number) => STEMS[i % 10] + BRANCHES[i % 12];

/** The sun's apparent ecliptic longitude in degrees (accurate to a few hundredths). */
function sunLongitude(date: Date): number {
  // Julian centuries since the J2000.0 epoch, going from Unix milliseconds through the Julian
  // date. The mean longitude `l0` and the correction `c` are in degrees; only the anomaly `m` is
  // in radians, for Math.sin.
  const t = (date.getTime() / 86_400_000 + 2440587.5 - 2451545.0) / 36525;
  const l0 = 280.46646 + 36000.76983 * t;
  const m = ((357.52911 + 35999.05029 * t) * Math.PI) / 180;
  const c =
    (1.914602 - 0.004817 * t) * Math.sin(m) +
    0.019993 * Math.sin(2 * m) +
    0.000289 * Math.sin(3 * m);
  // The result stays at or above 0 and below 360, so dividing by 15 in solarTerm gives an index of
  // 0..23.
  return (((l0 + c - 0.00569) % 360) + 360) % 360;
}

/** The solar term in force at the end of China's day, so a term is named from the day it begins. */
export function solarTerm(date: Date): string {
  return SOLAR_TERMS[Math.floor(sunLongitude(chinaDayEnd(date)) / 15)];
}

/**
 * Takes up to `count` entries in a row, wrapping round from a start set by the seed. Capping at
 * the list's length prevents repeats.
 */
const pick = (list: string[], seed: number, count: number) =>
  Array.from({ length: Math.min(count, list.length) }, (_, k) => list[(seed + k) % list.length]);

/** The lunar-calendar record of China's day at an instant, in the keys the app reads. */
export function calendarRecord(date: Date): Record<string, string> {
  const lunar = lunarDay(date);
  // New Year's Eve is found by looking a day ahead, since the twelfth month may end on day 29 or
  // 30.
  const tomorrow = lunarDay(addDays(date, 1));
  const day = dayCycle(date);
  const yearStem = STEMS.indexOf(lunar.yearName[0]);
  const yearBranch = BRANCHES.indexOf(lunar.yearName[1]);
  // Finds the one place in the sixty-cycle that has both this stem and this branch. For 甲辰, stem 0
  // and branch 4 give -20, which wraps to 40.
  const yearCycle = (((6 * yearStem - 5 * yearBranch) % 60) + 60) % 60;
  // Month pillars start from 寅 in the first month; the stem follows the year's stem.
  const monthStem = ((((yearStem % 5) * 2 + 2 + lunar.month - 1) % 10) + 10) % 10;
  const monthBranch = (lunar.month + 1) % 12;
  const monthCycle = (((6 * monthStem - 5 * monthBranch) % 60) + 60) % 60;
  // Moving 54 places on shifts the branch by six, to the opposite animal: day 40 gives 34, 戊戌, the
  // dog.
  const clash = (day + 54) % 60;
  const sha = ['南', '东', '北', '西'][(day % 12) % 4];
  // Steps from the month's branch to the day's, 0 when they are equal. Day branch 4 in the first
  // month, branch 2, gives 2, 满.
  const officer = ((day % 12) - monthBranch + 12) % 12;
  const lunarKey = `${lunar.month}-${lunar.day}`;
  const lunarFestival =
    !tomorrow.leap && tomorrow.month === 1 && tomorrow.day === 1
      ? '除夕'
      : lunar.leap
        ? ''
        : (LUNAR_FESTIVALS[lunarKey] ?? '');
  const { year: y, month: mm, day: dd } = chinaDay(date);
  return {
    tiangandizhiday: cycleName(day),
    taboo: AVOID[officer].join('.'),
    tiangandizhiyear: lunar.yearName,
    festival: SOLAR_FESTIVALS[`${mm}-${dd}`] ?? '',
    wuxingnayear: NAYIN[Math.floor(yearCycle / 2)],
    pengzu: `${PENGZU_STEMS[day % 10]} ${PENGZU_BRANCHES[day % 12]}`,
    gregoriandate: `${y}-${String(mm).padStart(2, '0')}-${String(dd).padStart(2, '0')}`,
    lunar_festival: lunarFestival,
    taishen: [
      '占门碓外东南',
      '碓磨厕外东南',
      '厨灶炉外正南',
      '仓库门外正南',
      '房床栖外正南',
      '占门床外正南',
    ][day % 6],
    chongsha: `冲${ANIMALS[clash % 12]}(${cycleName(clash)})煞${sha}`,
    xingsu: `${MANSIONS[day % 28]}宿`,
    shengxiao: ANIMALS[yearBranch] ?? '',
    wuxingjiazi: NAYIN[Math.floor(day / 2)].slice(-1),
    wuxingnamonth: NAYIN[Math.floor(monthCycle / 2)],
    lmonthname: SEASON_NAMES[lunar.month - 1],
    lunardate: `${lunar.year}-${lunar.month}-${lunar.day}`,
    fitness: pick(FIT[officer], day, 5).join('.'),
    lubarmonth: lunarMonthName(lunar.month, lunar.leap),
    jieqi: solarTerm(date),
    shenwei: `喜神${DIRECTIONS[(day * 3) % 8]} 财神${DIRECTIONS[(day * 5 + 2) % 8]} 福神${DIRECTIONS[(day + 4) % 8]}`,
    suisha: `岁煞${['南', '东', '北', '西'][yearBranch % 4]}`,
    jianshen: OFFICERS[officer],
    tiangandizhimonth: cycleName(monthCycle),
    lunarday: lunarDayName(lunar.day),
  };
}
