/*
 * Shows a message in a white balloon with the portrait of the user's chosen character overlapping
 * its left side, both inside an area that clips whatever sticks out.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { FqText } from './FqText';
import { BalloonTail } from './glyphs/BalloonTail';
import { getCharactorSetting } from '../data/characters';
import { NAVY } from './globalStyles';
import { getCalcStandardHeight } from './metrics';
import { white } from './palette';
import { faces } from './faces';

/** The guide character's speech balloon beside a page heading; the portrait is cut at the heading's bottom. */
export function FqLabelHeadingMessage({ text }: { text: string }) {
  const chara = useAppSelector((state) => state.user.chara);
  // The portrait's size also sets the balloon's left padding. The portrait ends at size - 15 and
  // the balloon starts at 33, so a size of 100 gives a padding of 56 and text at 89, 4 past the
  // portrait's edge at 85.
  const portrait = getCalcStandardHeight(80, 100);
  return (
    <View style={styles.area}>
      <View style={[styles.balloon, { paddingLeft: portrait - 15 - 33 + 4 }]} testID="heading-balloon">
        <FqText style={styles.text}>{text}</FqText>
        <View style={styles.tail}>
          <BalloonTail />
        </View>
      </View>
      <Image
        source={getCharactorSetting(chara).imageDeformed}
        style={[styles.portrait, { width: portrait, height: portrait }]}
        testID="heading-portrait"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The 33 and -15 here are repeated in the padding sum above and must change with it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  balloon: {
    marginLeft: 33,
    marginTop: 14,
    marginRight: 10,
    backgroundColor: white,
    borderRadius: 16,
    paddingVertical: 8,
    paddingRight: 12,
  },
  text: { fontFamily: faces.medium, fontSize: 11, lineHeight: 17, color: NAVY },
  tail: { position: 'absolute', left: 56, bottom: -9.5 },
  portrait: { position: 'absolute', top: 7, left: -15 },
});
