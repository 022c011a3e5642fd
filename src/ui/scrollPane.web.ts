import type { ViewStyle } from 'react-native';

// A dialog hands the focus to its first scroll pane as it opens, and the browser frames the whole pane
// with its ring; scroll panes draw none (their controls keep theirs). React Native's types know no "none".
export const scrollPane = { outlineStyle: 'none' } as unknown as ViewStyle;
