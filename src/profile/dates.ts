const two = (n: number) => String(n).padStart(2, '0');

/** YYYY.MM.DD of an instant (epoch milliseconds or a date text) in the device's time zone; "-" when unreadable. */
export function dateFormatOf(value: unknown): string {
  const at = new Date(value as string | number);
  if (Number.isNaN(at.getTime())) return '-';
  return `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())}`;
}
