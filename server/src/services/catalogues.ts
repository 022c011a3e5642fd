/*
 * Builds the content lists the app shows: genres with their events, titles, banners, notices and
 * guide phrases. The handlers map the loaded content in `world` to new records on each request and
 * do not use the database. Where a text exists per language, the validated `lang` picks one, and
 * picture paths are joined to the media base address. Genres go through `genreList`, which takes
 * the time as a parameter because the dates of a sub-genre depend on it.
 */
import type {
  BannerRecord,
  GenreRecord,
  NoticeRecord,
  PhraseRecord,
  TitleRecord,
} from '../../../src/data/catalogue.js';
import type { Lang } from '../game/rules.js';
import { daysToSeconds, subGenreWindow, type World } from '../game/world.js';
import { defineRoute } from './route.js';

/**
 * A request without `lang`, or with one outside the two values, fails validation, so the handlers
 * can index texts by `query.lang` without a fallback.
 */
const langQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['lang'],
  properties: { lang: { type: 'string', enum: ['ja', 'en'] } },
} as const;

/**
 * Puts exactly one slash in between, so the base must not end in one: `/media` and `a.png` give
 * `/media/a.png`.
 */
const picture = (base: string, p: string) => `${base}/${p}`;

/**
 * The default for `nowMs` is read once per call, so one list judges all its sub-genres at the same
 * moment.
 */
export function genreList(world: World, lang: Lang, mediaUrl: string, nowMs = Date.now()): GenreRecord[] {
  return world.content.genres.map((g) => ({
    key: g.key,
    name: g.name[lang],
    disable: g.disable,
    sub: g.sub.map((s) => {
      // The window is worked out for `nowMs` because a repeating event moves on to its next dates.
      // It is counted in days, hence the conversion to epoch seconds below.
      const window = subGenreWindow(world, s, nowMs);
      return {
        key: s.key,
        name: s.name[lang],
        nameSub: s.nameSub?.[lang] ?? '',
        isBasic: s.isBasic,
        disable: s.disable,
        ...(s.displayDisable === null ? {} : { displayDisable: s.displayDisable }),
        startDate: daysToSeconds(world, window.startDays),
        endDate: daysToSeconds(world, window.endDays),
        isVisibleRanking: s.isVisibleRanking,
        isNew: s.isNew,
        ...(s.icon ? { icon: picture(mediaUrl, s.icon) } : {}),
      };
    }),
  }));
}

/** Genres with their sub-genres and the events, dated in epoch seconds. */
export const genres = defineRoute<{ lang: Lang; targetVersion?: string }>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['lang'],
      properties: { lang: { type: 'string', enum: ['ja', 'en'] }, targetVersion: { type: 'string', enum: ['V3'] } },
    },
  },
  // `mediaUrl()` is called per request and not when the route is defined, since the address is
  // known only once the server listens.
  handler: ({ deps: { world, mediaUrl }, body }) => genreList(world, body.lang, mediaUrl()),
});

export const titles = defineRoute<undefined, { lang: Lang }>({
  schema: { querystring: langQuery },
  handler: ({ deps: { world, mediaUrl }, query }): TitleRecord[] =>
    world.content.titles.map((t) => ({
      key: t.key,
      name: t.name[query.lang],
      source: picture(mediaUrl(), t.source),
      description: t.description[query.lang],
    })),
});

export const banners = defineRoute<undefined, { lang: Lang }>({
  schema: { querystring: langQuery },
  handler: ({ deps: { world, mediaUrl }, query }): BannerRecord[] =>
    world.content.banners.map((b) => ({
      ID: b.ID,
      ...(b.type ? { type: b.type } : {}),
      image: picture(mediaUrl(), b.image[query.lang]),
      url: b.url,
    })),
});

/** Notices, newest first, dated back from the database's creation. */
export const notices = defineRoute<undefined, { lang: Lang; deviceId?: string }>({
  schema: {
    querystring: {
      type: 'object',
      additionalProperties: false,
      required: ['lang'],
      properties: { lang: { type: 'string', enum: ['ja', 'en'] }, deviceId: { type: 'string', maxLength: 128 } },
    },
  },
  // 86,400,000 ms are one day, so `daysAgo` 2 dates a notice 172,800,000 ms before `createdAt`.
  // ISO strings in UTC sort as text in time order, and notices of the same instant fall back to
  // the higher id first. Sorting acts on the array `map` made, so the loaded content keeps its
  // order.
  handler: ({ deps: { world }, query }): NoticeRecord[] =>
    world.content.notices
      .map((n): NoticeRecord => ({
        id: n.id,
        cat: { value: n.cat, label: world.content.noticeLabels[n.cat]![query.lang] },
        date: new Date(world.createdAt - n.daysAgo * 86_400_000).toISOString(),
        title: n.title[query.lang],
        content: n.content[query.lang],
        imp: n.imp,
        autoStartedFlag: n.autoStartedFlag,
      }))
      .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id)),
});

/** Guide phrases; each record carries both languages, as the home screen picks one. */
export const phrases = defineRoute<undefined, { lang: Lang }>({
  schema: { querystring: langQuery },
  // Each phrase is copied one level deep and wrapped as `phrase.Items`. `lang` is required by the
  // schema but does not change the answer.
  handler: ({ deps: { world } }): { phrase: { Items: PhraseRecord[] } } => ({
    phrase: { Items: world.content.phrases.map((p) => ({ ...p })) },
  }),
});
