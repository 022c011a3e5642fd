/*
 * Draws a pressable picture plate with its title centred on it, and uses the same title as the
 * accessible name.
 */
import { ImageBackground, StyleSheet } from 'react-native';
import { FqPressable } from './FqPressable';
import { FqText } from './FqText';
import { NAVY } from './globalStyles';
import { faces } from './faces';

type Props = { onPress?: () => void; title: string; testID?: string };

const plate = require('../images/common/btn-back.png');

/** The Back button of the bottom bar. */
export function FqButtonBack({ onPress, title, testID }: Props) {
  return (
    <FqPressable style={styles.button} onPress={onPress} accessibilityLabel={title} testID={testID}>
      <ImageBackground source={plate} style={styles.plate}>
        <FqText style={styles.label}>{title}</FqText>
      </ImageBackground>
    </FqPressable>
  );
}

/**
 * The plate has a fixed size, so a long title does not widen it. The left padding of 6 shifts the
 * centred label 3 to the right of the plate's middle.
 */
const styles = StyleSheet.create({
  button: { marginBottom: 10 },
  plate: { width: 94, height: 41, alignItems: 'center', justifyContent: 'center', paddingLeft: 6 },
  label: { fontFamily: faces.black, fontSize: 14, lineHeight: 21, color: NAVY, textAlign: 'center' },
});
