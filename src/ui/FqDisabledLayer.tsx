import { StyleSheet, View } from 'react-native';
import { LockGlyph } from './glyphs/LockGlyph';
import { globalStyles } from './globalStyles';

type Props = { radius?: number; lock?: boolean };

// The dark layer over a disabled control, with the lock drawing in its centre unless told otherwise.
export function FqDisabledLayer({ radius = 10, lock = true }: Props) {
  return (
    <View style={[globalStyles.disableOverlay(radius, radius, radius, radius), styles.centre]} testID="disabled-layer">
      {lock ? <LockGlyph size={32} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
