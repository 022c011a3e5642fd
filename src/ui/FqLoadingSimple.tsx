import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimationLoading } from './AnimationLoading';

// A 40 x 40 window onto the animation drawn at 280 x 80, showing its part from 24 to 64 across and
// from 20 to 60 down.
function FqLoadingSimpleBase() {
  return (
    <View style={styles.block} testID="loading-simple">
      <View style={styles.window}>
        <View style={styles.shift}>
          <AnimationLoading width={280} height={80} />
        </View>
      </View>
    </View>
  );
}

/** The loading view inside a dialog. */
export const FqLoadingSimple = memo(FqLoadingSimpleBase);

const styles = StyleSheet.create({
  block: { width: '100%', height: 120, alignItems: 'center', justifyContent: 'center' },
  window: { width: 40, height: 40, overflow: 'hidden' },
  shift: { position: 'absolute', left: -24, top: -20 },
});
