import { installResultTestRoute } from './resultTestRoute';

// The result and answer review screens, loaded as their own chunk.
export { ResultAnswerScreen } from './ResultAnswerScreen';
export { ResultClearScreen } from './ResultClearScreen';

if (process.env.EXPO_PUBLIC_RESULT_TEST_ROUTE === '1') installResultTestRoute();
