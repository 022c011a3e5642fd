/*
 * Checks the gradient text by sending it layout events by hand, as the test renderer measures
 * nothing, and then reading the vector spans it drew. A layout event makes the vector copy appear,
 * and a text-layout event replaces the breaks at "\n" with those of the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FqGradientText } from './FqGradientText';
import { teal } from './palette';
import { faces } from './faces';

/**
 * The vector copy is aria-hidden, so queries would skip it without this option.
 */
const all = { includeHiddenElements: true };

type Span = { props: { content: string; x: number[]; y: number[] } };
const style = { fontFamily: faces.bold, fontSize: 10, lineHeight: 20 };

/**
 * The native spans carry their positions as arrays, hence [0] and not 0 in the expectations.
 */
function spans() {
  const svg = screen.getByTestId('gradient-text', all);
  return svg.findAll((n: { type: unknown }) => n.type === 'RNSVGTSpan') as Span[];
}

/**
 * The layout handler sits on the view around the text, so the event starts at the text's parent.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByText(/./).parent as never, 'layout', { nativeEvent: { layout: { width, height } } });
}

describe('FqGradientText', () => {
  it('draws nothing over the text until the box is measured', () => {
    render(<FqGradientText text="Anime" colors={[teal.titleTop, teal.outline]} textStyle={style} />);
    expect(screen.queryByTestId('gradient-text', all)).toBeNull();
    expect(screen.getByText('Anime')).toHaveStyle({ color: 'transparent' });
  });

  it('breaks at line breaks, one line per line height, left-aligned', () => {
    render(<FqGradientText text={'Stamina\npurchase'} colors={[teal.titleTop, teal.outline]} textStyle={style} />);
    layOut(80, 40);
    const lines = spans();
    expect(lines.map((l) => [l.props.content, l.props.x, l.props.y])).toEqual([
      // baseline: half the line height plus 0.436 of the size into each line
      ['Stamina', [0], [10 + 0.436 * 10]],
      ['purchase', [0], [20 + 10 + 0.436 * 10]],
    ]);
  });

  it('follows the line breaks the platform made, centred', () => {
    render(
      <FqGradientText
        text="A long title"
        colors={[teal.titleTop, teal.outline]}
        textStyle={{ ...style, textAlign: 'center' }}
      />,
    );
    layOut(50, 40);
    // The space ending "A long " is cut before drawing, and x is half the box: 50 / 2 = 25.
    fireEvent(screen.getByText('A long title'), 'textLayout', {
      nativeEvent: { lines: [{ text: 'A long ' }, { text: 'title' }] },
    });
    expect(spans().map((l) => [l.props.content, l.props.x])).toEqual([
      ['A long', [25]],
      ['title', [25]],
    ]);
  });
});
