import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnimationLoading } from './AnimationLoading';
import { ink } from './palette';

type Props = { loadingStyles?: StyleProp<ViewStyle> };

function FqLoadingBase({ loadingStyles }: Props) {
  return (
    <View style={[styles.layer, loadingStyles]} testID="loading">
      <SafeAreaView style={styles.safe}>
        <View style={styles.corner}>
          <AnimationLoading width={216} height={62} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The loading layer over a whole screen: in place of the content until the first data is there, or
 * laid over the screen (through `loadingStyles`) while a call runs.
 */
export const FqLoading = memo(FqLoadingBase);

const styles = StyleSheet.create({
  // The opacity dims the animation too, as the layer is drawn as a whole.
  layer: { flex: 1, width: '100%', backgroundColor: ink.text, opacity: 0.8 },
  safe: { flex: 1 },
  corner: { position: 'absolute', right: 0, bottom: 10 },
});
