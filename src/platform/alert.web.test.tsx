/*
 * Checks that alerts wait in a queue, are drawn one at a time and leave when a button is pressed.
 * The queue belongs to the module and outlives an unmounted host, so each test that shows an alert
 * also presses it away; one left behind would appear in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost, showAlert } from './alert.web';
import { inkShade } from '../ui/palette';
import { LateHosts } from '../core/lateHosts';

describe('the web alert', () => {
  test('nothing is drawn until an alert is shown', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('shows the message with an OK button over a navy backdrop, and closes on it', () => {
    render(<AlertHost />);
    act(() => showAlert('Communication failed.'));
    const box = screen.getByRole('alert');
    expect(box.textContent).toContain('Communication failed.');
    // The box's parent is the backdrop, which carries the colour.
    expect(getComputedStyle(box.parentElement!).backgroundColor).toBe(inkShade(0.8));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Communication failed.')).toBeNull();
  });

  test("is drawn by the shell's late hosts once this module has loaded, an alert shown before it included", () => {
    // With no host subscribed the alert just stays in the queue, and the host finds it there on
    // its first render.
    act(() => showAlert('Shown before any host.'));
    render(<LateHosts />);
    expect(screen.getByRole('alert').textContent).toContain('Shown before any host.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a pressed button runs its handler; queued alerts follow one another', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    // Both alerts are queued before anything is pressed, so the second must wait until "Yes"
    // removes the first. It names no buttons and so gets the default OK.
    act(() => {
      showAlert('Leave the quiz?', 'Quiz', [{ text: 'No' }, { text: 'Yes', onPress: onYes }]);
      showAlert('通信に失敗しました。');
    });
    expect(screen.getByText('Quiz')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('通信に失敗しました。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
