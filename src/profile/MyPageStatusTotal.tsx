// The player card at the top of the record: avatar, name, experience and what is left to the next level.

import { View, StyleSheet } from 'react-native';
import { lookupText } from '../data/i18n';
import { getCurrentLv, type LevelRecord } from '../data/levels';
import { useAppSelector } from '../state/hooks';
import { FqText } from '../ui/FqText';
import { FqUserMeter } from '../ui/FqUserMeter';
import { faces } from '../ui/faces';
import { meter, pale, white } from '../ui/palette';
import { FqAvatarHeadBox } from './FqAvatarHeadBox';
import { FqMyPageStatusLabel, levelProgress } from './myPageParts';

/**
 * Expects `next` and `now` on the same scale, since the amount left is their plain difference.
 */
function FqMyPageStatusTotalInfo({ nickname, levelInfo }: { nickname: string; levelInfo: LevelRecord }) {
  const lang = useAppSelector((s) => s.user.lang);
  // With `next` at 1500 and `now` at 1200 this gives "300". toLocaleString takes no locale here,
  // so digit grouping follows the runtime's default and not the player's chosen language.
  const remaining = (levelInfo.next - levelInfo.now).toLocaleString();
  // Word order depends on the language: Japanese puts the label directly before the number, the
  // others put the number first, then a space and the label.
  return (
    <View>
      <FqText style={styles.totalName}>{nickname}</FqText>
      <View style={styles.thinRule} />
      <View style={styles.expLine}>
        <FqText style={styles.expText}>EXP {levelInfo.now.toLocaleString()}pt</FqText>
        <FqText style={styles.remaining} testID="status-remaining">
          {lang === 'ja'
            ? `${lookupText('mypage.remaining')}${remaining}`
            : `${remaining} ${lookupText('mypage.remaining')}`}
        </FqText>
      </View>
    </View>
  );
}

export function MyPageStatusTotal({
  user,
}: {
  /**
   * `level` is typed unknown because nothing here reads it; it only travels with the object to the
   * avatar box.
   */
  user: { nickname: string; level: unknown; chara: string; totalPoint: number };
}) {
  // The level record is worked out from the total points, not taken from `user.level`. The text
  // and the meter both use this one record, so they cannot disagree.
  const level = getCurrentLv(user.totalPoint);
  return (
    <View>
      <FqMyPageStatusLabel text={lookupText('ranking.sumPoint')} />
      <View style={styles.totalBox}>
        <FqAvatarHeadBox user={user} width={58} height={58} />
        <View style={styles.totalInfo}>
          <FqMyPageStatusTotalInfo nickname={user.nickname} levelInfo={level} />
          <FqUserMeter type="experience" widthNum={levelProgress(level)} label={lookupText('common.experience')} />
        </View>
      </View>
    </View>
  );
}

/**
 * expLine may wrap, so a long remaining text moves to a second line instead of squeezing the EXP
 * figure.
 */
const styles = StyleSheet.create({
  totalBox: { flexDirection: 'row', backgroundColor: white, borderRadius: 8, padding: 10, gap: 10 },
  totalInfo: { flex: 1, justifyContent: 'space-between' },
  totalName: { fontFamily: faces.black, fontSize: 13, lineHeight: 18 },
  thinRule: { height: 1, backgroundColor: pale.ruleLight, marginVertical: 2 },
  expLine: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  expText: { fontSize: 11, lineHeight: 16, fontFamily: faces.figuresBold, color: meter.experienceDark },
  remaining: { fontSize: 11, lineHeight: 16, fontFamily: faces.bold },
});
