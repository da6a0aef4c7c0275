/*
 * Checks the calendar functions against fixed dates whose lunar day, pillars, festival and solar
 * term are written out as literals. The `china` helper builds noon at +08:00, so the expected
 * values do not depend on the machine's zone. Most cases go through calendarRecord; dayCycle,
 * solarTerm and lunarDayName are also called directly.
 */
import { calendarRecord, dayCycle, lunarDayName, solarTerm } from './lunar';

/** Noon of a day in China. */
const china = (day: string) => new Date(`${day}T12:00:00+08:00`);

describe('lunar calendar', () => {
  it.each([
    // date, lunar month + day as the home card shows them, year, festival
    [china('2024-02-10'), '正月', '初一', '甲辰', '春节'],
    [china('2023-09-29'), '八月', '十五', '癸卯', '中秋节'],
    [china('2025-01-28'), '腊月', '廿九', '甲辰', '除夕'], // a 29-day twelfth month
    [china('2023-03-22'), '闰二月', '初一', '癸卯', ''],
    [china('2026-12-21'), '冬月', '十三', '丙午', ''],
  ])('%s is %s%s of %s', (date, month, day, year, festival) => {
    const record = calendarRecord(date);
    expect([
      record.lubarmonth,
      record.lunarday,
      record.tiangandizhiyear,
      record.lunar_festival,
    ]).toEqual([month, day, year, festival]);
    expect(record.fitness.split('.').length).toBeGreaterThanOrEqual(2);
  });

  // The day is China's from its first minute to its last, whatever the server's zone.
  it.each([['00:10'], ['07:30'], ['23:50']])('at %s in China the day is that day', (time) => {
    // At 00:10 in China it is still 16:10 on 9 February in UTC, so a day taken from UTC would fail
    // here.
    const record = calendarRecord(new Date(`2024-02-10T${time}:00+08:00`));
    expect([record.gregoriandate, record.lunarday, record.tiangandizhiday]).toEqual([
      '2024-02-10',
      '初一',
      '甲辰',
    ]);
  });

  it.each([
    [china('2000-01-01'), '戊午'],
    [china('1900-01-01'), '甲戌'],
    [china('2024-02-10'), '甲辰'],
  ])('names the day pillar of %s', (date, name) => {
    expect(calendarRecord(date).tiangandizhiday).toBe(name);
    expect(dayCycle(date)).toBeLessThan(60);
  });

  // On the first, second and fourth dates the term begins after noon, so they pass only because
  // solarTerm judges the day at its end.
  it.each([
    [china('2024-04-04'), '清明'],
    [china('2024-12-21'), '冬至'],
    [china('2024-12-20'), '大雪'],
    [china('2025-02-03'), '立春'],
  ])('puts %s in the solar term %s', (date, term) => {
    expect(solarTerm(date)).toBe(term);
  });

  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [20, '二十'],
    [21, '廿一'],
    [30, '三十'],
  ])('writes day %d as %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name);
  });
});
