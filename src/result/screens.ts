// The result and answer review screens, loaded as their own chunk.
export { ResultAnswerScreen } from './ResultAnswerScreen';
export { ResultClearScreen } from './ResultClearScreen';
