import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { globalStyles } from './globalStyles';

type Props = { radius?: number; children?: ReactNode };

// The dark layer over a disabled control, with its mark (if any) in the centre. Apart from the lock
// drawing, so that a control that never shows the lock does not bring the drawing library along.
export function FqDisabledVeil({ radius = 10, children }: Props) {
  return (
    <View style={[globalStyles.disableOverlay(radius, radius, radius, radius), styles.centre]} testID="disabled-layer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
