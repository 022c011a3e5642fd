/*
 * Checks how question records and judged replies are joined into review rows, and how choices,
 * source links, an outline and a report address are derived. The functions are called directly on
 * small hand-made records, with no store or rendering. Several cases pass a row from
 * buildAnswerRows on to choiceEntries, so they also check that the reply's ans ends up as the
 * marked choice.
 */
import { buildAnswerRows, choiceEntries, outlineText, reportUrl, sourceLinks } from './answerRows';

describe('answer review rows', () => {
  it('pairs each question with its reply, in question order', () => {
    // The replies carry no id, so only their position ties them to a question. One ans is a string
    // and the other a number, and each is expected back in the type it came in.
    const rows = buildAnswerRows(
      [
        { id: 'a', question: 'First?' },
        { id: 'b', question: 'Second?' },
      ],
      [
        { result: true, ans: '3', user_ans: '3' },
        { result: false, ans: 1, user_ans: '9' },
      ],
    );
    expect(rows.map((r) => [r.id, r.number, r.correct, r.ans, r.user_ans, r.text])).toEqual([
      ['a', 1, true, '3', '3', 'First?'],
      ['b', 2, false, 1, '9', 'Second?'],
    ]);
  });

  it('keeps the judged values when the question record carries fields of the same name', () => {
    // Nearly every field here contradicts the reply; if the record's values won, the row would
    // count as right with answer 4.
    const [row] = buildAnswerRows(
      [{ id: 'a', question: 'Q?', correct: true, ans: '4', user_ans: '4', number: 99, text: 'other' }],
      [{ result: false, ans: '2', user_ans: '1' }],
    );
    expect(row).toMatchObject({ id: 'a', number: 1, correct: false, ans: '2', user_ans: '1', text: 'Q?' });
    // Choice 4 would be marked if the record's own ans were used. Finding 2 also shows that the
    // string '2' matches a numeric choice id.
    expect(choiceEntries({ ...row!, '1': 'x', '2': 'y', '4': 'z' }).find((c) => c.correct)?.id).toBe(2);
  });

  it('shows a question without a reply as not right, with no right choice marked', () => {
    const [row] = buildAnswerRows([{ id: 'a', question: 'Q?', '1': 'x', '2': 'y' }], []);
    expect(row!.correct).toBe(false);
    expect(choiceEntries(row!).some((c) => c.correct)).toBe(false);
  });

  it.each([
    ['all four', { '1': 'a', '2': 'b', '3': 'c', '4': 'd' }, 'ABCD'],
    ['an empty choice 3', { '1': 'a', '2': 'b', '3': '', '4': 'd' }, 'ABD'],
    ['a missing choice 4', { '1': 'a', '2': 'b', '3': 'c' }, 'ABC'],
  ])('letters the choices by their place with %s', (_, choices, letters) => {
    // The right answer is 4 in each case. With choice 3 empty, the fourth keeps its letter D and
    // id 4 instead of moving up to C; with choice 4 missing, nothing is marked.
    const [row] = buildAnswerRows([{ id: 'a', ...choices }], [{ result: true, ans: 4 }]);
    const entries = choiceEntries(row!);
    expect(entries.map((c) => c.symbol).join('')).toBe(letters);
    expect(entries.filter((c) => c.correct).map((c) => c.id)).toEqual(letters.includes('D') ? [4] : []);
  });

  it('keeps only the links whose label and address are both given', () => {
    // The second link lacks its address here, and the next check drops a link that lacks its
    // label.
    expect(sourceLinks({ sourcetext1: 'One', sourceurl1: 'https://a', sourcetext2: 'Two', sourceurl2: '' })).toEqual([
      { label: 'One', url: 'https://a' },
    ]);
    expect(sourceLinks({ sourcetext1: '', sourceurl1: 'https://a' })).toEqual([]);
    expect(
      sourceLinks({ sourcetext1: 'One', sourceurl1: 'https://a', sourcetext2: 'Two', sourceurl2: 'https://b' }),
    ).toHaveLength(2);
  });

  it.each([
    [{ title: { sakuhin_detail: 'About it' } }, 'About it'],
    [{ title: { sakuhin_detail: '' } }, ''],
    [{}, ''],
  ])('reads the outline of %j', (q, text) => {
    expect(outlineText(q)).toBe(text);
  });
});

describe('the question-report address', () => {
  // The address already has a query, so the fields have to be joined with '&' and not a second
  // '?'.
  const form = { url: 'https://forms.example/r?prefill=1', userField: 'entry.1', questionField: 'entry.2' };

  it('appends the player and the question to the pre-fill address', () => {
    expect(reportUrl(form, 'abc-123', 'g1-0013-e-01')).toBe(
      'https://forms.example/r?prefill=1&entry.1=abc-123&entry.2=g1-0013-e-01',
    );
  });

  it('escapes what it puts in, so a value cannot add or change fields', () => {
    // Unescaped, the '&' in the first value would start another entry.2 field, and the '#' in the
    // second would turn the rest of the address into a fragment.
    const url = reportUrl(form, 'a&entry.2=forged', 'q#1 2=3');
    const params = new URL(url).searchParams;
    // getAll would reveal a duplicate field, where get returns only the first match.
    expect(params.getAll('entry.2')).toEqual(['q#1 2=3']);
    expect(params.get('entry.1')).toBe('a&entry.2=forged');
    expect(new URL(url).hash).toBe('');
  });
});
