import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the kit's own input is the one place that wraps it
import { TextInput, type TextInputProps, StyleSheet } from 'react-native';
import { ink } from './palette';
import { faces } from './faces';

// Like FqText: no font scaling, and a face that can show Japanese.
export const FqTextInput = forwardRef<TextInput, TextInputProps>(function FqTextInput({ style, ...rest }, ref) {
  return <TextInput ref={ref} allowFontScaling={false} {...rest} style={[styles.base, style]} />;
});

const styles = StyleSheet.create({
  base: { fontFamily: faces.medium, color: ink.text },
});
