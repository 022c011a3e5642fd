import { lookupText } from '../data/i18n';
import { ordinal } from '../data/rankNumbers';

/** The text after a rank number in the viewer's language; none for a language the game has no form for. */
export function rankingNumberText(rank: unknown, lang: string | null | undefined): string {
  if (lang === 'ja') return lookupText('ranking.rank', { lang: 'ja' });
  if (lang === 'en') return ordinal(rank);
  return '';
}

const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

// The rankings are aggregated every three hours.
const NEXT_UPDATE_MS = 3 * 3600_000;

/** "As of T ( Next update : T+3h)" in the device's time zone; empty when the time can't be read. */
export function asOfText(createdAt: string | number, lang: string | null | undefined): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  const next = new Date(at.getTime() + NEXT_UPDATE_MS);
  return lang === 'ja'
    ? `${stamp(at)} 時点（次回更新：${stamp(next)}）`
    : `As of ${stamp(at)} ( Next update : ${stamp(next)})`;
}

export interface Group<T> {
  key: string;
  data: T[];
}

/** Groups by a field's text: whole-number keys first in ascending order, then the others as first seen. */
export function groupBy<T>(list: readonly T[], field: keyof T): Group<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = String(item[field]);
    const held = groups.get(key);
    if (held) held.push(item);
    else groups.set(key, [item]);
  }
  const all = [...groups].map(([key, data]) => ({ key, data }));
  const numeric = all.filter((g) => /^\d+$/.test(g.key)).sort((a, b) => Number(a.key) - Number(b.key));
  return [...numeric, ...all.filter((g) => !/^\d+$/.test(g.key))];
}
