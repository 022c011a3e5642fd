/*
 * Renders outlined text and tells the copies from the text itself by order and by visibility: the
 * copies come first and are hidden from screen readers, the real text comes last.
 */
import { render, screen } from '@testing-library/react-native';
import { FqText } from './FqText';
import { TextStroke } from './TextStroke';
import { gold, ink, teal, white } from './palette';

const all = { includeHiddenElements: true };

describe('TextStroke', () => {
  // Copies number 2 x (2s)^2: 2 x 2^2 = 8 for width 1, 2 x 4^2 = 32 for width 2, and none for 0.
  it.each([
    [0, 0],
    [1, 8],
    [2, 32],
  ])('an outline of %i draws %i copies under the text', (stroke, copies) => {
    render(
      <TextStroke stroke={stroke} color={white} baseColor={gold.brown}>
        <FqText style={{ fontSize: 14 }}>OK</FqText>
      </TextStroke>,
    );
    const texts = screen.getAllByText('OK', all);
    expect(texts).toHaveLength(copies + 1);
    // the text itself comes last, in flow, in its own colour; screen readers see only it
    const base = texts[texts.length - 1];
    expect(base).toHaveStyle({ color: gold.brown, fontSize: 14 });
    expect(base).not.toHaveStyle({ position: 'absolute' });
    // Without `all` the query skips hidden elements, so a single match proves the copies are
    // hidden.
    expect(screen.getAllByText('OK')).toEqual([base]);
    texts
      .slice(0, -1)
      .forEach((copy) => expect(copy).toHaveStyle({ position: 'absolute', color: white, fontSize: 14 }));
  });

  it('spreads the copies on a circle of the outline width', () => {
    render(
      <TextStroke stroke={2} color={white} baseColor={ink.text}>
        <FqText>OK</FqText>
      </TextStroke>,
    );
    const copies = screen.getAllByText('OK', all).slice(0, -1);
    copies.forEach((copy, i) => {
      // The same formula as in the component, so the floats agree exactly; copy 8 of 32 sits at a
      // quarter turn, about (0, 2).
      const angle = (2 * Math.PI * i) / 32;
      expect(copy).toHaveStyle({
        transform: [{ translateX: 2 * Math.cos(angle) }, { translateY: 2 * Math.sin(angle) }],
      });
    });
  });

  it('outlines bare text too', () => {
    render(
      <TextStroke stroke={1} color={white} baseColor={teal.outline}>
        Ranking
      </TextStroke>,
    );
    // Eight copies for width 1 plus the text; the bare string was wrapped in a text element, which
    // is what gets cloned.
    expect(screen.getAllByText('Ranking', all)).toHaveLength(9);
    expect(screen.getByText('Ranking')).toHaveStyle({ color: teal.outline });
  });
});
