/*
 * Checks the calendar functions against known dates, chosen for their edge cases: a leap month, a
 * short twelfth month, the start of the day cycle's count and days on which a solar term begins.
 * Dates are built from local parts, as the functions expect.
 */
import { calendarRecord, dayCycle, lunarDayName, solarTerm } from './lunar';

describe('lunar calendar', () => {
  // Month arguments are zero-based, so 1 is February. The 闰二月 row expects no festival.
  it.each([
    // date, lunar month + day as the home card shows them, year, festival
    [new Date(2024, 1, 10), '正月', '初一', '甲辰', '春节'],
    [new Date(2023, 8, 29), '八月', '十五', '癸卯', '中秋节'],
    [new Date(2025, 0, 28), '腊月', '廿九', '甲辰', '除夕'], // a 29-day twelfth month
    [new Date(2023, 2, 22), '闰二月', '初一', '癸卯', ''],
    [new Date(2026, 11, 21), '冬月', '十三', '丙午', ''],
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

  // The 1900 row pins the offset that dayCycle adds to its day count.
  it.each([
    [new Date(2000, 0, 1), '戊午'],
    [new Date(1900, 0, 1), '甲戌'],
    [new Date(2024, 1, 10), '甲辰'],
  ])('names the day pillar of %s', (date, name) => {
    expect(calendarRecord(date).tiangandizhiday).toBe(name);
    expect(dayCycle(date)).toBeLessThan(60);
  });

  // 20 and 21 December sit on either side of a change, which shows that a term counts from the day
  // it begins.
  it.each([
    [new Date(2024, 3, 4), '清明'],
    [new Date(2024, 11, 21), '冬至'],
    [new Date(2024, 11, 20), '大雪'],
    [new Date(2025, 1, 3), '立春'],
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
