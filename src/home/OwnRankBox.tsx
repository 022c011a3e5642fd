import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqGradientText } from '../ui/FqGradientText';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { groupedNumber, isShownRank, rankSuffix } from './rankSuffix';

const rankingPicture = require('../images/ranking/icn-ranking01.png');
const NUMBER_GRADIENT = ['#FF9BA2', '#F75676'] as const;

/** The player's own place in the general ranking; a press leads to the rankings. */
export function OwnRankBox({ onPress }: { onPress: () => void }) {
  const lang = useAppSelector((s) => s.user.lang);
  const rank = useAppSelector((s) => s.ranking.totalOwnRanking);
  const shown = isShownRank(rank);
  const rankText = shown ? `${groupedNumber(rank)}${rankSuffix(rank, lang)}` : '-';
  return (
    <FqPressable
      style={styles.box}
      onPress={onPress}
      accessibilityLabel={`${lookupText('ranking')} ${rankText}`}
      testID="home-own-rank"
    >
      <LinearGradient colors={['#21A1B0', '#0D8A99']} style={styles.band}>
        <FqText style={styles.bandText}>{lookupText('ranking')}</FqText>
      </LinearGradient>
      <View style={styles.body}>
        <FqText style={styles.total}>{lookupText('common.total')}</FqText>
        <View style={styles.rank} testID="home-own-rank-value">
          {shown ? (
            <>
              <FqGradientText text={groupedNumber(rank)} colors={NUMBER_GRADIENT} textStyle={styles.number} />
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

const styles = StyleSheet.create({
  box: {
    width: 140,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#99BFCA',
    backgroundColor: '#FFFFFF',
    ...globalStyles.boxShadowBasic,
  },
  band: { borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingVertical: 2, paddingLeft: 26 },
  bandText: { fontFamily: 'NotoSansCJKjp-Bold', fontSize: 11, lineHeight: 15, color: '#FFFFFF' },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4, minHeight: 30 },
  total: { fontFamily: 'NotoSansCJKjp-Bold', fontSize: 9, lineHeight: 11, color: NAVY },
  rank: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  number: { fontFamily: 'Roboto-Black', fontSize: 15, lineHeight: 20 },
  suffix: { fontFamily: 'NotoSansCJKjp-Bold', fontSize: 10, lineHeight: 14, color: '#F75676', marginLeft: 1 },
  dash: { fontFamily: 'Roboto-Black', fontSize: 15, lineHeight: 20, color: NAVY },
  picture: { position: 'absolute', top: -10, left: -8, width: 30, height: 30 },
});
