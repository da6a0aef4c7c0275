/**
 * The backend keeps China's dates whatever zone the machine it runs on is set to. China keeps
 * one offset all year (UTC+8, no summer time), so a day is always 24 hours.
 */
const OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** China's wall clock at an instant, as a date whose UTC fields read it. */
function wall(instant: Date): Date {
  return new Date(instant.getTime() + OFFSET_MS);
}

const two = (n: number) => String(n).padStart(2, '0');

/** China's calendar day of an instant: year, month (1..12), day, weekday (0 = Sunday). */
export function chinaDay(instant: Date): {
  year: number;
  month: number;
  day: number;
  weekday: number;
} {
  const w = wall(instant);
  return {
    year: w.getUTCFullYear(),
    month: w.getUTCMonth() + 1,
    day: w.getUTCDate(),
    weekday: w.getUTCDay(),
  };
}

/** "YYYY-MM-DD" in China. */
export function chinaDate(instant: Date): string {
  const { year, month, day } = chinaDay(instant);
  return `${year}-${two(month)}-${two(day)}`;
}

/** The hour (0..23) in China. */
export function chinaHour(instant: Date): number {
  return wall(instant).getUTCHours();
}

/** "YYYY-MM-DD HH:MM:SS" in China. */
export function chinaStamp(instant: Date): string {
  return wall(instant).toISOString().slice(0, 19).replace('T', ' ');
}

/** The same time of day `days` days later (earlier when negative). */
export function addDays(instant: Date, days: number): Date {
  return new Date(instant.getTime() + days * DAY_MS);
}

/** The instant China's day of `instant` ends (its next midnight). */
export function chinaDayEnd(instant: Date): Date {
  const w = wall(instant).getTime();
  return new Date(w - (((w % DAY_MS) + DAY_MS) % DAY_MS) + DAY_MS - OFFSET_MS);
}
