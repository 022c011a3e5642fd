/*
 * Pins down what the choice buttons draw and when they run `onPress`. Most tests are tables: each
 * row renders one button with a few props, then checks its parts by test id and its measures by
 * style. Lock glyphs, gradients and drawings are looked up with hidden elements included, while
 * titles and buttons are found the way a screen reader finds them. A disabled card, genre button
 * or icon button shows a lock and must not run its handler.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';
import { FqButtonArrow } from './FqButtonArrow';
import { FqButtonBack } from './FqButtonBack';
import { FqButtonGenre } from './FqButtonGenre';
import { FqButtonWithIcon } from './FqButtonWithIcon';
import { renderWithUser } from '../../test/testUtils';
import { pale, red, teal } from './palette';

const all = { includeHiddenElements: true };
/**
 * Taken from the test environment rather than written as a number, so the expected card widths
 * follow it.
 */
const windowWidth = Dimensions.get('window').width;

// Puts back `Dimensions.get` and `Animated.timing`, which some tests spy on; a faked window width
// would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('FqButtonArrow', () => {
  // Zero days still gets a ribbon, and the count may be a number or a string. English has one
  // wording for any count, hence "1 more days". Japanese has a ribbon of its own, so the text is
  // looked for inside the expected one.
  it.each([
    ['ja', 3, 'あと3日', 'ribbon-ja'],
    ['en', 3, '3 more days', 'ribbon-other'],
    ['ja', 0, 'あと0日', 'ribbon-ja'],
    ['en', 0, '0 more days', 'ribbon-other'],
    ['en', 1, '1 more days', 'ribbon-other'],
    ['en', '12', '12 more days', 'ribbon-other'],
  ] as const)('in %s, %s days left reads %s', async (lang, tillDays, text, ribbon) => {
    await renderWithUser(<FqButtonArrow title="Event" tillDays={tillDays} />, { lang });
    expect(within(screen.getByTestId(ribbon)).getByText(text)).toBeTruthy();
  });

  it('shows no ribbon for the empty text', async () => {
    // With `tillDays` left out there is no text, unlike 0, which is shown.
    await renderWithUser(<FqButtonArrow title="Event" />);
    expect(screen.queryByTestId('ribbon-other')).toBeNull();
    expect(screen.queryByTestId('ribbon-ja')).toBeNull();
  });

  // Being disabled wins over being new: the lock replaces the new mark, and the press does
  // nothing.
  it.each([
    ['new', { isNew: true }, { newMark: true, lock: false }],
    ['new but disabled', { isNew: true, disable: true }, { newMark: false, lock: true }],
    ['disabled', { disable: true }, { newMark: false, lock: true }],
    ['plain', {}, { newMark: false, lock: false }],
  ])('a %s card', async (_, props, shown) => {
    const onPress = jest.fn();
    await renderWithUser(<FqButtonArrow title="Anime songs" onPress={onPress} {...props} />);
    // `expect.anything()` matches whatever is not null, so one line covers both the shown and the
    // absent case.
    expect(screen.queryByTestId('new-mark')).toEqual(shown.newMark ? expect.anything() : null);
    expect(screen.queryAllByTestId('lock-glyph', all)).toHaveLength(shown.lock ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'Anime songs' }));
    expect(onPress).toHaveBeenCalledTimes(shown.lock ? 0 : 1);
  });

  it('places the new mark over the top right corner at 33 x 17', async () => {
    await renderWithUser(<FqButtonArrow title="Anime songs" isNew />);
    expect(screen.getByTestId('new-mark')).toHaveStyle({ width: 33, height: 17, top: -9, right: -3 });
  });

  // An empty subtitle counts as none: the card stays at 48 and no second line is drawn.
  it.each([
    ['', 48, false],
    ['Basic', 64, true],
  ])('subtitle %j gives a card %i high', async (subTitle, height, line) => {
    await renderWithUser(<FqButtonArrow title="Manga" subTitle={subTitle} />);
    expect(screen.getByRole('button')).toHaveStyle({ height });
    expect(screen.queryByText('Basic')).toEqual(line ? expect.anything() : null);
  });

  // Two cards and the 12 px gap fill the same width as a single card: on a 400 px window 174 + 12
  // + 174 = 360 = 400 - 40. The gap is the left margin of odd indexes, so 4 starts a row and 5
  // ends it. In one column the index makes no difference, and without an index a card counts as
  // the first.
  it.each([
    [1, 0, 10, windowWidth - 40],
    [1, 1, 10, windowWidth - 40],
    [2, 0, 0, (windowWidth - 52) / 2],
    [2, 1, 12, (windowWidth - 52) / 2],
    [2, 4, 0, (windowWidth - 52) / 2],
    [2, 5, 12, (windowWidth - 52) / 2],
    [2, undefined, 0, (windowWidth - 52) / 2],
  ] as const)('in %i column(s) card %s has a left margin of %i', async (column, index, marginLeft, width) => {
    await renderWithUser(<FqButtonArrow title="Manga" column={column} index={index} />);
    expect(screen.getByRole('button')).toHaveStyle({ marginLeft, width });
  });

  // The wider insets start at 375 itself; 374.9 is just below the step.
  it.each([
    [374.9, 4, 20, 3],
    [375, 9, 32, 7],
  ])('on a window %f wide the text is %i / %i in and the arrow %i', async (width, left, right, arrow) => {
    // Kept and bound before the spy goes in: calling `Dimensions.get` from inside the mock would
    // call the mock again without end.
    const real = Dimensions.get.bind(Dimensions);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'window' ? { ...real('window'), width } : real(dim)));
    await renderWithUser(<FqButtonArrow title="Manga" />);
    expect(screen.getByTestId('card-text')).toHaveStyle({ paddingLeft: left, paddingRight: right });
    expect(screen.getByTestId('card-arrow')).toHaveStyle({ right: arrow });
  });

  it('with textCenter centres title and subtitle both ways, without the side insets', async () => {
    await renderWithUser(<FqButtonArrow title="Manga" subTitle="Basic" textCenter />);
    const text = screen.getByTestId('card-text');
    expect(text).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
    // 9 is the left inset of the wide layout in the table above; centred text must not be pushed
    // aside by it.
    expect(text).not.toHaveStyle({ paddingLeft: 9 });
    expect(screen.getByText('Basic')).toHaveStyle({ textAlign: 'center', fontSize: 10, color: teal.border });
  });

  it('tints the lower half pink for the basic list', async () => {
    await renderWithUser(
      <>
        <FqButtonArrow title="A" isBasic />
        <FqButtonArrow title="B" />
      </>,
    );
    // Matches come in drawing order, so the first is card A, the basic one.
    const [basic, other] = screen.getAllByTestId('card-lower-half', all);
    expect(basic).toHaveStyle({ backgroundColor: red.blush });
    expect(other).toHaveStyle({ backgroundColor: pale.panel });
  });

  it('fills the title with the gradient over a transparent copy that screen readers read', async () => {
    await renderWithUser(<FqButtonArrow title="Manga" />);
    const title = screen.getByText('Manga');
    expect(title).toHaveStyle({ color: 'transparent', fontSize: 14, lineHeight: 17.92 });
    // No layout runs in the test renderer, so the title's size is handed in by event before the
    // gradient is looked for.
    fireEvent(title.parent as never, 'layout', { nativeEvent: { layout: { width: 60, height: 18 } } });
    expect(screen.getByTestId('gradient-text', all)).toBeTruthy();
  });
});

describe('FqButtonGenre', () => {
  // The key picks a built-in drawing and `icon` supplies a picture by address. A key with no
  // drawing, such as "g9", and a missing key both leave the place empty instead of failing.
  it.each([
    ['g1 without a picture', { genreKey: 'g1' }, { drawing: 'genre-icon-g1', picture: false }],
    ['event', { genreKey: 'event' }, { drawing: 'genre-icon-event', picture: false }],
    [
      '"none" with a picture',
      { genreKey: 'none', icon: 'https://example.test/e.png' },
      { drawing: null, picture: true },
    ],
    ['a key without a drawing', { genreKey: 'g9' }, { drawing: null, picture: false }],
    ['no key', {}, { drawing: null, picture: false }],
  ])('%s', async (_, props, shown) => {
    await renderWithUser(<FqButtonGenre title="Anime" {...props} />);
    const drawings = screen.queryAllByTestId(/^genre-icon-/, all);
    // Comparing the whole list of ids also catches a second or a wrong drawing.
    expect(drawings.map((d) => d.props.testID)).toEqual(shown.drawing ? [shown.drawing] : []);
    expect(screen.queryByTestId('genre-picture')).toEqual(shown.picture ? expect.anything() : null);
  });

  it('draws the picture at 30 x 30 from its address', async () => {
    await renderWithUser(<FqButtonGenre title="Event" genreKey="none" icon="https://example.test/e.png" />);
    const picture = screen.getByTestId('genre-picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.test/e.png' });
    expect(picture).toHaveStyle({ width: 30, height: 30, left: 14 });
  });

  // A missing type is the same as "normal"; only "home" is taller, and the space below stays at
  // 10.
  it.each([
    [undefined, 48],
    ['normal', 48],
    ['home', 60],
  ])('type %s is %i high', async (type, height) => {
    await renderWithUser(<FqButtonGenre title="Anime" type={type} />);
    expect(screen.getByRole('button')).toHaveStyle({ height, marginBottom: 10 });
  });

  it('shows the ribbon text as the caller composed it', async () => {
    // Here `tillDays` is finished text and is shown unchanged; no "more days" wording is put
    // around it as on the arrow card.
    await renderWithUser(<FqButtonGenre title="Summer event" tillDays="Until 8/31" />);
    expect(within(screen.getByTestId('ribbon-genre')).getByText('Until 8/31')).toBeTruthy();
  });

  it('outlines the title in white under the gradient', async () => {
    await renderWithUser(<FqButtonGenre title="Anime" />);
    // Nine is what an outline of width 1 gives: 2 x 2^2 = 8 copies and the text itself. The next
    // query leaves out hidden elements and so finds just that last one.
    expect(screen.getAllByText('Anime', all)).toHaveLength(9);
    expect(screen.getByText('Anime')).toHaveStyle({ color: 'transparent', fontSize: 16, lineHeight: 24 });
  });

  it('when disabled shows the lock and runs nothing', async () => {
    const onPress = jest.fn();
    await renderWithUser(<FqButtonGenre title="Anime" disable onPress={onPress} />);
    // The button keeps its role and name while disabled, so it can still be found and pressed
    // here.
    fireEvent.press(screen.getByRole('button', { name: 'Anime' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('lock-glyph', all)).toBeTruthy();
  });
});

describe('FqButtonWithIcon', () => {
  const pictures = {
    normal: require('../images/common/btn-with-icon.png'),
    active: require('../images/common/btn-with-icon-active.png'),
    narrow: require('../images/common/btn-with-icon-narrow.png'),
  };

  // "home-wide" and "narrow" share one picture at different sizes. For "home", `active` changes
  // the picture and nothing else measured here. Only "narrow" has the smaller 34 px icon, which
  // also sits higher, at -15 rather than -7.
  it.each([
    ['home', false, pictures.normal, 92, 58, 40, -7],
    ['home', true, pictures.active, 92, 58, 40, -7],
    ['home-wide', false, pictures.narrow, 138, 60, 40, -7],
    ['narrow', false, pictures.narrow, 92, 40, 34, -15],
  ])('type %s (active %s)', async (type, active, picture, width, height, icon, top) => {
    await renderWithUser(<FqButtonWithIcon title="My page" icon="mypage" type={type} active={active} />);
    const plate = screen.getByTestId('plate');
    expect(plate.props.source).toBe(picture);
    expect(plate).toHaveStyle({ width, height });
    const slot = screen.getByTestId('icon-slot');
    expect(slot).toHaveStyle({ top });
    expect(within(slot).getByTestId('navi-icon-mypage', all)).toHaveStyle({ width: icon, height: icon });
    expect(screen.getByText('My page')).toBeTruthy();
  });

  // Unknown names are tolerated: the plate or the icon is left out and the rest still renders.
  it('another type gives no plate, another icon no icon', async () => {
    await renderWithUser(<FqButtonWithIcon title="X" icon="settings" type="wide" />);
    expect(screen.queryByTestId('plate')).toBeNull();
    expect(screen.queryAllByTestId(/^navi-icon-/, all)).toHaveLength(0);
  });

  it('follows the label with the external-link mark when external', async () => {
    await renderWithUser(<FqButtonWithIcon title="Quiz Submission" icon="quiz" type="home-wide" external />);
    expect(screen.getByTestId('external-glyph', all)).toBeTruthy();
  });

  it('when disabled does not shrink when touched and runs nothing', async () => {
    const onPress = jest.fn();
    // The spy is in place before rendering, so an animation started at any point of the test would
    // be counted. It still calls the real function.
    const timing = jest.spyOn(Animated, 'timing');
    await renderWithUser(<FqButtonWithIcon title="Shop" icon="shop" type="home" disable onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Shop' });
    // `fireEvent.press` runs only the press handler, so the touch that would start the shrinking
    // is sent separately.
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('lock-glyph', all)).toBeTruthy();
  });
});

describe('FqButtonBack', () => {
  it('runs onPress', async () => {
    const onPress = jest.fn();
    await renderWithUser(<FqButtonBack title="Back" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
