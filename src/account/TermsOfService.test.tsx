/*
 * Checks the terms dialog by rendering it for a user and querying its texts and buttons, and
 * checks the shape of the raw text tables without rendering at all. Because the text chunk is
 * loaded once up front, the tests can read headings right after a render instead of waiting for
 * them to arrive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithUser } from '../../test/testUtils';
import { loadTermsText, TermsOfService } from './TermsOfService';
import { TERMS_EN, TERMS_JA } from './termsText';

/**
 * The first header found is not an article's, so the article tests drop it with slice(1) and count
 * from there.
 */
const headings = () => screen.queryAllByRole('header').map((h) => h.props.children as string);

describe('the terms of use', () => {
  // The text's own chunk; the first dialog otherwise shows the loading view for a moment.
  beforeAll(() => loadTermsText());

  // The two rows swap the labels, so a dialog showing both buttons would fail either way.
  it.each([
    ['init', 'Agree', 'Close'],
    ['home', 'Close', 'Agree'],
  ])('kind %s has the one button %s and no %s', async (type, shown, absent) => {
    const onPress = jest.fn();
    await renderWithUser(<TermsOfService type={type} onPress={onPress} />);
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in Japanese: 18 articles headed 第N条 with a wide space, then the closing word', async () => {
    await renderWithUser(<TermsOfService type="init" onPress={jest.fn()} />, { lang: 'ja' });
    expect(screen.getByText('利用規約')).toBeTruthy();
    const list = headings().slice(1);
    expect(list).toHaveLength(18);
    // Headings are numbered from 1 while i starts at 0; the end of the pattern demands a title
    // character right after the wide space.
    list.forEach((heading, i) => expect(heading).toMatch(new RegExp(`^第${i + 1}条\u3000\\S`)));
    expect(list[0]).toBe('第1条\u3000定義');
    expect(list[17]).toBe('第18条\u3000準拠法および管轄裁判所');
    expect(screen.getByText('以上')).toBeTruthy();
  });

  it('in English: 18 articles headed "Article N" with a wide space, and no closing item', async () => {
    await renderWithUser(<TermsOfService type="home" onPress={jest.fn()} />, { lang: 'en' });
    expect(screen.getByText('User policy')).toBeTruthy();
    const list = headings().slice(1);
    expect(list).toHaveLength(18);
    list.forEach((heading, i) => expect(heading).toMatch(new RegExp(`^Article ${i + 1}\u3000\\S`)));
    expect(screen.queryByText('以上')).toBeNull();
  });

  it('keeps the title and the button outside the scrolling text', async () => {
    await renderWithUser(<TermsOfService type="init" onPress={jest.fn()} />);
    const pane = screen.getByTestId('terms-text');
    expect(within(pane).getByText(TERMS_EN[9]!.heading)).toBeTruthy();
    expect(within(pane).queryByRole('button')).toBeNull();
    expect(within(pane).queryByText('User policy')).toBeNull();
  });

  it('writes bodies as numbered paragraphs with an empty line between them, and the prohibited acts as items', () => {
    // The slice leaves out the closing word, which the Japanese table holds after its 18 articles
    // and which is not a numbered paragraph.
    for (const terms of [TERMS_JA.slice(0, 18), TERMS_EN]) {
      terms.forEach((article, i) => {
        // The tenth article has an introductory first line, skipped here, and then one act per
        // line.
        if (i === 9) {
          expect(
            article.body
              .split('\n')
              .slice(1)
              .every((line) => line.startsWith('・')),
          ).toBe(true);
          return;
        }
        const paragraphs = article.body.split('\n\n');
        paragraphs.forEach((paragraph, n) => expect(paragraph.startsWith(`${n + 1}. `)).toBe(true));
      });
      // the first article puts each term on its own line above its explanation
      for (const definition of terms[0]!.body.split('\n\n')) expect(definition.split('\n')).toHaveLength(2);
    }
  });
});
