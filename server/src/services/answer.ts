// The answer service: a quiz's start check, start, answers and end, each in its own file below answer/.
export { START_ERRORS, start, startCheck } from './answer/start.js';
export { add } from './answer/add.js';
export { end } from './answer/end.js';
export { decodeTimingToken, leastDuration } from './answer/timing.js';
export { RECENT_QUIZZES } from './answer/picker.js';
