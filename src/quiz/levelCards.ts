/*
 * Builds the options of the easy, normal and hard cards from the player's attributes. Any quiz
 * type other than a test takes the practice path, which looks up two flat attributes per level. A
 * test first narrows the stored records to one year and genre, then takes the best score, the pass
 * and the lock of the next level from that same list. Costs are negated here, so the cards receive
 * them as negative amounts.
 */
import { lookupText, type TextKey } from '../data/i18n';
import { STAMINA, TICKET, type Difficulty } from '../data/levels';
import type { QuizType, UserAttr } from '../state/userSlice';
import type { LevelCardOption } from './FqBoxLevelCard';

const LEVELS: readonly Difficulty[] = ['easy', 'normal', 'hard'];
const PRACTICE_TITLES: Readonly<Record<Difficulty, string>> = { easy: 'EASY', normal: 'NORMAL', hard: 'HARD' };
const EXAM_TITLES: Readonly<Record<Difficulty, TextKey>> = {
  easy: 'common.level3',
  normal: 'common.level2',
  hard: 'common.level1',
};

/** Prefix of the practice score attributes: "event" and the key, the sub-genre key, or "empty". */
export function scoreKeyPrefix(genreKey: string | null, subGenreKey: string | null): string {
  if (genreKey === 'event') return `event${subGenreKey ?? ''}`;
  // Uses || so that an empty key also becomes "empty"; ?? would let it through.
  return subGenreKey || 'empty';
}

/**
 * The fields are unknown because the stored list is only cast, so readers test values with === or
 * typeof.
 */
type ExamRecord = { nendo?: unknown; genre?: unknown; difficulty?: unknown; point?: unknown; clear?: unknown };

/** The test records of one year and genre. */
function examRecords(attr: UserAttr, genreKey: string | null, nendo: number): ExamRecord[] {
  const all = Array.isArray(attr.exam) ? (attr.exam as ExamRecord[]) : [];
  return all.filter((r) => r && r.nendo === nendo && r.genre === genreKey);
}

/** The three level cards, easy first, from the player's attributes. */
export function levelCards(
  quizType: QuizType | null,
  attr: UserAttr,
  genreKey: string | null,
  subGenreKey: string | null,
  nendo: number,
  lang: string | null | undefined,
): LevelCardOption[] {
  if (quizType !== 'exam') {
    const prefix = scoreKeyPrefix(genreKey, subGenreKey);
    return LEVELS.map((type) => {
      // For prefix gsub1_0013 and level easy this reads gsub1_0013_easyPoint.
      const point = attr[`${prefix}_${type}Point`];
      return {
        title: PRACTICE_TITLES[type],
        type,
        score: typeof point === 'number' ? point : 0,
        isClear: attr[`${prefix}_${type}Clear`] === true,
        stamina: -STAMINA.practice[type],
      };
    });
  }
  const records = examRecords(attr, genreKey, nendo);
  const of = (type: Difficulty) => records.filter((r) => r.difficulty === type);
  const passed = (type: Difficulty) => of(type).some((r) => r.clear === true);
  return LEVELS.map((type) => {
    // Non-numbers are dropped because one of them could turn Math.max into NaN; scores 14 and 17
    // give 17, and an empty list gives 0 instead of -Infinity.
    const points = of(type)
      .map((r) => r.point)
      .filter((p): p is number => typeof p === 'number');
    const lockedBy: Difficulty | null = type === 'normal' ? 'easy' : type === 'hard' ? 'normal' : null;
    const option: LevelCardOption = {
      title: lookupText(EXAM_TITLES[type], { lang: lang === 'ja' || lang === 'en' ? lang : '' }),
      type,
      score: points.length ? Math.max(...points) : 0,
      isClear: passed(type),
      stamina: -STAMINA.exam[type],
      ticket: -TICKET.exam[type],
    };
    // Easy has no level below it, so its card carries neither disable nor disableText.
    if (lockedBy) {
      option.disable = !passed(lockedBy);
      option.disableText = lookupText(type === 'normal' ? 'quiz.condition2' : 'quiz.condition1', {
        lang: lang === 'ja' || lang === 'en' ? lang : '',
      });
    }
    return option;
  });
}
