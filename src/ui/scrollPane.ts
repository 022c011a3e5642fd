import type { ViewStyle } from 'react-native';

// A native scroll view draws no focus ring.
export const scrollPane: ViewStyle = {};
