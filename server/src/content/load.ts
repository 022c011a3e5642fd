// Reads the game content at every start: each data set from its own file, checked as it is read.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { loadBanners, loadItems, loadNotices, loadPhrases, loadTitles } from './catalogues.js';
import { loadGenres } from './genres.js';
import { loadBonuses, loadNgWords, loadPlayers } from './players.js';
import { loadQuestions } from './questions.js';
import type { Content } from './types.js';

export { ContentError } from './checks.js';
export { COUNTRY_CODES } from './players.js';
export { checkQuestion } from './questions.js';
export type * from './types.js';

/** Reads and checks every content file; any fault stops the start with the file and record named. */
export function loadContent(dir: string): Content {
  const file = (name: string) => path.join(dir, name);
  const genres = loadGenres(file('genres.json'));
  const questions = loadQuestions(file('questions'), genres);
  const titles = loadTitles(file('titles.json'));
  const { items, starterBags, starterDiamondFree } = loadItems(file('items.json'));
  const banners = loadBanners(file('banners.json'));
  const { notices, noticeLabels } = loadNotices(file('notices.json'));
  const phrases = loadPhrases(file('phrases.json'));
  const { loginBonuses, welcomeGrants } = loadBonuses(file('loginBonuses.json'), items, titles);
  const ngWords = loadNgWords(file('ngWords.json'));
  const players = loadPlayers(file('players.json'), genres);

  const digest = (...parts: unknown[]) => createHash('sha256').update(JSON.stringify(parts)).digest('hex');
  return {
    genres,
    questions,
    titles,
    items,
    starterBags,
    starterDiamondFree,
    banners,
    notices,
    noticeLabels,
    phrases,
    loginBonuses,
    welcomeGrants,
    ngWords,
    players,
    hashes: {
      banner: digest(banners),
      notice: digest(notices, noticeLabels),
      genre: digest(genres.filter((g) => g.key !== 'event')),
      event: digest(genres.find((g) => g.key === 'event')),
      title: digest(titles),
      phrase: digest(phrases),
    },
  };
}
