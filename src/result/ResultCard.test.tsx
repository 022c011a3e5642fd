/*
 * Checks the blocks of the result card one by one, together with the pure helpers that give them
 * their figures. The helper tests are tables of inputs and expected values and render nothing. The
 * component tests first await finishedQuiz, which sets the language, quiz type and category they
 * depend on, then render with the store and look elements up by testID. Animation frames come from
 * a fake driver, so the level meter moves on only when a test calls frames.run.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GenreIcon } from '../ui/glyphs/GenreIcon';
import { diploma } from '../ui/palette';
import { calcMaxStamina } from './FqResultLevelUpView';
import { FqResultCategory } from './FqResultCategory';
import { ResultHead } from './ResultHead';
import { meterTarget, ResultPoint, scoreUnit } from './ResultPoint';
import { digitRun, ResultStatus } from './ResultStatus';
import {
  EXAM,
  examResult,
  finishedQuiz,
  frameDriver,
  PRACTICE,
  practiceResult,
  renderWithStore,
} from '../../test/resultTestKit';

// Jest lifts this call above the imports, so the factory cannot use the imported frameDriver and
// loads the kit itself with requireActual.
jest.mock('../platform/frames', () => {
  const { frameDriver: make } = jest.requireActual('../../test/resultTestKit');
  return make();
});
/**
 * The same object that importers of the frames module receive, so running frames here moves the
 * meter of the rendered component.
 */
const frames = jest.requireMock('../platform/frames') as ReturnType<typeof frameDriver>;

/**
 * Writes a run as text with the unlit figures in parentheses: 7 in two figures becomes (0)7.
 */
const lit = (run: ReturnType<typeof digitRun>) => run.map((d) => (d.lit ? d.char : `(${d.char})`)).join('');
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('digit runs', () => {
  // Zero still lights its last figure, while a missing value lights none. A number too long for
  // its width keeps its lowest figures, so 123456 in four becomes 3456.
  it.each([
    [0, 2, '(0)0'],
    [7, 2, '(0)7'],
    [10, 2, '10'],
    [45, 4, '(0)(0)45'],
    [0, 4, '(0)(0)(0)0'],
    [123456, 4, '3456'],
    [undefined, 2, '(0)(0)'],
  ])('%s in %s figures lights %s', (value, width, shown) => {
    expect(lit(digitRun(value, width))).toBe(shown);
  });
});

describe('the status block', () => {
  it.each([
    ['en', true, 'result-clear-picture'],
    ['en', false, 'result-failure-picture'],
    ['ja', true, 'result-clear-picture'],
  ] as const)('opens a practice in %s with the clear=%s animation', async (lang, isClear, picture) => {
    await finishedQuiz({ lang });
    renderWithStore(<ResultStatus results={practiceResult({ isClear })} quizType="practice" />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('shows the Japanese units and none in English, and no animation after a test', async () => {
    await finishedQuiz({ lang: 'ja', quizType: 'exam' });
    renderWithStore(<ResultStatus results={examResult()} quizType="exam" />);
    expect(screen.queryByTestId('result-clear-picture')).toBeNull();
    expect(screen.getByTestId('result-right-count')).toHaveTextContent(/17問正解\/20問中/);
    expect(screen.getByTestId('result-answer-time')).toHaveTextContent(/0045秒/);
    screen.unmount();
    await finishedQuiz({ lang: 'en', quizType: 'exam' });
    renderWithStore(<ResultStatus results={examResult()} quizType="exam" />);
    // Anchored at both ends, unlike the Japanese patterns, so a unit after 17/20 would fail the
    // test.
    expect(screen.getByTestId('result-right-count')).toHaveTextContent(/^The number of correct answers17\/20$/);
  });
});

describe('the practice points block', () => {
  // The target is the percentage of the way from prev to next: (150 - 100) / (200 - 100) gives 50,
  // and 375 / 1000 gives 37.5 with its fraction kept. The level 999 row must give exactly 0,
  // though the plain fraction would be slightly more.
  it.each([
    [{ lv: 2, prev: 100, now: 150, next: 200 }, 50],
    [{ lv: 2, prev: 100, now: 100, next: 200 }, 0],
    [{ lv: 999, prev: 5, now: 9, next: 999999999 }, 0],
    [{ lv: 1, prev: 0, now: 375, next: 1000 }, 37.5],
  ])('aims the meter of %j at %s', (levelInfo, target) => {
    expect(meterTarget(levelInfo)).toBe(target);
  });

  // Undefined, not 0, keeps a missing record apart from a level that has only just begun.
  it('has no meter target without a level record', () => {
    expect(meterTarget(undefined)).toBeUndefined();
  });

  // The first render already stands at 1%, so 36 frames reach 37%. Another whole point would pass
  // 37.5, so the next frame stops on the target itself, and one more frame leaves nothing pending.
  it('grows the meter a point a frame and lands exactly on the target', async () => {
    await finishedQuiz();
    renderWithStore(
      <ResultPoint
        results={practiceResult({ levelInfo: { lv: 1, prev: 0, now: 375, next: 1000 } })}
        quizType="practice"
      />,
    );
    expect(flat('level-meter-fill').width).toBe('1%');
    frames.run(36);
    expect(flat('level-meter-fill').width).toBe('37%');
    frames.run(1);
    expect(flat('level-meter-fill').width).toBe('37.5%');
    frames.run(1);
    expect(frames.pending()).toBe(0);
  });

  it('asks for no frame after it is closed', async () => {
    await finishedQuiz();
    const view = renderWithStore(<ResultPoint results={practiceResult()} quizType="practice" />);
    frames.run(3);
    // Each frame asks for the next while the meter is below its target, so one request is waiting
    // here; closing the block has to cancel it.
    expect(frames.pending()).toBe(1);
    view.unmount();
    expect(frames.pending()).toBe(0);
  });

  it('lists the points and the grouped total, "/ - pt" at the top level, and the reward only when earned', async () => {
    await finishedQuiz();
    renderWithStore(
      <ResultPoint
        results={practiceResult({ levelInfo: { lv: 120, prev: 1, now: 12345, next: 999999999 } })}
        quizType="practice"
      />,
    );
    expect(screen.getByTestId('point-row-1')).toHaveTextContent('Success bonus140pt');
    expect(screen.getByTestId('point-row-2')).toHaveTextContent('Speedy answer bonus210pt');
    expect(screen.getByTestId('point-sum')).toHaveTextContent('350');
    expect(screen.getByTestId('level-now')).toHaveTextContent((12345).toLocaleString());
    expect(screen.getByTestId('level-next')).toHaveTextContent('/ - pt');
    // With next at 999999999 the meter stays empty; the 12344 points gained are not drawn as a
    // tiny percentage.
    expect(flat('level-meter-fill').width).toBe('0%');
    expect(screen.queryByTestId('reward-box')).toBeNull();
    screen.unmount();
    renderWithStore(<ResultPoint results={practiceResult({ diamondFree: 5 })} quizType="practice" />);
    expect(screen.getByTestId('reward-count')).toHaveTextContent('×5');
    expect(screen.getByTestId('level-next')).toHaveTextContent(`/${(3310).toLocaleString()}pt`);
  });
});

describe('the test score block', () => {
  // English uses the singular for 0 as well as 1 and carries its own leading space; the Japanese
  // unit is the same for both numbers tried.
  it.each([
    [0, 'en', ' point'],
    [1, 'en', ' point'],
    [2, 'en', ' points'],
    [0, 'ja', '点'],
    [17, 'ja', '点'],
  ])('writes %s in %s with "%s"', (value, lang, unit) => {
    expect(scoreUnit(value, lang)).toBe(unit);
  });

  it('shows a pass with its seal, the certificate of the exam year and NEW RECORD', async () => {
    await finishedQuiz({ quizType: 'exam' });
    renderWithStore(<ResultPoint results={examResult({ nendo: 2026 })} quizType="exam" />);
    expect(screen.getByTestId('new-record')).toBeTruthy();
    expect(screen.getByTestId('exam-score')).toHaveTextContent('17 points');
    expect(screen.getByTestId('seal-pass')).toBeTruthy();
    expect(screen.getByTestId('diploma-year')).toHaveTextContent('2026');
    expect(screen.getByTestId('diploma-grade')).toHaveTextContent('Level 3');
    expect(screen.getByTestId('diploma')).toHaveProp('accessibilityLabel', 'Manga, Level 3, 2026');
    // A test result has no level meter to grow, so no frame may be requested.
    expect(frames.pending()).toBe(0);
  });

  it('shows a failure with the fail seal and no certificate or record mark', async () => {
    await finishedQuiz({ quizType: 'exam', lang: 'ja' });
    renderWithStore(
      <ResultPoint
        results={examResult({ isClear: false, newRecord: false, point: 1, highScore: 1 })}
        quizType="exam"
      />,
    );
    expect(screen.getByTestId('seal-failed')).toBeTruthy();
    expect(screen.queryByTestId('diploma-block')).toBeNull();
    expect(screen.queryByTestId('new-record')).toBeNull();
    expect(screen.getByTestId('exam-score')).toHaveTextContent('1点');
  });
});

describe('the card header', () => {
  it('tells genre, sub-genre and a coloured level after a practice, and no grade', async () => {
    await finishedQuiz({ category: { ...PRACTICE, level: { key: 'hard', name: 'HARD' } } });
    renderWithStore(<ResultHead quizType="practice" />);
    expect(screen.getByTestId('category-level')).toHaveTextContent('HARD');
    expect(flat('category-level').backgroundColor).toBe(diploma.hardPill);
    expect(screen.getByTestId('category-sub')).toHaveTextContent('TV anime classics');
    expect(screen.queryByTestId('category-grade')).toBeNull();
  });

  // Easy gives grade 3 and hard gives grade 1; extra gets the same grade and colour as easy. The
  // level's name is set to its key, so the expected text cannot have come from the name.
  it.each([
    ['en', 'easy', 'Level 3', diploma.easyPill],
    ['ja', 'easy', '3級', diploma.easyPill],
    ['en', 'hard', 'Level 1', diploma.hardPill],
    ['en', 'extra', 'Level 3', diploma.easyPill],
  ] as const)('shows a test in %s at level %s as "%s"', async (lang, key, text, colour) => {
    await finishedQuiz({ lang, quizType: 'exam', category: { ...EXAM, level: { key, name: key } } });
    renderWithStore(<ResultHead quizType="exam" />);
    expect(screen.getByTestId('category-grade')).toHaveTextContent(text);
    expect(flat('category-grade').backgroundColor).toBe(colour);
    expect(screen.queryByTestId('category-level')).toBeNull();
    expect(screen.queryByTestId('category-sub')).toBeNull();
  });

  it('takes the g1 icon for a genre without a key', async () => {
    await finishedQuiz();
    renderWithStore(<FqResultCategory genre={{ key: null, name: 'Mystery' }} type="quizHead" />);
    expect(screen.UNSAFE_getByType(GenreIcon).props.genreKey).toBe('g1');
  });
});

describe('the level-up stamina', () => {
  // Stamina starts at 100 and gains 2 for each level above the first: level 10 gives 100 + 9 × 2 =
  // 118. A missing level counts as level 1.
  it.each([
    [undefined, 100],
    [1, 100],
    [2, 102],
    [10, 118],
  ])('for level %s is %s', (level, stamina) => {
    expect(calcMaxStamina(level)).toBe(stamina);
  });
});
