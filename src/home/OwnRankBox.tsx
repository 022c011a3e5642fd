/*
 * Draws a small pressable box with the player's overall rank, read from the store together with
 * the language. One check decides whether there is a rank to show; its result steers both the
 * visible value and the spoken label, so the two can't disagree. The press itself is left to the
 * parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqGradientText } from '../ui/FqGradientText';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { globalStyles } from '../ui/globalStyles';
import { groupedNumber } from '../data/rankNumbers';
import { isShownRank, rankSuffix } from './rankSuffix';
import { ink, pale, pinkGradient, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

const rankingPicture = require('../images/ranking/icn-ranking01.png');

/** The player's own place in the general ranking; a press leads to the rankings. */
export function OwnRankBox({ onPress }: { onPress: () => void }) {
  const lang = useAppSelector((s) => s.user.lang);
  const rank = useAppSelector((s) => s.ranking.totalOwnRanking);
  // Tested once, before any formatting, so a rank that fails the check never reaches the number or
  // suffix helpers below.
  const shown = isShownRank(rank);
  // Used for the accessibility label only, which needs number and suffix as one string; with no
  // rank to show, it is a dash.
  const rankText = shown ? `${groupedNumber(rank)}${rankSuffix(rank, lang)}` : '-';
  // On screen the number and suffix are separate elements, because only the number has the
  // gradient and the suffix is smaller; the row aligns them on their baseline. The picture comes
  // last, so it is drawn over the band.
  return (
    <FqPressable
      style={styles.box}
      onPress={onPress}
      accessibilityLabel={`${lookupText('ranking')} ${rankText}`}
      testID="home-own-rank"
    >
      <LinearGradient colors={[teal.bright, teal.strong]} style={styles.band}>
        <FqText style={styles.bandText}>{lookupText('ranking')}</FqText>
      </LinearGradient>
      <View style={styles.body}>
        <FqText style={styles.total}>{lookupText('common.total')}</FqText>
        <View style={styles.rank} testID="home-own-rank-value">
          {shown ? (
            <>
              <FqGradientText text={groupedNumber(rank)} colors={pinkGradient} textStyle={styles.number} />
              <FqText style={styles.suffix}>{rankSuffix(rank, lang)}</FqText>
            </>
          ) : (
            <FqText style={styles.dash}>-</FqText>
          )}
        </View>
      </View>
      <Image source={rankingPicture} style={styles.picture} />
    </FqPressable>
  );
}

/**
 * The picture starts 8 outside the left edge and is 30 wide, so it covers the first 22 of the
 * band; the band's left padding of 26 keeps the heading 4 clear of it. The band's corner radius of
 * 6 is the box's 8 less its border of 2, so the corners follow the inner edge. The suffix takes
 * the gradient's second colour to match the number beside it.
 */
const styles = StyleSheet.create({
  box: {
    width: 140,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: pale.rule,
    backgroundColor: white,
    ...globalStyles.boxShadowBasic,
  },
  band: { borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingVertical: 2, paddingLeft: 26 },
  bandText: { fontFamily: faces.bold, fontSize: 11, lineHeight: 15, color: white },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4, minHeight: 30 },
  total: { fontFamily: faces.bold, fontSize: 9, lineHeight: 11, color: ink.text },
  rank: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  number: { fontFamily: faces.figuresBlack, fontSize: 15, lineHeight: 20 },
  suffix: { fontFamily: faces.bold, fontSize: 10, lineHeight: 14, color: pinkGradient[1], marginLeft: 1 },
  dash: { fontFamily: faces.figuresBlack, fontSize: 15, lineHeight: 20, color: ink.text },
  picture: { position: 'absolute', top: -10, left: -8, width: 30, height: 30 },
});
