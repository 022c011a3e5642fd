/*
 * Checks the character carousel from the outside: which dot is current, which arrows are drawn and
 * which id OK hands over. Each test renders the step through one helper, moves it by a simulated
 * scroll or by arrow presses, then reads the result through the small query helpers. Slides are
 * named by their position in the character table, so the expected ids depend on the order of that
 * table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../ui/metrics';
import { InitialStepChara } from './InitialStepChara';
import { freshPlayer, renderWithStore } from '../../test/onboardingTestKit';

/**
 * Must equal the slide width the component derives from the same window width. With another value,
 * slide * SLIDE would no longer land on a page boundary.
 */
const SLIDE = WINDOW_WIDTH - 44;

/**
 * Props are spread last, so a test can add a starting character or edit mode. The three callbacks
 * come back as mocks for the assertions.
 */
function renderStep(props: { chara?: string; isEdit?: { chara: boolean } } = {}) {
  const onPressNext = jest.fn();
  const onPressPrev = jest.fn();
  const onPressEditUpdate = jest.fn();
  renderWithStore(
    <InitialStepChara
      onPressNext={onPressNext}
      onPressPrev={onPressPrev}
      onPressEditUpdate={onPressEditUpdate}
      {...props}
    />,
  );
  return { onPressNext, onPressPrev, onPressEditUpdate };
}

// A swipe as the scroll view reports it: the carousel's new offset.
const swipeTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('chara-carousel'), {
    nativeEvent: {
      contentOffset: { x: slide * SLIDE, y: 0 },
      contentSize: { width: 5 * SLIDE, height: 400 },
      layoutMeasurement: { width: SLIDE, height: 400 },
    },
  });

/**
 * Position of the current dot among all dots; -1 when none is marked, which fails the comparisons
 * below.
 */
const currentDot = () =>
  screen.getAllByTestId(/^chara-dot/).findIndex((dot) => dot.props.testID === 'chara-dot-current');
/**
 * Pair in the order back, forward: [false, true] means that just the forward arrow is drawn.
 */
const arrows = () => [screen.queryByTestId('chara-prev') !== null, screen.queryByTestId('chara-next') !== null];
const pressOk = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshPlayer('en');
});

describe('the guide character carousel', () => {
  it('opens at the first character with only the forward arrow, and OK without a swipe chooses it', () => {
    const { onPressNext } = renderStep();
    expect(currentDot()).toBe(0);
    expect(arrows()).toEqual([false, true]);
    pressOk();
    expect(onPressNext).toHaveBeenCalledWith('kanoa');
  });

  it.each([
    [1, 'dax', [true, true]],
    [2, 'mirel', [true, true]],
    [4, 'nemi', [true, false]],
  ])('a swipe to slide %i chooses %s and shows the arrows that lead somewhere', (slide, id, shown) => {
    const { onPressNext } = renderStep();
    swipeTo(slide);
    expect(currentDot()).toBe(slide);
    expect(arrows()).toEqual(shown);
    pressOk();
    expect(onPressNext).toHaveBeenCalledWith(id);
  });

  it('moves one slide per arrow, without wrapping', () => {
    const { onPressNext } = renderStep();
    // Four presses from slide 0 reach slide 4, the last of five, where the forward arrow
    // disappears. One step back gives slide 3, 'tobo'.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('chara-next'));
    expect(currentDot()).toBe(4);
    expect(screen.queryByTestId('chara-next')).toBeNull();
    fireEvent.press(screen.getByTestId('chara-prev'));
    pressOk();
    expect(onPressNext).toHaveBeenCalledWith('tobo');
  });

  it('opens at a given character, and in edit mode OK hands it to both callbacks', () => {
    const { onPressNext, onPressEditUpdate } = renderStep({ chara: 'tobo', isEdit: { chara: true } });
    expect(currentDot()).toBe(3);
    pressOk();
    expect(onPressNext).toHaveBeenCalledWith('tobo');
    expect(onPressEditUpdate).toHaveBeenCalledWith('tobo');
  });

  it.each([
    ['ja', 'KANOA HINATA', '/ カノア', null],
    ['en', null, '/ Kanoa', 'KANOA HINATA'],
  ] as const)('in %s a slide shows its names in that language', async (lang, romaji, shortName, absent) => {
    // Replaces the English player from beforeEach, and has to run before the render so the first
    // draw already uses this language.
    await freshPlayer(lang);
    renderStep();
    const slide = screen.getByTestId('chara-slide-kanoa');
    if (romaji) expect(slide).toHaveTextContent(romaji, { exact: false });
    if (absent) expect(slide).not.toHaveTextContent(absent, { exact: false });
    expect(slide).toHaveTextContent(shortName, { exact: false });
    expect(screen.getAllByTestId(`chara-name-${lang}`)).toHaveLength(5);
  });
});
