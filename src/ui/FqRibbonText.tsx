/*
 * Draws a short heading centred on a ribbon picture. The banner fills a fixed box and comes before
 * the outlined text, so the text is painted over it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FqText } from './FqText';
import { RibbonBanner } from './glyphs/RibbonBanner';
import { TextStroke } from './TextStroke';
import { teal, white } from './palette';
import { faces } from './faces';

type Props = { text: string; labelStyles?: StyleProp<ViewStyle> };

/** A section heading on a ribbon. */
export function FqRibbonText({ text, labelStyles }: Props) {
  return (
    <View style={[styles.box, labelStyles]} testID="ribbon-text">
      <View style={styles.ribbon}>
        <View style={StyleSheet.absoluteFill}>
          <RibbonBanner />
        </View>
        <TextStroke stroke={1} color={teal.outline} baseColor={white}>
          <FqText style={styles.text} accessibilityRole="header">
            {text}
          </FqText>
        </TextStroke>
      </View>
    </View>
  );
}

/**
 * The bottom padding leaves 22 of the 27 points to centre the text in, which lifts it by 2.5; the
 * absolutely placed banner ignores padding and still fills the box.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  ribbon: { width: 220, height: 27, alignItems: 'center', justifyContent: 'center', paddingBottom: 5 },
  text: { fontFamily: faces.bold, fontSize: 12, letterSpacing: 0.02, textAlign: 'center' },
});
