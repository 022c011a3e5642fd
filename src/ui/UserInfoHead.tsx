import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { servicesNow } from '../core/servicesClock';
import { getCharactorSetting } from '../data/characters';
import { lookupText } from '../data/i18n';
import { getCurrentLv } from '../data/levels';
import { useAppSelector } from '../state/hooks';
import { FqIconButton } from './FqIconButton';
import { FqText } from './FqText';
import { FqUserItemStatusButton } from './FqUserItemStatusButton';
import { FqUserMeter } from './FqUserMeter';
import { NAVY } from './globalStyles';
import { white } from './palette';
import { faces } from './faces';

type Props = {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  styles?: StyleProp<ViewStyle>;
  /** Opens the stamina-item dialog. */
  openStaminaItemModal?: () => void;
};

const staminaIcon = require('../images/common/icn-stamina.png');

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Time to full recovery as shown over the stamina meter: "MAX" once it has passed, else "あと" (in
 * every language) and hours, minutes and seconds; from a day on the days come first. Nothing before
 * the first stamina sync has given a time.
 */
export function timeToFullText(msLeft: number | undefined): string {
  if (msLeft === undefined || !Number.isFinite(msLeft)) return '';
  if (msLeft < 0) return 'MAX';
  const total = Math.floor(msLeft / 1000);
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const clock = `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return `あと${days > 0 ? `${days}日` : ''}${clock}`;
}

export const diamondsText = (diamond = 0, diamondFree = 0) => {
  const sum = diamond + diamondFree;
  return sum > 99999 ? '99999+' : String(sum);
};

/** Stamina as a share of the maximum, in whole per cent; empty before the maximum is known. */
export const staminaFill = (display: number | undefined, maximum: number | undefined) =>
  maximum ? Math.round(((display ?? 0) / maximum) * 100) : 0;

/**
 * The player's strip at the top of the hub, the quiz choices and the shop. It keeps no timer: the
 * countdown is worked out at each drawing, which the hub's stamina count brings about once a second.
 */
export function UserInfoHead({ navigation, styles: extra, openStaminaItemModal }: Props) {
  const chara = useAppSelector((s) => s.user.chara);
  const nickname = useAppSelector((s) => s.user.nickname);
  const fullAt = useAppSelector((s) => s.user.fullAutoRecoveryedTime);
  const attr = useAppSelector((s) => s.user.attr);

  const { prev, now, next } = getCurrentLv(attr.totalPoint ?? 0);
  const experience = ((now - prev) / (next - prev)) * 100;
  const toMyPage = () => navigation.navigate(SCREEN.MyPageTop, undefined, { pop: true });

  return (
    <View style={[styles.frame, extra]} testID="user-info-head">
      <Pressable onPress={toMyPage} accessibilityRole="button" accessibilityLabel={nickname ?? ''}>
        <Image source={getCharactorSetting(chara).icon} style={styles.icon} testID="user-icon" />
      </Pressable>
      <View style={styles.main}>
        <Pressable style={styles.upper} onPress={toMyPage} accessibilityRole="button" testID="user-upper">
          <View style={styles.nameRow}>
            <FqText style={styles.nickname} numberOfLines={1}>
              {nickname ?? ''}
            </FqText>
            <FqText style={styles.level}>{`Lv${attr.userLevel ?? ''}`}</FqText>
          </View>
          <View>
            <FqUserMeter type="experience" widthNum={experience} label={lookupText('common.experience')} />
            <FqText style={styles.overMeter}>{`${Math.floor(experience)}%`}</FqText>
          </View>
        </Pressable>
        <View style={styles.lower}>
          <Image source={staminaIcon} style={styles.staminaIcon} />
          <View style={styles.staminaMeter}>
            <FqUserMeter
              type="stamina"
              widthNum={staminaFill(attr.displayStamina, attr.maximumStamina)}
              label={lookupText('common.stamina')}
            />
            <FqText style={[styles.overMeter, styles.countdown]} testID="time-to-full">
              {/* Read at each drawing on purpose (the header keeps no timer), on the clock the full time is on. */}
              {timeToFullText(fullAt === undefined ? undefined : fullAt - servicesNow())}
            </FqText>
          </View>
          <FqIconButton
            icon="plus"
            onPress={openStaminaItemModal}
            accessibilityLabel={lookupText('shop.staminaRecovery')}
            style={styles.staminaPlus}
          />
          <FqUserItemStatusButton
            type="diamond"
            width={114}
            count={diamondsText(attr.diamond, attr.diamondFree)}
            onPress={() => navigation.navigate(SCREEN.ShopDiamond, undefined, { pop: true })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The plus button's touch target reaches 11 px past its circle: the right padding keeps it on the screen.
  frame: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 12 },
  icon: { width: 53, height: 53, borderRadius: 27, borderWidth: 2, borderColor: NAVY, backgroundColor: white },
  main: { flex: 1, marginLeft: 8 },
  upper: { marginBottom: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 2 },
  nickname: { flexShrink: 1, fontFamily: faces.bold, fontSize: 13, lineHeight: 18, color: white },
  level: { marginLeft: 8, fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 18, color: white },
  overMeter: {
    ...StyleSheet.absoluteFill,
    fontFamily: faces.figuresBold,
    fontSize: 10,
    lineHeight: 16,
    color: white,
    textAlign: 'center',
  },
  // "あと" and "日" need a face with Japanese glyphs; the Latin-only one would draw boxes
  countdown: { fontFamily: faces.bold },
  lower: { flexDirection: 'row', alignItems: 'center' },
  staminaIcon: { width: 20, height: 20, marginRight: 2 },
  staminaMeter: { flex: 1 },
  staminaPlus: { marginLeft: 4, marginRight: 6 },
});
