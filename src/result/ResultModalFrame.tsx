/*
 * Stacks a header picture, a white box for the caller's content and a hint line inside one
 * Pressable that fills the layer. It holds no open state: onPressClose only tells the parent,
 * which has to stop rendering the frame.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';
import { WINDOW_WIDTH } from '../ui/metrics';
import { teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  header: ImageSourcePropType;
  onPressClose: () => void;
  children: ReactNode;
  /**
   * Marks the pressable layer; the header picture gets the same id with a suffix, so 'item-dialog'
   * also yields 'item-dialog-header'.
   */
  testID: string;
};

/** The frame of the earned-title and earned-item dialogs: a tap anywhere on it closes it. */
export function ResultModalFrame({ header, onPressClose, children, testID }: Props) {
  return (
    <FqModalLayer>
      <Pressable
        style={styles.layer}
        onPress={onPressClose}
        accessibilityRole="button"
        accessibilityLabel={lookupText('result.tap')}
        testID={testID}
      >
        <Image source={header} style={styles.header} resizeMode="contain" testID={`${testID}-header`} />
        <View style={styles.box}>{children}</View>
        <FqText style={styles.tap}>{lookupText('result.tap')}</FqText>
      </Pressable>
    </FqModalLayer>
  );
}

/**
 * The header keeps a 5:1 shape and stops growing at 300: a window 320 wide gives 280 by 56, one
 * 375 wide gives 300 by 60.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { width: Math.min(WINDOW_WIDTH - 40, 300), height: Math.min(WINDOW_WIDTH - 40, 300) / 5, marginBottom: 36 },
  box: {
    width: WINDOW_WIDTH - 40,
    maxHeight: '90%',
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: teal.bright,
    overflow: 'hidden',
  },
  tap: { marginTop: 32, fontFamily: faces.bold, fontSize: 14, color: white },
});
