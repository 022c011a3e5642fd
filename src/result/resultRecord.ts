import type { LevelRecord } from '../data/levels';

/**
 * The `result` member of the quiz end answer, kept whole. Every field may be missing: after a failed
 * end request the record is empty and the card still has to draw.
 */
export interface ResultRecord {
  okCount?: number;
  questions?: number;
  timer?: number;
  isClear?: boolean;
  rightPoint?: number;
  timerPoint?: number;
  perfectPoint?: number;
  allPoint?: number;
  levelInfo?: LevelRecord;
  levelUp?: boolean;
  titles?: string[];
  diamondFree?: number;
  newRecord?: boolean;
  point?: number;
  highScore?: number;
  nendo?: number | string;
  [field: string]: unknown;
}

/** The top level's `next`: there is no level above. */
export const TOP_LEVEL_NEXT = 999999999;
