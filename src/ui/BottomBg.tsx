import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { inkShade } from './palette';

/** Gives the bottom safe-area inset the bottom bar's colour; placed last by the page. */
export function BottomBg() {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.strip, { height: bottom }]} testID="bottom-bg" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', backgroundColor: inkShade(1) },
});
