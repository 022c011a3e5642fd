/*
 * Plays the intro dialogue by tapping its balloon and checks the lines shown, the callbacks and
 * the recorded events; other tests call introMessages and splitBold directly. The player is put
 * into the shared store by freshPlayer before renderIntro, because the component takes character,
 * language and nickname from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CHARACTER } from '../data/characters';
import { splitBold } from './FqTutorialIntroMessage';
import { freshPlayer, renderWithStore } from '../../test/onboardingTestKit';
import { introMessages, TutorialIntro } from './TutorialIntro';

jest.mock('../platform/analytics');
const { recordEvent } = jest.requireMock('../platform/analytics') as { recordEvent: jest.Mock };

function renderIntro() {
  const onPressNext = jest.fn();
  const onPressSkip = jest.fn();
  renderWithStore(<TutorialIntro onPressNext={onPressNext} onPressSkip={onPressSkip} />);
  return { onPressNext, onPressSkip };
}

const balloon = () => screen.getByTestId('tutorial-message');
/**
 * Drops the event name of each call and keeps the value, here the message number counted from 1.
 */
const recorded = () => recordEvent.mock.calls.map(([, attributes]) => attributes.value);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so calls from an earlier test would otherwise show up in
  // recorded().
  recordEvent.mockClear();
});

describe('the tutorial intro', () => {
  // Runs each character in both languages. kanoa has 7 lines because its eighth text is empty and
  // is dropped; the others have 8.
  it.each(
    CHARACTER.flatMap((row) =>
      (['ja', 'en'] as const).map((lang) => [row.id, lang, row.id === 'kanoa' ? 7 : 8] as const),
    ),
  )('%s in %s speaks %i lines, the last tap leading on', async (chara, lang, count) => {
    await freshPlayer(lang, { nickname: 'Rin', country: 'JP', chara, setTitle: null });
    const { onPressNext } = renderIntro();
    const shown: string[] = [];
    for (let i = 0; i < count; i++) {
      shown.push(String(balloon().props.accessibilityLabel));
      // Checked before each tap, so the callback may come from the last tap and from no earlier
      // one.
      expect(onPressNext).not.toHaveBeenCalled();
      fireEvent.press(balloon());
    }
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(new Set(shown).size).toBe(count);
    expect(shown.every((line) => line.trim() !== '' && !line.includes('{{name}}'))).toBe(true);
    // The last tap leads on without changing the message, so it adds no event.
    expect(recorded()).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('fills the nickname wherever a line holds the placeholder, also twice', () => {
    // A copy with one text replaced, so the shared character table stays as it is.
    const row = { ...CHARACTER[1]!, tutorialMessage2_en: '{{name}}, yes, {{name}}!' };
    const lines = introMessages(row, 'en', 'Mio');
    expect(lines[0]).toContain('Mio');
    expect(lines[1]).toBe('Mio, yes, Mio!');
  });

  it.each([
    ['ja', 'カノア'],
    ['en', 'Kanoa'],
  ] as const)('in %s the balloon is labelled %s', async (lang, label) => {
    await freshPlayer(lang, { nickname: 'Rin', country: 'JP', chara: 'kanoa', setTitle: null });
    renderIntro();
    expect(balloon()).toHaveTextContent(label, { exact: false });
  });

  it('falls back to the first character for a key the table lacks', async () => {
    await freshPlayer('en', { nickname: 'Rin', country: 'JP', chara: 'nobody', setTitle: null });
    renderIntro();
    expect(balloon()).toHaveTextContent('Kanoa', { exact: false });
  });

  it('records the first message as soon as it shows, and SKIP on it leads on', async () => {
    await freshPlayer('en', { nickname: 'Rin', country: 'JP', chara: 'dax', setTitle: null });
    const { onPressSkip, onPressNext } = renderIntro();
    expect(recorded()).toEqual([1]);
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    expect(onPressSkip).toHaveBeenCalledTimes(1);
    expect(onPressNext).not.toHaveBeenCalled();
  });

  // The third row shows greedy matching: the stretch runs to the last closing marker and the inner
  // one stays as text. The fourth shows that markup broken by a line end is left whole, markers
  // included.
  it.each([
    ['no markers', 'plain text', [{ text: 'plain text', bold: false }]],
    [
      'one stretch',
      'a [b]bold[/b] c',
      [
        { text: 'a ', bold: false },
        { text: 'bold', bold: true },
        { text: ' c', bold: false },
      ],
    ],
    ['up to the last closing marker of the line', '[b]x[/b] y [/b]', [{ text: 'x[/b] y ', bold: true }]],
    ['not across a line break', '[b]x\ny[/b]', [{ text: '[b]x\ny[/b]', bold: false }]],
  ])('cuts bold markup: %s', (_case, text, pieces) => {
    expect(splitBold(text)).toEqual(pieces);
  });
});
