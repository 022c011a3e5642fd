/*
 * Checks the label size of both buttons with the narrow-window flag forced on: 12 for ordinary
 * labels, 14 beside the retire mark.
 */
import { render, screen } from '@testing-library/react-native';
import { FqButton } from './FqButton';
import { FqButtonConfirm } from './FqButtonConfirm';

// A phone narrower than 360: the metrics read at start say so.
jest.mock('./metrics', () => ({ ...jest.requireActual('./metrics'), WINDOW_WIDTH_SMALL: true }));

// Jest hoists the mock above the imports, so the buttons load with the overridden flag and
// otherwise real metrics.
describe('labels on a narrow phone', () => {
  it.each([
    ['FqButton', 12, <FqButton key="a" title="Close" />],
    ['FqButton with the external mark', 12, <FqButton key="b" title="Close" icon="external" />],
    ['FqButtonConfirm', 12, <FqButtonConfirm key="c" title="Close" />],
    ['FqButton with the retire mark', 14, <FqButton key="d" title="Close" icon="retire" />],
  ])('%s: size %i', (_, size, element) => {
    render(element);
    expect(screen.getByText('Close')).toHaveStyle({ fontSize: size });
  });
});
