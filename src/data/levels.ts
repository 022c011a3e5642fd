// Cumulative experience thresholds of the 999 levels. The running sum (not the closed form) is the
// definition: its fractions show on screen.
function buildThresholds(): number[] {
  const thresholds = [1000];
  for (let i = 1; i < 999; i++) thresholds.push(thresholds[i - 1] + 1000 * Math.pow(1.1, i));
  return thresholds;
}

export const EX: readonly number[] = buildThresholds();

export type LevelRecord = { lv: number; prev: number; now: number; next: number };

export function getCurrentLv(now: number): LevelRecord {
  const i = EX.findIndex((threshold) => threshold > now);
  if (i === -1) {
    // Beyond the last threshold the table has no level: show a full top level so meters stay finite.
    const last = EX.length - 1;
    return { lv: EX.length, prev: Math.trunc(EX[last - 1]), now, next: Math.trunc(EX[last]) };
  }
  return { lv: i + 1, prev: i === 0 ? 0 : Math.trunc(EX[i - 1]), now, next: Math.trunc(EX[i]) };
}

export type QuizKind = 'practice' | 'exam';
export type Difficulty = 'easy' | 'normal' | 'hard';

export const STAMINA: Readonly<Record<QuizKind, Readonly<Record<Difficulty, number>>>> = {
  practice: { easy: 30, normal: 40, hard: 50 },
  exam: { easy: 60, normal: 80, hard: 100 },
};

export const TICKET: Readonly<{ exam: Readonly<Record<Difficulty, number>> }> = {
  exam: { easy: 1, normal: 3, hard: 10 },
};

// Hours between two stamina recharges by rewarded advertisement.
export const AD_INTERVAL = 1;
