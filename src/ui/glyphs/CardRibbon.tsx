import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { red, ribbon } from '../palette';

type Props = { variant: 'ja' | 'other' | 'genre'; style?: ViewStyle; children: ReactNode };

// The ribbon stretches to its text; the Japanese one is shorter than the English text needs.
const LOOK = {
  ja: { fill: red.alert, fold: red.alertDark, minWidth: 52 },
  other: { fill: red.alert, fold: red.alertDark, minWidth: 78 },
  genre: { fill: ribbon.genre, fold: ribbon.genreFold, minWidth: 60 },
} as const;

export function CardRibbon({ variant, style, children }: Props) {
  const look = LOOK[variant];
  return (
    <View style={[styles.box, { minWidth: look.minWidth }, style]} testID={`ribbon-${variant}`}>
      {/* a vector drawing without a width and height keeps a default size on the web, not its box's */}
      <Svg
        style={[StyleSheet.absoluteFill]}
        width="100%"
        height="100%"
        viewBox="0 0 100 20"
        preserveAspectRatio="none"
        aria-hidden
      >
        <Path d="M0 0h100l-6 8 6 8H4z" fill={look.fill} />
        <Path d="M0 16h4v4z" fill={look.fold} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 20, paddingLeft: 6, paddingRight: 14, paddingBottom: 4, justifyContent: 'center' },
});
