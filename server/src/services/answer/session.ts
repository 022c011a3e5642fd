// What the quiz calls share: the body fields they all take, and what a quiz keeps of each question.
import { DIFFICULTIES } from '../../game/rules.js';

export const deviceId = { type: 'string', minLength: 1, maxLength: 128 } as const;
export const difficulty = { type: 'string', enum: DIFFICULTIES } as const;

/** One question as the quiz stores it: its answer stays on the server. */
export interface SessionQuestion {
  id: string;
  answer: number;
  choices: number;
}
