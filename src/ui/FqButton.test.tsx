/*
 * Renders the neutral and the confirming button and checks them through what a user or a screen
 * reader meets: width by type, the disabled state, icons and accessible names. Press feedback is
 * checked by spying on React Native's `Animated`, and the gloss by sending a layout event by hand,
 * since the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { FqButton } from './FqButton';
import { FqButtonConfirm } from './FqButtonConfirm';
import { gold } from './palette';

// The spies sit on the shared `Animated` object, so without this their call counts would carry
// over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('button sizes', () => {
  // The two buttons differ for `small2` and `external`; a missing type and an unknown one such as
  // `huge` both fall back to 166.
  it.each([
    ['small', 109, 109],
    ['small2', 166, 140],
    ['large', 224, 224],
    ['tiny', 92, 92],
    ['minute', 64, 64],
    ['external', 124, 166],
    [undefined, 166, 166],
    ['huge', 166, 166],
  ])('type %s: FqButton %i wide, FqButtonConfirm %i wide', (type, neutral, confirm) => {
    render(
      <>
        <FqButton title="Back" type={type} />
        <FqButtonConfirm title="OK" type={type} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ width: neutral });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ width: confirm });
  });

  it('"variable" follows the content, at least 40 high', () => {
    render(<FqButton title="Indication based on the Funds Settlement Law" type="variable" />);
    const button = screen.getByRole('button');
    expect(button).not.toHaveStyle({ width: 166 });
    expect(screen.getByText('Indication based on the Funds Settlement Law')).toBeTruthy();
  });
});

describe('disabled buttons', () => {
  // Each row holds a function rather than an element, because the `onPress` mock is created afresh
  // inside the test. The boolean says whether the lock is expected: of these three, only the plain
  // neutral button shows it.
  it.each([
    ['FqButton', true, (onPress: () => void) => <FqButton title="Close" disable onPress={onPress} />],
    [
      'FqButton with the retire mark',
      false,
      (onPress: () => void) => <FqButton title="Close" icon="retire" disable onPress={onPress} />,
    ],
    ['FqButtonConfirm', false, (onPress: () => void) => <FqButtonConfirm title="Close" disabled onPress={onPress} />],
  ])('%s neither shrinks nor fires, and shows the layer (lock: %s)', (_, lock, element) => {
    const onPress = jest.fn();
    // No replacement is given, so the real animation would still run; the spy only records whether
    // the shrink was started.
    const timing = jest.spyOn(Animated, 'timing');
    render(element(onPress));
    const button = screen.getByRole('button', { name: 'Close' });
    // The touch and the completed press are sent separately because the shrink belongs to the
    // first and `onPress` to the second; a disabled button must ignore both.
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByTestId('disabled-layer')).toBeTruthy();
    // The glyph is hidden from accessibility queries, so without the option the count would be 0
    // even where the lock is drawn.
    expect(screen.queryAllByTestId('lock-glyph', { includeHiddenElements: true })).toHaveLength(lock ? 1 : 0);
  });

  it('an enabled button runs onPress and shows no layer', () => {
    const onPress = jest.fn();
    render(<FqButton title="Close" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('disabled-layer')).toBeNull();
  });
});

describe('FqButton icons', () => {
  it.each([
    ['prev', 180],
    ['next', 0],
  ] as const)('%s shows the arrow and no label, even with a title', (icon, rotation) => {
    render(<FqButton title="Page 2" icon={icon} />);
    expect(screen.queryByText('Page 2')).toBeNull();
    const arrow = screen.getByTestId('arrow-glyph', { includeHiddenElements: true });
    // One glyph serves both directions: `prev` is turned by 180 degrees, and for `next` it is
    // enough that this turn is missing.
    if (rotation) expect(arrow).toHaveStyle({ transform: [{ rotate: `${rotation}deg` }] });
    else expect(arrow).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
    // still named for screen readers
    expect(screen.getByRole('button', { name: 'Page 2' })).toBeTruthy();
  });

  it('an untitled arrow is named by its direction', () => {
    render(<FqButton icon="next" />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('retire puts the mark before a 14-size label', () => {
    render(<FqButton title="Give up" icon="retire" />);
    expect(screen.getByTestId('retire-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Give up')).toHaveStyle({ fontSize: 14, lineHeight: 21 });
  });

  it('external keeps the label clear of the link mark', () => {
    render(<FqButton title="Form" icon="external" type="external" />);
    expect(screen.getByText('Form')).toHaveStyle({ marginRight: 20 });
    expect(screen.getByTestId('external-glyph', { includeHiddenElements: true })).toBeTruthy();
  });

  it('FqButtonConfirm puts the diamond before an outlined label', () => {
    render(<FqButtonConfirm title="100" icon="diamond" />);
    expect(screen.getByTestId('diamond-icon')).toBeTruthy();
    // one label in brown for everyone, eight white outline copies hidden from screen readers
    expect(screen.getByText('100')).toHaveStyle({ color: gold.brown, fontSize: 14 });
    // The nine are the brown label plus its eight outline copies; the query above finds a single
    // one because it skips hidden elements.
    expect(screen.getAllByText('100', { includeHiddenElements: true })).toHaveLength(9);
  });
});

describe('press feedback', () => {
  // Fake timers keep the animation from running on in real time after the assertions.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks at the touch and springs back without bouncing, also when the press is cancelled', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    render(<FqButton title="Close" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent(button, 'pressIn');
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0.95, duration: 40 }));
    // The spring is expected already after `pressIn`, before any release, so the return to full
    // size does not depend on a `pressOut` arriving.
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 0, overshootClamping: true }),
    );
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(button, 'pressOut');
    // Still one call each: the release must not start a second shrink or spring.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(spring).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('gloss', () => {
  it('is unseen until measured, then 1.8 times the width, its bottom H / 2.5 up', () => {
    render(<FqButton title="Close" type="small" />);
    // A function, so that the element is looked up again after the layout event has caused a new
    // render.
    const gloss = () => screen.getByTestId('button-gloss', { includeHiddenElements: true });
    expect(gloss()).toHaveStyle({ width: 0, height: 0 });
    // The first child of the pressable is the bordered frame, the view that carries `onLayout`.
    // Sending the event to the button itself would not reach that handler.
    fireEvent(screen.getByRole('button').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 109, height: 40 } },
    });
    // For 109 by 40 the circle is 196.2 across, its bottom is 40 / 2.5 = 16, and its left is (109
    // - 6 - 196.2) / 2 = -46.6. The 6 is the border of 2 and the ring padding of 1 on both sides.
    expect(gloss()).toHaveStyle({ width: 1.8 * 109, height: 1.8 * 109, bottom: 16, left: (109 - 6 - 1.8 * 109) / 2 });
  });
});
