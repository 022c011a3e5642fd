// The question bank: one folder of files, each a list of question records in both languages.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { DIFFICULTIES, LANGS, type Difficulty, type Lang } from '../game/rules.js';
import { ContentError, fail, int, list, obj, readJson, str, texts, url, type Where } from './checks.js';
import type { Genre, Question } from './types.js';

/**
 * The fields a record may carry. A new field must be added here as well as to the object
 * checkQuestion returns, or each record that has it is refused.
 */
const QUESTION_KEYS = new Set([
  'id',
  'genre',
  'subGenre',
  'level',
  'answer',
  'choices',
  'question',
  'commentary',
  'work',
  'author',
  'sources',
]);

/**
 * Checks one record and builds a fresh Question from it, stopping at the first fault. The genres
 * must be loaded beforehand, as genre and subGenre are looked up in them.
 */
export function checkQuestion(where: Where, v: unknown, genres: Genre[]): Question {
  const o = obj(where, v);
  // Read before the rest so that later messages can name the record by its id as well as its
  // place.
  const id = str(`${where} id`, o.id, { max: 64 });
  const w = `${where} id ${id}`;
  for (const k of Object.keys(o)) if (!QUESTION_KEYS.has(k)) fail(w, `has an unknown field "${k}"`);
  const genreKey = str(`${w}: genre`, o.genre);
  const genre = genres.find((g) => g.key === genreKey) ?? fail(w, `genre "${genreKey}" is not in the catalogue`);
  const subGenre = str(`${w}: subGenre`, o.subGenre, { empty: true });
  // A genre without sub-genres accepts only the empty string, and one with sub-genres accepts only
  // a listed key. The empty option above lets "" get as far as this test.
  if (genre.sub.length === 0 ? subGenre !== '' : !genre.sub.some((s) => s.key === subGenre)) {
    fail(w, `subGenre "${subGenre}" is not a sub-genre of ${genreKey}`);
  }
  const level = str(`${w}: level`, o.level) as Difficulty;
  if (!DIFFICULTIES.includes(level)) fail(w, 'level must be easy, normal or hard');
  const c = obj(`${w}: choices`, o.choices);
  const choices = {} as Record<Lang, string[]>;
  for (const lang of LANGS) {
    const l = list(`${w}: choices.${lang}`, c[lang]).map((t, i) => str(`${w}: choices.${lang}[${i}]`, t, { max: 200 }));
    if (l.length < 2 || l.length > 4) fail(w, `choices.${lang} must hold two to four texts`);
    // Two equal texts would leave the player unable to tell the right choice from the wrong one.
    if (new Set(l).size !== l.length) fail(w, `choices.${lang} holds the same text twice`);
    choices[lang] = l;
  }
  // One answer number serves both languages, so the lists must be equally long. Their matching
  // order cannot be checked here and is up to the content.
  if (choices.en.length !== choices.ja.length) fail(w, 'choices differ in number between the languages');
  // Counted from 1: with three choices 1 to 3 pass, while 0 and 4 fail.
  const answer = int(`${w}: answer`, o.answer, 1, choices.en.length);
  const sources = list(`${w}: sources`, o.sources).map((s, i) => {
    const so = obj(`${w}: sources[${i}]`, s);
    // Only an explicit null means a source without a link; a missing url field still goes to the
    // url check.
    return {
      text: texts(`${w}: sources[${i}].text`, so.text),
      url: so.url === null ? null : url(`${w}: sources[${i}].url`, so.url),
    };
  });
  if (sources.length > 2) fail(w, 'has more than two sources');
  return {
    id,
    genre: genreKey,
    subGenre,
    level,
    answer,
    choices,
    question: texts(`${w}: question`, o.question, { max: 400 }),
    commentary: texts(`${w}: commentary`, o.commentary, { max: 1000 }),
    work: o.work === null ? null : texts(`${w}: work`, o.work, { max: 1000 }),
    author: texts(`${w}: author`, o.author, { max: 40 }),
    sources,
  };
}

/**
 * Reads the .json files directly in the folder into one flat list; file names serve only for order
 * and messages.
 */
export function loadQuestions(dir: string, genres: Genre[]): Question[] {
  let files: string[];
  try {
    // Sorting fixes the order of the questions, and which file a duplicate is blamed on, whatever
    // order the file system gives. It is plain string order, so "10.json" comes before "2.json".
    files = readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort();
  } catch {
    throw new ContentError(`${dir}: the questions folder cannot be read`);
  }
  const out: Question[] = [];
  // Maps each id to the file that first used it. Ids must be unique across the whole bank, and a
  // repeat within one file is caught as well.
  const seen = new Map<string, string>();
  for (const name of files) {
    const file = path.join(dir, name);
    list(file, readJson(file)).forEach((record, i) => {
      const q = checkQuestion(`${file} [${i}]`, record, genres);
      const earlier = seen.get(q.id);
      if (earlier) fail(`${file} id ${q.id}`, `the id is used already in ${earlier}`);
      seen.set(q.id, file);
      out.push(q);
    });
  }
  return out;
}
