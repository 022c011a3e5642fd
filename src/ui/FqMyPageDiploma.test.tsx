/*
 * Checks the small certificate card through the rendered tree: its wording and colours for each
 * grade and language, its genre icon, its spacing and shelf bar within a row, and what a press
 * does. Each case renders one card for a user whose language can be set, then looks parts up by
 * their test ids. Colours are compared with the palette's entries, so a changed palette value
 * doesn't break the tests, but a swapped entry does.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { FqMyPageDiploma, type DiplomaItem } from './FqMyPageDiploma';
import { renderWithUser } from '../../test/testUtils';
import { diploma, white } from './palette';
import { faces } from './faces';

/**
 * Lets a query find drawings that are hidden from screen readers as well.
 */
const all = { includeHiddenElements: true };
/**
 * A complete record that each test changes only where it matters.
 */
const item = (over: Partial<DiplomaItem> = {}): DiplomaItem => ({
  genre: 'g1',
  genreName: 'Anime',
  difficulty: 'easy',
  nendo: 2025,
  ...over,
});

// Puts `Animated.timing` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('FqMyPageDiploma by grade', () => {
  // The last two rows use a grade outside the known three: the number is left out, the word stays,
  // and all colours turn white. The Japanese rows have the number before the word, the English
  // ones after it.
  it.each([
    ['hard', 'en', 'Level 1', diploma.hardOuter, diploma.hardPill, diploma.hardLine],
    ['normal', 'en', 'Level 2', diploma.normalOuter, diploma.normalPill, diploma.normalLine],
    ['easy', 'en', 'Level 3', diploma.easyOuter, diploma.easyPill, diploma.easyLine],
    ['hard', 'ja', '1級', diploma.hardOuter, diploma.hardPill, diploma.hardLine],
    ['easy', 'ja', '3級', diploma.easyOuter, diploma.easyPill, diploma.easyLine],
    ['expert', 'en', 'Level ', white, white, white],
    ['', 'ja', '級', white, white, white],
  ] as const)('%j in %s reads %j, framed in %s', async (difficulty, lang, grade, outer, pill, line) => {
    await renderWithUser(<FqMyPageDiploma item={item({ difficulty })} width={90} />, { lang });
    expect(screen.getByTestId('diploma-grade')).toHaveTextContent(grade, { exact: true });
    expect(screen.getByTestId('diploma')).toHaveStyle({ borderColor: outer, width: 90 });
    expect(screen.getByTestId('diploma-disc')).toHaveStyle({ backgroundColor: pill });
    expect(screen.getByTestId('diploma-year')).toHaveStyle({ backgroundColor: line });
  });

  it('draws the number in the heavy Latin face at 17 and the word at 10', async () => {
    await renderWithUser(<FqMyPageDiploma item={item({ difficulty: 'easy' })} width={90} />, { lang: 'ja' });
    // The number is found by itself because it and the word are separate text elements, each with
    // its own style.
    expect(screen.getByText('3')).toHaveStyle({ fontFamily: faces.figuresBlack, fontSize: 17 });
    expect(screen.getByText('級')).toHaveStyle({ fontSize: 10 });
  });

  it('shows the genre name and the year unchanged', async () => {
    await renderWithUser(<FqMyPageDiploma item={item({ genreName: 'Manga', nendo: 2024 })} width={90} />);
    expect(screen.getByText('Manga')).toHaveStyle({ fontSize: 14, lineHeight: 18 });
    expect(within(screen.getByTestId('diploma-year')).getByText('2024')).toBeTruthy();
  });

  // Only `g3` is a quiz genre here; `event` and the unknown `g9` must leave the disc empty.
  it.each([
    ['g3', 'genre-icon-g3'],
    ['event', null],
    ['g9', null],
  ])('genre %s: disc icon %s', async (genre, icon) => {
    await renderWithUser(<FqMyPageDiploma item={item({ genre })} width={90} />);
    const drawings = within(screen.getByTestId('diploma-disc')).queryAllByTestId(/^genre-icon-/, all);
    // Comparing the whole list of ids also fails on a second or a wrong drawing, not just on a
    // missing one.
    expect(drawings.map((d) => d.props.testID)).toEqual(icon ? [icon] : []);
  });
});

describe('FqMyPageDiploma in its row', () => {
  // Indexes count from 0, so the bar follows cards 2 and 5, the last ones in rows of three.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [5, true],
  ])('card %i: shelf bar %s', async (index, shelf) => {
    await renderWithUser(<FqMyPageDiploma item={item()} width={90} index={index} lineStyles={{ height: 6 }} />);
    expect(screen.queryByTestId('diploma-shelf')).toEqual(shelf ? expect.anything() : null);
    // A card with an index must not bring its own space below.
    expect(screen.getByTestId('diploma')).not.toHaveStyle({ marginBottom: 8 });
  });

  it('without an index draws no shelf bar and leaves 8 below', async () => {
    await renderWithUser(<FqMyPageDiploma item={item()} width={90} lineStyles={{ height: 6 }} />);
    expect(screen.queryByTestId('diploma-shelf')).toBeNull();
    // The margin of 7.5 is the one for windows that aren't small, so this relies on the test
    // window's size.
    expect(screen.getByTestId('diploma')).toHaveStyle({ marginBottom: 8, marginHorizontal: 7.5 });
  });

  it('with isShow false draws nothing at all, also no shelf bar', async () => {
    await renderWithUser(<FqMyPageDiploma item={item()} width={90} index={2} isShow={false} />);
    expect(screen.queryByTestId('diploma')).toBeNull();
    expect(screen.queryByTestId('diploma-shelf')).toBeNull();
  });
});

describe('pressing a certificate', () => {
  it('hands the record over, then opens the full view', async () => {
    // Both callbacks write to one list, because two separate mocks wouldn't show which ran first.
    const calls: string[] = [];
    const record = item();
    const setModalItem = jest.fn(() => calls.push('item'));
    const toggleModalFlag = jest.fn(() => calls.push('open'));
    await renderWithUser(
      <FqMyPageDiploma item={record} width={90} setModalItem={setModalItem} toggleModalFlag={toggleModalFlag} />,
    );
    // The accessible name joins genre, grade and year, in the English word order that the default
    // user gets.
    fireEvent.press(screen.getByRole('button', { name: 'Anime, Level 3, 2025' }));
    expect(setModalItem).toHaveBeenCalledWith(record);
    expect(calls).toEqual(['item', 'open']);
  });

  it('a disabled card neither shrinks nor reacts', async () => {
    const setModalItem = jest.fn();
    const toggleModalFlag = jest.fn();
    // The spy is set before rendering and still calls the real function; it only records whether
    // an animation was started.
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithUser(
      <FqMyPageDiploma
        item={item()}
        width={90}
        disabled
        setModalItem={setModalItem}
        toggleModalFlag={toggleModalFlag}
      />,
    );
    const card = screen.getByTestId('diploma');
    // `pressIn` is sent separately from the press, so that the animation and the callbacks are
    // both tried.
    fireEvent(card, 'pressIn');
    fireEvent.press(card);
    expect(timing).not.toHaveBeenCalled();
    expect(setModalItem).not.toHaveBeenCalled();
    expect(toggleModalFlag).not.toHaveBeenCalled();
  });
});
