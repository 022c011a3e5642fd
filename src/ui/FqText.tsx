import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the kit's own text is the one place that wraps it
import { Text, type TextProps, StyleSheet } from 'react-native';
import { ink } from './palette';
import { faces } from './faces';

// Every text of the app goes through here: it never grows with the system's font scale, and its
// default face has Japanese glyphs (a Latin-only face would show empty boxes for Japanese).
export const FqText = forwardRef<Text, TextProps>(function FqText({ style, ...rest }, ref) {
  return <Text ref={ref} allowFontScaling={false} {...rest} style={[styles.base, style]} />;
});

const styles = StyleSheet.create({
  base: { fontFamily: faces.medium, color: ink.text },
});
