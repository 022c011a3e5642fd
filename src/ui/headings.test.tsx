/*
 * Renders the page heading, the bottom bar, the striped background, the ribbon text and the dotted
 * line, and checks their layout, colours and behaviour. `renderWithUser` supplies the settings a
 * test varies, such as language, character and bottom inset. Tests that depend on the screen
 * height call `screenOfHeight` first, and the hook after each test undoes it. The bottom bar is
 * also run inside a real navigation stack, where the route list shows what a press did.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { RootStackParamList, ScreenProps } from '../core/navigation';
import { SCREEN, type RouteName } from '../core/SCREEN';
import { BottomBg } from './BottomBg';
import { BottomNaviSafeArea } from './BottomNaviSafeArea';
import { FqBackgroundStripe } from './FqBackgroundStripe';
import { FqDotedLine } from './FqDotedLine';
import { FqLabelHeading, type FqLabelHeadingProps } from './FqLabelHeading';
import { FqRibbonText } from './FqRibbonText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './metrics';
import { renderWithUser } from '../../test/testUtils';
import { examHeading, gold, pale, teal, white, whiteShade } from './palette';

/**
 * Query option for elements hidden from accessibility. The outlined texts hold extra copies that
 * ordinary queries may skip, and the stripes are decoration.
 */
const all = { includeHiddenElements: true };

type HostNode = { type: unknown; props: Record<string, unknown> };

afterEach(() => jest.restoreAllMocks());

function screenOfHeight(height: number) {
  // Keeps hold of the real function before it is replaced; the mock calls it, and calling the spy
  // instead would never return.
  const real = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'screen' ? { ...real('screen'), height } : real(dim)));
}

describe('FqLabelHeading', () => {
  // The balloon takes precedence: the first shop row passes `toggleModal` too, yet gets no
  // legal-notice button. The practice row shows that `toggleModal` alone is not enough, as the
  // button belongs to the shop heading.
  it.each([
    [
      'shop with a balloon and the legal-notice action',
      'balloon',
      { type: 'shop', avatarMessage: 'Welcome!', toggleModal: jest.fn() },
    ],
    ['shop without a balloon', 'legal-notice button', { type: 'shop', toggleModal: jest.fn() }],
    ['practice without a balloon', 'nothing', { type: 'practice', toggleModal: jest.fn() }],
    ['exam with a balloon', 'balloon', { type: 'exam', avatarMessage: 'Pick a grade' }],
    ['mypage', 'nothing', { type: 'mypage' }],
  ] as [string, string, Omit<FqLabelHeadingProps, 'naviText'>][])(
    '%s shows %s on the right',
    async (_, side, props) => {
      await renderWithUser(<FqLabelHeading naviText="Shop" {...props} />);
      // The middle column is both part of the test's name and the expected result, so its wording
      // must match the strings compared here.
      expect(screen.queryByTestId('heading-balloon')).toEqual(side === 'balloon' ? expect.anything() : null);
      const law = screen.queryByRole('button', { name: 'Indication based on the Funds Settlement Law' });
      expect(law).toEqual(side === 'legal-notice button' ? expect.anything() : null);
      // The button exists in the row without a balloon on the shop heading; in the other rows
      // `law` is null and there is nothing to press.
      if (law) {
        fireEvent.press(law);
        expect(props.toggleModal).toHaveBeenCalledTimes(1);
      }
    },
  );

  // A badge makes the plate 8 higher and moves the name down by the same 8: 35 + 8 = 43.
  it.each([
    [undefined, 35, 0],
    ['Exercise', 43, 8],
  ])('badge %s: the plate is %i high and the name %i down', async (typeText, height, paddingTop) => {
    await renderWithUser(<FqLabelHeading type="practice" typeText={typeText} naviText="Choose a genre" />);
    expect(screen.getByTestId('heading-plate')).toHaveStyle({ height, paddingTop });
    expect(screen.queryByTestId('heading-badge')).toEqual(typeText ? expect.anything() : null);
  });

  // The tighter line height needs both English and `naviText2row`: two lines then take 2 x 14 = 28
  // instead of 2 x 21 = 42. Japanese keeps 14 / 21 either way.
  it.each([
    ['en', true, 12, 14],
    ['en', false, 12, 21],
    ['ja', true, 14, 21],
    ['ja', false, 14, 21],
  ] as const)(
    'in %s with naviText2row %s the name is %i / line height %i',
    async (lang, naviText2row, fontSize, lineHeight) => {
      await renderWithUser(<FqLabelHeading type="shop" naviText={'Stamina\npurchase'} naviText2row={naviText2row} />, {
        lang,
      });
      expect(screen.getByRole('header', { name: 'Stamina\npurchase' })).toHaveStyle({ fontSize, lineHeight });
    },
  );

  // The colours follow the heading type. For practice the name and the badge share one outline
  // colour, the exam has its own set, and shop and mypage look alike.
  it.each([
    ['practice', gold.ochre, gold.yellow, gold.ochre],
    ['exam', examHeading.nameOutline, examHeading.badge, examHeading.badgeOutline],
    ['shop', teal.outline, white, white],
    ['mypage', teal.outline, white, white],
  ])('%s: name outlined in %s, badge %s outlined in %s', async (type, nameOutline, badge, badgeOutline) => {
    await renderWithUser(<FqLabelHeading type={type} typeText="Test" naviText="Page" />);
    // An outlined text is several copies of the same string. Matches come in tree order and later
    // copies paint over earlier ones, so the first is outline and the last is the white face.
    const names = screen.getAllByText('Page', all);
    expect(names[0]).toHaveStyle({ color: nameOutline });
    expect(names[names.length - 1]).toHaveStyle({ color: white });
    expect(screen.getByTestId('heading-badge')).toHaveStyle({ backgroundColor: badge, width: 69, height: 21 });
    expect(screen.getAllByText('Test', all)[0]).toHaveStyle({ color: badgeOutline });
  });

  it.each([
    ['mypage', 0],
    ['shop', 2],
    ['practice', 2],
    ['exam', 2],
  ])('%s: bottom rule %i wide', async (type, width) => {
    await renderWithUser(<FqLabelHeading type={type} naviText="Page" />);
    const strip = screen.getByTestId('label-heading');
    // In the mypage row this rules out the 2-wide border and does not ask for an explicit width of
    // 0.
    if (width) expect(strip).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: whiteShade(0.1) });
    else expect(strip).not.toHaveStyle({ borderBottomWidth: 2 });
  });

  // The wider plate starts at exactly 736, so the two rows sit on either side of the limit.
  it.each([
    [735, 134],
    [736, 148],
  ])('a screen %i high gets the %i-wide plate', async (height, width) => {
    screenOfHeight(height);
    await renderWithUser(<FqLabelHeading type="shop" naviText="Shop" />);
    expect(screen.getByTestId('heading-plate')).toHaveStyle({ width });
  });
});

describe('FqLabelHeadingMessage', () => {
  // Loaded here on their own, so that the expected picture does not come from the lookup under
  // test.
  const portraits: Record<string, unknown> = {
    kanoa: require('../images/avatar/deformed/deformed-kanoa.png'),
    dax: require('../images/avatar/deformed/deformed-dax.png'),
    nemi: require('../images/avatar/deformed/deformed-nemi.png'),
  };
  const deformed = (id: string) => portraits[id];

  // An unknown character and no character at all both fall back to the portrait of kanoa.
  it.each([
    ['dax', 'dax'],
    ['nemi', 'nemi'],
    ['nobody', 'kanoa'],
    [null, 'kanoa'],
  ])('character %s shows the portrait of %s', async (chara, shown) => {
    await renderWithUser(<FqLabelHeading type="shop" naviText="Shop" avatarMessage="Hi" />, { chara });
    // `toBe` compares by identity. This works because requiring the same image twice gives the
    // same cached module value.
    expect(screen.getByTestId('heading-portrait').props.source).toBe(deformed(shown));
    expect(within(screen.getByTestId('heading-balloon')).getByText('Hi')).toHaveStyle({ fontSize: 11, lineHeight: 17 });
  });

  // The larger portrait starts at exactly 667, a different limit from the plate's 736.
  it.each([
    [666, 80],
    [667, 100],
  ])('on a screen %i high the portrait is %i square', async (height, size) => {
    screenOfHeight(height);
    await renderWithUser(<FqLabelHeading type="shop" naviText="Shop" avatarMessage="Hi" />);
    expect(screen.getByTestId('heading-portrait')).toHaveStyle({ width: size, height: size, top: 7, left: -15 });
  });
});

describe('bottom bar', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // Makes a screen component that holds nothing but the bar. `renderStack` calls it while building
  // its element, not inside a render, so the component types stay the same as the navigator
  // re-renders and the screens are not remounted.
  function page(noHome?: unknown) {
    return function Page({ navigation }: ScreenProps<RouteName>) {
      return <BottomNaviSafeArea navigation={navigation} noHome={noHome} />;
    };
  }

  // Builds a stack of three screens that starts on home and returns the ref through which a test
  // navigates and reads the routes. `noHome` goes to the two upper screens; the home screen is
  // made without it.
  async function renderStack(noHome?: unknown) {
    const ref = createNavigationContainerRef<RootStackParamList>();
    await renderWithUser(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={SCREEN.Home} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={SCREEN.Home} component={page()} />
          <Stack.Screen name={SCREEN.MyPageTop} component={page(noHome)} />
          <Stack.Screen name={SCREEN.MyPageItems} component={page(noHome)} />
        </Stack.Navigator>
      </NavigationContainer>,
      { bottomInset: 34 },
    );
    return ref;
  }

  // The root state is undefined until the container is ready, hence the optional call.
  const routes = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
    ref.getRootState()?.routes.map((r) => r.name);
  const press = (name: string) => {
    const buttons = screen.getAllByRole('button', { name });
    // Screens lower in the stack can stay mounted with bars of their own, so several buttons may
    // share a name. The last in tree order belongs to the top screen.
    fireEvent.press(buttons[buttons.length - 1]);
  };

  it('Home returns to the home hub on the stack and drops the pages above it', async () => {
    const ref = await renderStack();
    // Each navigation sits in its own `act`, so its state change is rendered before the next step
    // begins.
    act(() => ref.navigate(SCREEN.MyPageTop));
    act(() => ref.navigate(SCREEN.MyPageItems));
    expect(routes(ref)).toEqual(['home', 'myPageTop', 'myPageItems']);
    press('Home');
    // One 'home' is left, which shows that the press went back to the existing route; a push would
    // have added a second 'home' on top of the other pages.
    expect(routes(ref)).toEqual(['home']);
  });

  it('Back goes back one screen', async () => {
    const ref = await renderStack();
    act(() => ref.navigate(SCREEN.MyPageTop));
    act(() => ref.navigate(SCREEN.MyPageItems));
    press('Back');
    expect(routes(ref)).toEqual(['home', 'myPageTop']);
  });

  // `noHome` is judged by truthiness, not compared with `true`: the string 'true' and the number 1
  // hide the button as well. Leaving it out counts as false.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
    ['true', false],
    [1, false],
  ])('noHome %j: Home button shown %s, Back always', async (noHome, home) => {
    // The bar needs nothing from `navigation` beyond these two functions in order to render, so no
    // navigator is set up here.
    await renderWithUser(
      <BottomNaviSafeArea navigation={{ goBack: jest.fn(), navigate: jest.fn() }} noHome={noHome} />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Home' })).toEqual(home ? expect.anything() : null);
  });

  it("shows its labels in the player's language", async () => {
    await renderWithUser(<BottomNaviSafeArea navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />, {
      lang: 'ja',
    });
    expect(screen.getByRole('button', { name: '戻る' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ホーム' })).toBeTruthy();
  });

  // The bar adds the inset to a fixed 10, so 34 gives 44, while `BottomBg` is as high as the inset
  // alone and vanishes at 0.
  it.each([
    [0, 10, 0],
    [34, 44, 34],
  ])(
    'with a bottom inset of %i the bar leaves %i under its buttons and BottomBg is %i high',
    async (bottomInset, padding, height) => {
      await renderWithUser(
        <>
          <BottomNaviSafeArea navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
          <BottomBg />
        </>,
        { bottomInset },
      );
      expect(screen.getByTestId('bottom-navi')).toHaveStyle({ paddingBottom: padding, paddingTop: 20 });
      expect(screen.getByTestId('bottom-bg')).toHaveStyle({ height, position: 'absolute', bottom: 0 });
    },
  );
});

describe('FqBackgroundStripe', () => {
  it('covers the screen with a square of the diagonal, turned by 45 degrees, filled with the stripes', async () => {
    await renderWithUser(<FqBackgroundStripe />);
    // A square whose side is the window's diagonal covers the window at any angle about the same
    // centre, because the circle inside it already reaches the corners. For 375 x 667 the side is
    // about 765.
    const side = Math.hypot(WINDOW_WIDTH, WINDOW_HEIGHT);
    const square = screen.getByTestId('stripe-square', all);
    expect(square).toHaveStyle({ transform: [{ rotate: '45deg' }] });
    // A string `type` marks a host node. Without that test the components that merely pass the
    // same width and height on would match too.
    const filled = square.findAll(
      (n: HostNode) => typeof n.type === 'string' && n.props.width === side && n.props.height === side,
    );
    expect(filled).not.toHaveLength(0);
    // The end of the pattern's name is left open, so the match rests on its fixed beginning.
    const pattern = square.findAll(
      (n: HostNode) => typeof n.type === 'string' && /^pattern_ER7C3Z-\w+$/.test(String(n.props.name)),
    );
    expect(pattern[0].props).toMatchObject({ width: 8, height: 8 });
  });
});

describe('FqRibbonText', () => {
  it("centres the outlined text on the ribbon, with the caller's layout", async () => {
    await renderWithUser(<FqRibbonText text="Answers" labelStyles={{ marginBottom: 12 }} />);
    expect(screen.getByTestId('ribbon-text')).toHaveStyle({ marginBottom: 12, width: '100%' });
    expect(screen.getByRole('header', { name: 'Answers' })).toHaveStyle({ color: white, fontSize: 12 });
    // The first copy in the tree is the outline, painted under the white text that carries the
    // header role.
    expect(screen.getAllByText('Answers', all)[0]).toHaveStyle({ color: teal.outline });
  });
});

describe('FqDotedLine', () => {
  it('draws a line of width "0" until laid out, then as wide as its box, on every layout', async () => {
    await renderWithUser(<FqDotedLine dashColor={pale.rule} marginTop={4} />);
    const box = screen.getByTestId('doted-line');
    expect(box).toHaveStyle({ marginTop: 4, marginBottom: 0, flex: 1 });
    // A function, because the tree has to be searched again after each layout event. The first
    // match is the outermost node with a dash pattern.
    const line = () => box.findAll((n: HostNode) => n.props.strokeDasharray !== undefined)[0];
    // Before the first layout the width is unknown, and the line has no length: the string '0'
    // here, a number after the event.
    expect(line().props.x2).toBe('0');
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 320, height: 1 } } });
    expect(line().props.x2).toBe(320);
    expect(line().props.strokeDasharray).toBe('1, 2');
    // A second, wider layout shows that the line follows later changes, such as a rotated device,
    // and does not keep its first width.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 500, height: 1 } } });
    expect(line().props.x2).toBe(500);
  });
});
