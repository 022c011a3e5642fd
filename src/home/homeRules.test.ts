/*
 * Checks the hub's rules as plain functions, with no component rendered: rank endings, dates, the
 * event entry, the notice markup, the overlay order, grants and the phrase balloon. Most cases
 * feed in a small record built by the test helpers and compare the whole result, so an extra or
 * reordered entry fails as well. Dates are built from local calendar parts, which keeps the
 * expectations true in whatever time zone the tests run. Where a text or an item name depends on
 * the app's language, the test awaits `switchLanguage` first.
 */
import { switchLanguage } from '../data/i18n';
import { calendarDateFormat, dateFormat } from './dateFormat';
import { eventRibbonText } from './FqHomeEventButton';
import { homePhraseText } from './HomeBottom';
import { hasUnreadNotice, homeOverlayMode, selfOpeningNotices } from './homeOverlay';
import { genreRecord, noticeRecord, subGenreRecord } from '../../test/records';
import type { GenreRecord, LoginBonusRecord, SubGenreRecord } from '../data/catalogue';
import { dayLabel, periodText } from './LoginBonusCalendarModal';
import {
  dayItemImage,
  grantAttrUpdate,
  grantItemCatalogue,
  lastObtainedIndex,
  sortedDays,
  toGrantPopups,
} from './loginBonus';
import { noticeIdValue } from './NoticeList';
import { parseNoticeContent } from './noticeMarkup';
import { isShownRank, rankSuffix } from './rankSuffix';
import { runningEvent } from './runningEvent';

describe('the rank after the number', () => {
  it('is the English ending in English', () => {
    // 12 is the telling value: its last digit alone would give "nd", but the teens take "th",
    // while 23 goes by its last digit again.
    expect([1, 12, 23].map((r) => rankSuffix(r, 'en'))).toEqual(['st', 'th', 'rd']);
  });

  it('is 位 in Japanese for every rank, and only real non-zero numbers are shown', () => {
    expect([1, 2, 11, 23].map((r) => rankSuffix(r, 'ja'))).toEqual(['位', '位', '位', '位']);
    // The text '3' is refused although it reads as a number, and NaN although its type is number;
    // 0 stands for no rank to show.
    expect([null, 0, undefined, '3', NaN, 7].map(isShownRank)).toEqual([false, false, false, false, false, true]);
  });
});

describe('dates', () => {
  it('writes the device-time calendar date, and nothing for a value that is no date', () => {
    // Instants around the device's midnight fall on the device's own calendar days.
    expect(dateFormat(new Date(2026, 2, 31, 23, 59).getTime())).toBe('2026.03.31');
    // Months count from 0 in this constructor, so 2 is March and 3 is April. The two instants are
    // two minutes apart and must land on different days and months.
    expect(dateFormat(new Date(2026, 3, 1, 0, 1).getTime())).toBe('2026.04.01');
    // The ISO text is in UTC, but it is read back in the device's zone, so local noon on 5 January
    // stays that day.
    expect(dateFormat(new Date(2026, 0, 5, 12, 0).toISOString(), 'YYYY/MM/DD')).toBe('2026/01/05');
    expect(dateFormat('soon')).toBe('');
    expect(dateFormat(undefined)).toBe('');
  });

  it('writes the calendar dates without leading zeros and with the weekday of the language', () => {
    // 1 April 2023 was a Saturday, and the 30th, used for the period's end below, a Sunday.
    const saturday = new Date(2023, 3, 1).getTime();
    expect(calendarDateFormat(saturday, 'en')).toBe('4/1(Sat)');
    expect(calendarDateFormat(saturday, 'ja')).toBe('4/1(土)');
  });

  it('writes the bonus period and day labels in each language', async () => {
    // The bonus holds its dates in seconds, hence the division by 1000, while `calendarDateFormat`
    // takes milliseconds. Without a conversion between them, the period would show days in January
    // 1970.
    const bonus: LoginBonusRecord = {
      title_ja: '春',
      title_en: 'Spring',
      startDate: new Date(2023, 3, 1).getTime() / 1000,
      endDate: new Date(2023, 3, 30).getTime() / 1000,
      continuous: [],
    };
    // The app's language is set as well as passed in, so that the looked-up wording and the
    // weekday names agree.
    await switchLanguage('en');
    expect(periodText(bonus, 'en')).toBe('Event period 4/1(Sat)~4/30(Sun)');
    expect(dayLabel(3, 'en')).toBe('Day 3');
    await switchLanguage('ja');
    expect(periodText(bonus, 'ja')).toBe('期間 4/1(土)~4/30(日)まで');
    expect(dayLabel(3, 'ja')).toBe('3日目');
  });
});

describe('the event entry', () => {
  const NOW = 1_000_000;
  const event = (key: string, e: Partial<SubGenreRecord>) => subGenreRecord({ key, name: `Event ${key}`, ...e });
  // The other genre always holds an entry ending at NOW + 1, sooner than nearly all the entries
  // under test. If entries were taken from every genre, `g` would win most rows, so the table also
  // proves that only the `event` genre is searched.
  const genres = (sub: SubGenreRecord[]): GenreRecord[] => [
    genreRecord('g1', { sub: [event('g', { endDate: NOW + 1 })] }),
    genreRecord('event', { sub }),
  ];

  // Both bounds are inclusive: an event with start and end equal to NOW still runs, and one unit
  // past either bound it does not. Among running events the earliest end wins, NOW + 10 before NOW
  // + 50. An event without an end comes last, so `b`, ending at NOW + 99, is chosen although `a`
  // stands first.
  it.each([
    ['the one that ends first', [event('a', { endDate: NOW + 50 }), event('b', { endDate: NOW + 10 })], 'b'],
    ['a start or end equal to now', [event('a', { startDate: NOW, endDate: NOW })], 'a'],
    ['none that starts later', [event('a', { startDate: NOW + 1 })], null],
    ['none that has ended', [event('a', { endDate: NOW - 1 })], null],
    ['never a disabled one', [event('a', { disable: true }), event('b', { endDate: NOW + 9 })], 'b'],
    ['an open one after every dated one', [event('a', {}), event('b', { startDate: 0, endDate: NOW + 99 })], 'b'],
  ])('shows %s', (_case, sub, key) => {
    expect(runningEvent(genres(sub), NOW)?.key ?? null).toBe(key);
  });

  it('draws nothing without an event genre or its list', () => {
    expect(runningEvent([], NOW)).toBeNull();
    expect(runningEvent([genreRecord('g1')], NOW)).toBeNull();
  });

  it('writes the ribbon in each language, and none for an open end', () => {
    const format = (ms: number) => dateFormat(ms);
    // The ribbon takes its end in seconds and hands milliseconds to the formatter, so this becomes
    // half past midnight on 1 April, device time. An end of 0 means open, and gives no ribbon
    // text.
    const end = new Date(2026, 3, 1, 0, 30).getTime() / 1000;
    expect(eventRibbonText(end, 'en', format)).toBe('Event: 〜2026.04.01');
    expect(eventRibbonText(end, 'ja', format)).toBe('イベント: 2026.04.01まで');
    expect(eventRibbonText(0, 'en', format)).toBe('');
  });
});

describe('the notice markup', () => {
  // Only the last parentheses before the closing mark are the address, so "notes (v2)" keeps its
  // own pair. A link ends at its nearest closing mark; otherwise the two on one line would merge
  // into one. Whatever does not qualify stays in the text exactly as written, marks included, so
  // nothing of a notice is lost, and no content gives an empty list.
  it.each([
    ['plain text with its line breaks', 'one\ntwo', [{ kind: 'text', text: 'one\ntwo' }]],
    [
      'the account-ID mark after a text',
      'Your ID is [userId][/userId].',
      [{ kind: 'text', text: 'Your ID is ' }, { kind: 'userId' }, { kind: 'text', text: '.' }],
    ],
    [
      'a link between two texts, its text keeping parentheses of its own',
      'See [link]notes (v2) (https://example.com/a)[/link] now',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'notes (v2)', url: 'https://example.com/a' },
        { kind: 'text', text: ' now' },
      ],
    ],
    [
      'two links on one line, each its own',
      '[link]a (https://x.example)[/link] and [link]b (http://y.example/p)[/link]',
      [
        { kind: 'link', text: 'a', url: 'https://x.example' },
        { kind: 'text', text: ' and ' },
        { kind: 'link', text: 'b', url: 'http://y.example/p' },
      ],
    ],
    [
      'a link without an address, brackets and all',
      'from [link]the form[/link].',
      [{ kind: 'text', text: 'from [link]the form[/link].' }],
    ],
    [
      'a link to anything but a web page',
      '[link]call (tel:123)[/link]',
      [{ kind: 'text', text: '[link]call (tel:123)[/link]' }],
    ],
    [
      'a link cut by a line break',
      '[link]a (https://x.example)\n[/link]',
      [{ kind: 'text', text: '[link]a (https://x.example)\n[/link]' }],
    ],
    ['no content', undefined, []],
  ])('reads %s', (_case, content, pieces) => {
    expect(parseNoticeContent(content)).toEqual(pieces);
  });
});

describe('the overlay order and the notice marks', () => {
  const notices = [
    noticeRecord(104, { autoStartedFlag: true }),
    noticeRecord(103, { autoStartedFlag: true }),
    noticeRecord(102, { autoStartedFlag: false }),
  ];

  it('opens the flagged unread notices in list order, a read id of either form counting as read', () => {
    expect(selfOpeningNotices(notices, []).map((n) => n.id)).toEqual([104, 103]);
    // Ids are compared as text, so the read mark '104' covers the notice numbered 104; with 103
    // read as well nothing is left to open.
    expect(selfOpeningNotices(notices, ['104', 103]).map((n) => n.id)).toEqual([]);
    // Notice 102 is the unread one here. It is not flagged to open by itself, yet it still counts
    // for the unread mark, which ignores the flag.
    expect(hasUnreadNotice(notices, [104, '103'])).toBe(true);
    expect(hasUnreadNotice(notices, [104, 103, 102])).toBe(false);
    expect(hasUnreadNotice([], [])).toBe(false);
  });

  // Each row switches off the condition that won the row before, so the next in rank shows. The
  // first row has all of them on and still gives the tutorial; the last has none and falls through
  // to the login bonus.
  it.each([
    [true, true, 2, 'tutorial'],
    [false, true, 2, 'firstUpdate02'],
    [false, false, 1, 'autoStartNews'],
    [false, false, 0, 'LoginBonus'],
  ] as const)('tutorial %p, guide due %p, %p self-opening notices: %s', (tutorial, due, count, mode) => {
    expect(homeOverlayMode(tutorial, due, count)).toBe(mode);
  });

  it('records a notice id as a number, 0 for one that is none', () => {
    // The cast lets a text stand where the type asks for a number. '103' is converted, and 'news',
    // which has no numeric value, becomes 0.
    expect([104, '103', 'news'].map((id) => noticeIdValue(id as number))).toEqual([104, 103, 0]);
  });
});

describe('grants and the calendar', () => {
  it('turns granted entries into pop-ups in their order, anything unknown being a title', async () => {
    await switchLanguage('en');
    // The first entry has no count and must come out as 1. The title entry builds its key from the
    // number, 12 giving "Title12", whereas "Title7" matches no item and is itself taken as the
    // title's key.
    const popups = toGrantPopups(
      [
        { type: 'STMN_M' },
        { type: 'DIAMOND', count: 30 },
        { type: 'TITLE', kind: 'TITLE', titleId: 12 },
        { type: 'Title7' },
      ],
      grantItemCatalogue('en'),
    );
    // Only these four fields are compared, so the pop-ups may carry others without breaking the
    // test.
    expect(popups.map(({ itemName, itemVal, isTitle, titleId }) => ({ itemName, itemVal, isTitle, titleId }))).toEqual([
      { itemName: 'Stamina recharge - medium', itemVal: 1, isTitle: false, titleId: '' },
      { itemName: 'Diamond', itemVal: 30, isTitle: false, titleId: '' },
      { itemName: '', itemVal: 1, isTitle: true, titleId: 'Title12' },
      { itemName: '', itemVal: 1, isTitle: true, titleId: 'Title7' },
    ]);
    expect(toGrantPopups(null, grantItemCatalogue('en'))).toEqual([]);
    expect(grantItemCatalogue('ja').find((row) => row.itemId === 'TICKET_TEST')?.itemName).toBe('検定チケット');
  });

  it('takes every balance the server sends, 0 included, and the shown stamina with it', () => {
    // Zeros must survive, since a balance just used up has to overwrite the old one; a check for
    // truthiness would drop them. The shown stamina is filled from the stamina received.
    expect(grantAttrUpdate({ diamond: 0, diamondFree: 0, stamina: 0, loginBonusList: [] })).toEqual({
      diamond: 0,
      diamondFree: 0,
      stamina: 0,
      displayStamina: 0,
      loginBonusList: [],
    });
    // A balance sent as text is left out, not converted, so '5' does not appear. No stamina came
    // either, so no shown stamina is added.
    expect(grantAttrUpdate({ diamond: '5', bags: { stamina: [], ticket: [] } })).toEqual({
      bags: { stamina: [], ticket: [] },
    });
    expect(grantAttrUpdate(undefined)).toEqual({});
  });

  it('sorts the days as numbers and finds the newest obtained one', () => {
    const days = sortedDays({
      title_ja: '',
      title_en: '',
      startDate: 0,
      endDate: 0,
      // the service may send a day as a text of digits
      continuous: [
        { day: '10' as unknown as number, flag: false, item: 'DIAMOND', num: 1 },
        { day: 9, flag: true, item: 'DIAMOND', num: 1 },
        { day: 1, flag: true, item: 'DIAMOND', num: 1 },
        { day: '2' as unknown as number, flag: false, item: 'DIAMOND', num: 1 },
      ],
    });
    // Compared as texts, '10' would come before '2'; as numbers the order is 1, 2, 9, 10.
    expect(days.map((d) => Number(d.day))).toEqual([1, 2, 9, 10]);
    // Days 1 and 9 are obtained, and 9 stands at index 2 of the sorted list. Day 2 in between is
    // not obtained, so the search must not stop at the first gap. With nothing obtained the index
    // is -1.
    expect(lastObtainedIndex(days)).toBe(2);
    expect(lastObtainedIndex([{ day: 1, flag: false, item: 'DIAMOND', num: 1 }])).toBe(-1);
  });

  // Ids from three item families have a picture. An unknown id gives null even when it begins like
  // a known one, as `TICKET_GOLD` does beside `TICKET_TEST`.
  it('finds the picture of a day by its table, and none for an unknown id', () => {
    expect(dayItemImage('TICKET_TEST')).not.toBeNull();
    expect(dayItemImage('STMN_L')).not.toBeNull();
    expect(dayItemImage('DIAMOND')).not.toBeNull();
    expect(dayItemImage('TICKET_GOLD')).toBeNull();
    expect(dayItemImage('COIN')).toBeNull();
  });
});

describe('the phrase balloon', () => {
  const phrases = [
    { id: 'quiz', phraseEn: 'Q', phraseJa: 'キュー' },
    { id: 'home', phraseEn: '', phraseJa: 'ホーム' },
    { id: 'home', phraseEn: 'Second', phraseJa: '二番' },
  ];

  it('shows the first home phrase in the language, and none when that is empty', () => {
    expect(homePhraseText(phrases, 'ja')).toBe('ホーム');
    // The first `home` entry decides alone: its empty English text is neither replaced by its
    // Japanese one nor passed over for "Second".
    expect(homePhraseText(phrases, 'en')).toBe('');
    // The slice leaves only the `quiz` entry, so with no `home` phrase the result is an empty text
    // too.
    expect(homePhraseText(phrases.slice(0, 1), 'ja')).toBe('');
  });
});
