// The environment every Expo export of this project runs with: no network for Expo's own look-ups,
// and Metro's tree shaking, which cuts the web bundle by about a quarter.
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
