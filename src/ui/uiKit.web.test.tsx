/*
 * Renders kit parts into a DOM and finds them by role, accessible name or text, so the labels and
 * ARIA state are checked along with the behaviour. The button tests pass a mock as the press
 * handler and look at its calls after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { loadingPicture, newMarkPicture } from './animatedPictures';
import { FqButton } from './FqButton';
import { FqButtonConfirm } from './FqButtonConfirm';
import { FqModalLackError } from './FqModalLackError';

describe('the kit in the browser', () => {
  test('animated pictures are the WebP encodings', () => {
    expect(loadingPicture).toBe(require('../images/animation/loading_a.webp'));
    expect(newMarkPicture).toBe(require('../images/animation/icn-new_a.webp'));
  });

  test('a button runs its action on a click', () => {
    const onPress = jest.fn();
    render(<FqButton title="Close" onPress={onPress} />);
    // getByRole throws unless exactly one button has this name, so the title must also serve as
    // the accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button is marked so and runs nothing', () => {
    const onPress = jest.fn();
    render(<FqButtonConfirm title="Buy" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The click is still dispatched, which shows the press is dropped and not merely announced as
    // disabled.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the lack dialog shows over the backdrop with its two choices', () => {
    render(
      <FqModalLackError
        errorText="Not enough diamonds"
        contentText="Continue shopping?"
        confirmText="OK"
        onPressCancel={() => {}}
      />,
    );
    expect(screen.getByText('Not enough diamonds')).toBeTruthy();
    // Matches come in document order, so this fixes Cancel before OK, and a backdrop exposed as a
    // button would fail it.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Cancel', 'OK']);
  });
});
