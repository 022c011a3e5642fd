// The result and answer review screens, loaded as their own chunk.
export { ResultAnswerScreen } from './ResultAnswerScreen';
export { ResultClearScreen } from './ResultClearScreen';

// The journeys' build only: a require inside the build-time test lets the bundler drop the module
// from every other build.
if (process.env.EXPO_PUBLIC_RESULT_TEST_ROUTE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  (require('./resultTestRoute') as typeof import('./resultTestRoute')).installResultTestRoute();
}
