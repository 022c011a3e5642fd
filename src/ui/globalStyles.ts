import { StyleSheet, type ViewStyle } from 'react-native';
import { ink, inkShade } from './palette';
import { faces } from './faces';
import { scrollPane } from './scrollPane';

export const NAVY = ink.text;
export const DISABLED_LAYER = inkShade(0.5);
export const BACKDROP = inkShade(0.8);
export const NOTE = ink.note;

const sheet = StyleSheet.create({
  wrapper: { flex: 1 },
  fixedWrapper: { position: 'relative', height: '100%' },
  container: { paddingHorizontal: 20 },
  containerWide: { paddingHorizontal: 10 },
  // The Medium face on purpose: the Bold one is reserved for headings and buttons.
  textBold: { fontFamily: faces.medium, fontSize: 14, lineHeight: 14, letterSpacing: 0.02, color: NAVY },
  textNote: { fontFamily: faces.medium, fontSize: 12, lineHeight: 20.4, letterSpacing: 0.02, color: NOTE },
  boxShadowBasic: {
    shadowColor: ink.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    shadowOpacity: 0.4,
  },
  stripeArea: { overflow: 'hidden', flex: 1, marginTop: 8 },
  // A picture that covers its parent. On the web an image without a width and height takes the picture's
  // own pixel size, which stretches the page far beyond the screen.
  fullPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

export const globalStyles = {
  ...sheet,
  scrollPane,
  disableOverlay: (topLeft = 10, topRight = 10, bottomRight = 10, bottomLeft = 10): ViewStyle => ({
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomRightRadius: bottomRight,
    borderBottomLeftRadius: bottomLeft,
    backgroundColor: DISABLED_LAYER,
  }),
  boxShadow: (color: string, x: number, y: number, radius: number, opacity: number): ViewStyle => ({
    shadowColor: color,
    shadowOffset: { width: x, height: y },
    shadowRadius: radius,
    shadowOpacity: opacity,
  }),
  safeArea: (top: number): ViewStyle => ({ position: 'relative', height: '100%', paddingTop: top }),
};
