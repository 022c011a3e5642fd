import type { AnswerResult, QuizQuestion } from '../state/quizSlice';

/** One row of the answer review: the question as it came, with the judged values of its answer. */
export type AnswerReviewRow = QuizQuestion & {
  number: number;
  /** Absent when no answer reply belongs to the question. */
  correct: boolean;
  ans?: string | number;
  user_ans?: string | number;
  text: string;
};

export type ChoiceEntry = { id: number; symbol: string; correct: boolean; text: string };

/**
 * The rows in question order. The judged values are laid over the question's fields, never the
 * other way round: a question record that happens to carry a field of the same name cannot change
 * what the answer service judged.
 */
export function buildAnswerRows(answers: readonly QuizQuestion[], results: readonly AnswerResult[]): AnswerReviewRow[] {
  return answers.map((question, i) => {
    const reply = results[i];
    return {
      ...question,
      id: question.id,
      number: i + 1,
      correct: reply?.result === true,
      ans: reply?.ans,
      user_ans: reply?.user_ans,
      text: typeof question.question === 'string' ? question.question : '',
    };
  });
}

const SYMBOLS = ['A', 'B', 'C', 'D'] as const;

/** The non-empty choices of a row, lettered by their place; the right one is the judged `ans`. */
export function choiceEntries(row: AnswerReviewRow): ChoiceEntry[] {
  const right = row.ans === undefined ? NaN : parseInt(String(row.ans), 10);
  const entries: ChoiceEntry[] = [];
  for (let n = 1; n <= 4; n++) {
    const text = row[String(n) as '1' | '2' | '3' | '4'];
    if (typeof text === 'string' && text !== '')
      entries.push({ id: n, symbol: SYMBOLS[n - 1]!, correct: n === right, text });
  }
  return entries;
}

export type SourceLink = { label: string; url: string };

/** The more-information links whose label and address are both given, link 1 first. */
export function sourceLinks(row: QuizQuestion): SourceLink[] {
  const links: SourceLink[] = [];
  for (const n of [1, 2] as const) {
    const label = row[`sourcetext${n}`];
    const url = row[`sourceurl${n}`];
    if (typeof label === 'string' && label !== '' && typeof url === 'string' && url !== '') links.push({ label, url });
  }
  return links;
}

/** The work's outline, or empty when the question has none. */
export function outlineText(row: QuizQuestion): string {
  const detail = row.title && typeof row.title === 'object' ? row.title.sakuhin_detail : undefined;
  return typeof detail === 'string' ? detail : '';
}

type Form = { url: string; userField: string; questionField: string };

/** The report form's address with the player and the question filled in, each name and value escaped. */
export function reportUrl(form: Form, username: string | null | undefined, questionId: unknown): string {
  const field = (key: string, value: unknown) =>
    `&${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
  return `${form.url}${field(form.userField, username)}${field(form.questionField, questionId)}`;
}
