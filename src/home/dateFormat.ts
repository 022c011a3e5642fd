const two = (n: number) => String(n).padStart(2, '0');

const toDate = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? null : new Date(value);

/**
 * The calendar date of an instant (epoch milliseconds or a date text) in the device's time zone, put
 * in place of the first "YYYY", "MM" and "DD" of the pattern. A value that is no date gives "", not
 * "NaN".
 */
export function dateFormat(value: string | number | null | undefined, pattern = 'YYYY.MM.DD'): string {
  const date = toDate(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  return pattern
    .replace('YYYY', String(date.getFullYear()).padStart(4, '0'))
    .replace('MM', two(date.getMonth() + 1))
    .replace('DD', two(date.getDate()));
}

const WEEKDAYS = {
  ja: ['日', '月', '火', '水', '木', '金', '土'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
} as const;

/**
 * The login-bonus calendar's dates: month and day without leading zeros and the weekday's short name
 * ("4/1(Sat)", "4/1(土)"), in the device's time zone.
 */
export function calendarDateFormat(ms: number, lang: string | null | undefined, pattern = 'MM/D(WWW)'): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const names = lang === 'ja' ? WEEKDAYS.ja : WEEKDAYS.en;
  return pattern
    .replace('MM', String(date.getMonth() + 1))
    .replace('D', String(date.getDate()))
    .replace('WWW', names[date.getDay()]!);
}
