/*
 * Renders the two dialogs that announce earned titles and items, each with the store set to the
 * language under test, and checks their wording, pictures and closing tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ResultBadgeModal } from './ResultBadgeModal';
import { ResultItemModal } from './ResultItemModal';
import { finishedQuiz, renderWithStore } from '../../test/resultTestKit';

/**
 * The header image is found by the dialog's own testID with -header added; its source tells which
 * language's picture is in use.
 */
const headerOf = (testID: string) => screen.getByTestId(`${testID}-header`).props.source;

describe('the earned title and item dialogs', () => {
  it.each([
    ['en', 'You have achieved the title of 「Beginner」'],
    ['ja', '称号「Beginner」を獲得しました'],
  ] as const)('announces a title in %s, and a tap on the box closes it', async (lang, sentence) => {
    await finishedQuiz({ lang });
    const onPressClose = jest.fn();
    renderWithStore(
      <ResultBadgeModal
        title={{ key: 'Title1', name: 'Beginner', image: 'https://m/t1.png' }}
        onPressClose={onPressClose}
      />,
    );
    expect(screen.getByTestId('title-sentence')).toHaveTextContent(sentence);
    expect(screen.getByTestId('title-plate').props.source).toEqual({ uri: 'https://m/t1.png' });
    // fireEvent looks up through the parents for a press handler, so a tap on the sentence counts
    // as one on the box around it.
    fireEvent.press(screen.getByTestId('title-sentence'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('takes the English header for any language but Japanese', async () => {
    await finishedQuiz({ lang: 'ja' });
    renderWithStore(<ResultItemModal getItems={[]} onPressClose={jest.fn()} />);
    // Read before unmounting, since the element cannot be looked up afterwards.
    const ja = headerOf('item-dialog');
    screen.unmount();
    await finishedQuiz({ lang: 'en' });
    renderWithStore(<ResultItemModal getItems={[]} onPressClose={jest.fn()} />);
    expect(headerOf('item-dialog')).not.toEqual(ja);
  });

  it('lists each earned item with its count', async () => {
    await finishedQuiz({ lang: 'ja' });
    const onPressClose = jest.fn();
    // A bundled picture is a plain number in React Native, so 1 is enough as itemImage.
    renderWithStore(
      <ResultItemModal getItems={[{ itemName: 'ダイヤ', itemImage: 1, itemVal: 5 }]} onPressClose={onPressClose} />,
    );
    expect(screen.getByTestId('earned-item')).toHaveTextContent('ダイヤ×5');
    fireEvent.press(screen.getByTestId('item-dialog'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});
