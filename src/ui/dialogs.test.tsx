/*
 * Renders the dialog frames, two ready-made dialogs and the loading layer, and checks what
 * appears, how it is styled and what a press calls. Elements are found by test ID, role or text in
 * the rendered tree. The title size depends on the screen height, so that test fakes the height
 * through `screenOfHeight` before it renders. The hook after each test takes the fake away again,
 * so no height carries over into the next test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FqText } from './FqText';
import { FqLoading } from './FqLoading';
import { FqModalBox } from './FqModalBox';
import { FqModalComplete } from './FqModalComplete';
import { FqModalLackError } from './FqModalLackError';
import { FqModalNoticeBox } from './FqModalNoticeBox';
import { ink, pale, red } from './palette';

afterEach(() => jest.restoreAllMocks());

/**
 * Fakes the height of the 'screen' dimensions and passes other requests, such as 'window', to the
 * real function. Call it before `render`, so that a height read while rendering is already the
 * fake one.
 */
function screenOfHeight(height: number) {
  // Bound before the spy is installed: looked up inside the mock, `Dimensions.get` would be the
  // spy itself and would recurse without end.
  const real = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'screen' ? { ...real('screen'), height } : real(dim)));
}

describe('dialog frames', () => {
  // An empty title separates the two frames: `FqModalBox` treats it as no title and drops the
  // band, while `FqModalNoticeBox` keeps its band.
  it.each([
    ['FqModalBox without a title', false, <FqModalBox key="a" />],
    ['FqModalBox with an empty title', false, <FqModalBox key="b" title="" />],
    ['FqModalBox with a title', true, <FqModalBox key="c" title="Check" />],
    ['FqModalNoticeBox with an empty title', true, <FqModalNoticeBox key="d" title="" />],
    ['FqModalNoticeBox with a title', true, <FqModalNoticeBox key="e" title="Terms" />],
  ])('%s: title band %s', (_, band, element) => {
    render(element);
    // `expect.anything()` matches whatever is neither null nor undefined, so one assertion covers
    // both presence and absence.
    expect(screen.queryByTestId('modal-title-band')).toEqual(band ? expect.anything() : null);
    // without a band the content starts at the top border
    const box = screen.getByTestId('modal-box');
    // `children[0]` is the first thing rendered in the box, so this checks the order as well: the
    // band comes first, or the content when there is no band.
    expect((box.children[0] as { props: { testID?: string } }).props.testID).toBe(
      band ? 'modal-title-band' : 'modal-content',
    );
  });

  // The larger title starts at exactly 736, and 735.5 is already below it. Line height is 1.5
  // times the size in both rows: 16 gives 24 and 14 gives 21.
  it.each([
    [736, 16, 24],
    [735.5, 14, 21],
  ])('on a screen %f high the title is of size %i, line height %i', (height, fontSize, lineHeight) => {
    screenOfHeight(height);
    render(
      <>
        <FqModalBox title="Check" />
        <FqModalNoticeBox title="Terms" />
      </>,
    );
    expect(screen.getByText('Check')).toHaveStyle({ fontSize, lineHeight });
    expect(screen.getByText('Terms')).toHaveStyle({ fontSize, lineHeight });
  });

  it('FqModalBox clears its content and lays the dots behind it; the notice frame does neither', () => {
    render(
      <FqModalBox title="Check" contentStyles={{ paddingHorizontal: 0 }}>
        <FqText>Body</FqText>
      </FqModalBox>,
    );
    // The caller sets the horizontal padding to 0 and the vertical 24 stays, so `contentStyles` is
    // merged over the frame's own padding and does not replace it.
    expect(screen.getByTestId('modal-content')).toHaveStyle({ paddingVertical: 24, paddingHorizontal: 0 });
    expect(screen.getByTestId('modal-dots')).toHaveStyle({ width: 179, height: 115, right: 0, bottom: 0 });
    // Takes the first frame down, so that its dots cannot be mistaken for the notice frame's.
    screen.unmount();
    render(<FqModalNoticeBox title="Terms" />);
    expect(screen.queryByTestId('modal-dots')).toBeNull();
    expect(screen.getByTestId('modal-box')).toHaveStyle({ height: '92.610837438%', backgroundColor: pale.panel });
  });
});

describe('FqModalComplete', () => {
  it('while loading shows only the loading view, so it cannot be closed', () => {
    render(<FqModalComplete title="Stamina recharge" text="Recovered 30" isModalLoading onPressClose={jest.fn()} />);
    expect(screen.getByTestId('loading-simple')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Recovered 30')).toBeNull();
    // The title stays while loading; the message and the button are what give way to the loading
    // view.
    expect(screen.getByText('Stamina recharge')).toBeTruthy();
  });

  it('when done shows the message and a Close button that runs onPressClose', () => {
    const onPressClose = jest.fn();
    render(<FqModalComplete title="Stamina recharge" text="Recovered 30" onPressClose={onPressClose} />);
    expect(screen.getByText('Recovered 30')).toBeTruthy();
    expect(screen.queryByTestId('loading-simple')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ width: 109 });
  });

  it('without a title has no title band', () => {
    render(<FqModalComplete text="Done" />);
    expect(screen.queryByTestId('modal-title-band')).toBeNull();
  });
});

describe('FqModalLackError', () => {
  const texts = { errorText: 'Not enough stamina', contentText: 'Recharge?', confirmText: 'Recharge' };

  it('without onPressCancel shows the confirming button alone', () => {
    const onPressConfirm = jest.fn();
    render(<FqModalLackError {...texts} onPressConfirm={onPressConfirm} />);
    // No title is passed in, so 'Check' is the dialog's own heading.
    expect(screen.getByText('Check')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });

  it('with onPressCancel puts Cancel left of the confirming button, both small', () => {
    const onPressCancel = jest.fn();
    const onPressConfirm = jest.fn();
    render(<FqModalLackError {...texts} onPressCancel={onPressCancel} onPressConfirm={onPressConfirm} />);
    const buttons = screen.getAllByRole('button');
    // `getAllByRole` returns matches in tree order, so comparing the whole list pins the order of
    // the buttons as well as their labels.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'Recharge']);
    buttons.forEach((b) => expect(b).toHaveStyle({ width: 109 }));
    fireEvent.press(buttons[0]);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPressConfirm).not.toHaveBeenCalled();
  });

  it('shows what is lacking in red beside the alert glyph, and the question under it', () => {
    render(<FqModalLackError {...texts} />);
    expect(screen.getByText('Not enough stamina')).toHaveStyle({ color: red.alert });
    // The glyph is `aria-hidden`, and queries that skip hidden elements would not find it.
    expect(screen.getByTestId('alert-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Recharge?')).toHaveStyle({ lineHeight: 24 });
  });
});

describe('FqLoading', () => {
  it("dims itself with its animation, and takes the caller's placement", () => {
    // With `initialMetrics` the provider renders its children at once; without them it waits for a
    // native measurement that does not come in a test.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 667 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <FqLoading loadingStyles={{ position: 'absolute', top: 0, left: 0, zIndex: 100 }} />
      </SafeAreaProvider>,
    );
    const layer = screen.getByTestId('loading');
    // The opacity sits on the layer itself, so it fades the animation inside along with the
    // background.
    expect(layer).toHaveStyle({ opacity: 0.8, backgroundColor: ink.text, position: 'absolute', zIndex: 100 });
    expect(within(layer).getByTestId('loading-animation')).toHaveStyle({ width: 216, height: 62 });
  });
});
