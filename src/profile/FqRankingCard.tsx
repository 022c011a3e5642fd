/*
 * Draws one row of a ranking, with the rank on a ribbon whose look depends on the place. The rank
 * comes in as an unknown value: the numbers 1 to 3 select a podium entry with crown and colours,
 * the localized "processing" text becomes a dash, and anything else is printed plainly. The row
 * compares its user's id with the current one to pick the frame, and passes the id to the caller
 * when PROFILE is pressed. Fields missing from the row show as empty text.
 */
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getCountryFlag } from '../data/countries';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { TextStroke } from '../ui/TextStroke';
import { faces } from '../ui/faces';
import { ink, pale, rankingCard, teal, white } from '../ui/palette';
import { FqAvatarHeadBox } from './FqAvatarHeadBox';
import type { RankingRow } from './rankingData';
import { rankingNumberText } from './rankText';

/** The outline colour and crown of the first three places. */
const PODIUM: Record<number, { color: string; crown: number; ribbon: string }> = {
  1: {
    color: rankingCard.first,
    crown: require('../images/common/icn-crown-first.png'),
    ribbon: rankingCard.firstRibbon,
  },
  2: {
    color: rankingCard.second,
    crown: require('../images/common/icn-crown-second.png'),
    ribbon: rankingCard.secondRibbon,
  },
  3: {
    color: rankingCard.third,
    crown: require('../images/common/icn-crown-third.png'),
    ribbon: rankingCard.thirdRibbon,
  },
};

/**
 * Gives the outline colour for the numbers 1, 2 and 3. A rank of 4 has no entry and the text "1"
 * fails the type check, so both give undefined.
 */
export function getStrokeColor(ranking: unknown): string | undefined {
  return typeof ranking === 'number' ? PODIUM[ranking]?.color : undefined;
}

const profileIcon = require('../images/common/icn-profile.png');

/**
 * Fills its parent from behind, so it has to be drawn before the rank. The path is 56 by 22 with
 * both ends notched 6 units deep at half height, y = 11.
 */
function Ribbon({ color }: { color: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width={56} height={22} viewBox="0 0 56 22" aria-hidden>
        <Path d="M0 0 H56 L50 11 L56 22 H0 L6 11 Z" fill={color} />
      </Svg>
    </View>
  );
}

/** The rank ribbon: crowns and outlines for the podium, "-" while the rank is being worked out. */
export function FqRankingCardRankLabel({ ranking }: { ranking: unknown }) {
  // Read from the store for the suffix, which depends on the language as well as on the rank.
  const lang = useAppSelector((state) => state.user.lang);
  const podium = typeof ranking === 'number' ? PODIUM[ranking] : undefined;
  // A rank still being worked out arrives as this display text, not as a number. The comparison
  // holds only while the row's text and this lookup use the same language and wording.
  const processing = ranking === lookupText('ranking.onProcessing');
  // Empty text for a missing rank, which then takes the plain branch on the teal ribbon; a 0 would
  // still be printed as "0".
  const number = ranking === undefined || ranking === null ? '' : String(ranking);
  const suffix = rankingNumberText(ranking, lang);
  return (
    <View style={styles.label} testID="rank-label">
      <Ribbon color={podium?.ribbon ?? teal.strong} />
      {processing ? (
        <FqText style={styles.plain}>-</FqText>
      ) : podium ? (
        <View style={styles.line}>
          <Image source={podium.crown} style={styles.crown} />
          <TextStroke stroke={1} color={podium.color} baseColor={white}>
            <FqText style={styles.podiumNumber}>{number}</FqText>
          </TextStroke>
          <TextStroke stroke={1} color={podium.color} baseColor={white}>
            <FqText style={styles.suffix}>{suffix}</FqText>
          </TextStroke>
        </View>
      ) : (
        <View style={styles.line}>
          <FqText style={styles.plain}>{number}</FqText>
          <FqText style={styles.suffix}>{suffix}</FqText>
        </View>
      )}
    </View>
  );
}

type Props = {
  /**
   * Partial, since a row may lack fields: a missing point is left blank while 0 is shown as "0",
   * and a missing userId reaches onPressProfile as an empty string.
   */
  user: Partial<RankingRow>;
  currentUserId?: string | null;
  myRanking?: boolean;
  onPressProfile: (userId: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** One ranking row: avatar, rank, name, flag, points and the PROFILE button. */
export function FqRankingCard({ user, currentUserId, onPressProfile, onLayout, testID = 'ranking-card' }: Props) {
  // The first test matters when both ids are undefined: they would compare equal, and a row
  // without a user would get the player's own frame.
  const own = !!user.userId && user.userId === currentUserId;
  return (
    <View style={[styles.card, own ? styles.ownFrame : styles.frame]} onLayout={onLayout} testID={testID}>
      <FqAvatarHeadBox user={user} width={54} height={54} type="ranking" />
      <View style={styles.middle}>
        <View style={styles.top}>
          <FqRankingCardRankLabel ranking={user.ranking} />
          <FqText style={styles.name} numberOfLines={1}>
            {user.nickname ?? ''}
          </FqText>
          <Image source={getCountryFlag(user.country)} style={styles.flag} />
        </View>
        <View style={styles.points}>
          <FqText style={styles.pointLabel}>{lookupText('ranking.sumPoint')}</FqText>
          <FqText style={styles.pointValue}>
            {user.point === undefined || user.point === null ? '' : String(user.point)}
            <FqText style={styles.unit}> Pt</FqText>
          </FqText>
        </View>
      </View>
      <FqPressable
        style={styles.profile}
        onPress={() => onPressProfile(user.userId ?? '')}
        accessibilityLabel={`PROFILE ${user.nickname ?? ''}`}
        testID={`${testID}-profile`}
      >
        <Image source={profileIcon} style={styles.profileIcon} />
        <FqText style={styles.profileText}>PROFILE</FqText>
      </FqPressable>
    </View>
  );
}

/**
 * The label has the same 56 by 22 size as the ribbon's drawing, so the two must change together.
 * In middle, minWidth 0 lets the column shrink below its content, so that a long name is cut to
 * one line instead of pushing the PROFILE button out. The own frame is one unit thicker on every
 * side than the ordinary one, which makes that row slightly larger.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 8,
    padding: 6,
    marginBottom: 6,
  },
  frame: { borderWidth: 1, borderBottomWidth: 2, borderColor: rankingCard.rim },
  ownFrame: { borderWidth: 2, borderBottomWidth: 3, borderColor: teal.link },
  middle: { flex: 1, marginLeft: 8, minWidth: 0 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { width: 56, height: 22, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  crown: { width: 25, height: 20, marginTop: -6, marginRight: 1 },
  podiumNumber: { fontSize: 17, lineHeight: 20, fontFamily: faces.figuresBlack },
  plain: { color: white, fontSize: 13, lineHeight: 18, fontFamily: faces.figuresBlack },
  suffix: { color: white, fontSize: 9, lineHeight: 14, fontFamily: faces.bold },
  name: { flex: 1, fontSize: 12, lineHeight: 18, fontFamily: faces.bold },
  flag: { width: 20, height: 20, marginLeft: 4 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: pale.panel,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pointLabel: { fontSize: 10, lineHeight: 16, color: ink.note },
  pointValue: { fontSize: 14, lineHeight: 18, fontFamily: faces.figuresBold },
  unit: { fontSize: 9 },
  profile: { width: 52, height: 56, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  profileIcon: { width: 30, height: 30 },
  profileText: { fontSize: 9, lineHeight: 12, fontFamily: faces.figuresBold, color: teal.titleTop },
});
