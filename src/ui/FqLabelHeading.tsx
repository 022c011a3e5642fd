/*
 * Draws a page's heading as a row: a column with the gradient plate, the page name and an optional
 * badge, then one side element that fills the rest. The page type picks the colours through a
 * lookup with a fallback, and the user's language from the store sets the size of the name. The
 * side element is either the balloon or, on shop pages, the button for the legal notice, never
 * both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButton } from './FqButton';
import { FqLabelHeadingMessage } from './FqLabelHeadingMessage';
import { FqText } from './FqText';
import { getCalcStandardHeight, WINDOW_WIDTH_SMALL } from './metrics';
import { TextStroke } from './TextStroke';
import { examHeading, gold, ink, teal, white, whiteShade } from './palette';
import { faces } from './faces';

/**
 * `string & {}` accepts other page types while editors still suggest the four listed ones.
 */
export type FqLabelHeadingProps = {
  type: 'practice' | 'exam' | 'shop' | 'mypage' | (string & {});
  /** The kind badge above the plate; none: no badge. */
  typeText?: string;
  /** The page name; may hold a line break. */
  naviText: string;
  /** The guide character's balloon; none: no balloon. */
  avatarMessage?: string;
  /** Opens the legal notice on sales (shop pages without a balloon). */
  toggleModal?: () => void;
  /** The page name is set for two lines. */
  naviText2row?: boolean;
};

type Look = { plate: readonly [string, string]; nameOutline: string; badge: string; badgeOutline: string };

const LOOKS: Record<string, Look> = {
  practice: {
    plate: [gold.orange, gold.yellow],
    nameOutline: gold.ochre,
    badge: gold.yellow,
    badgeOutline: gold.ochre,
  },
  exam: {
    plate: [examHeading.plateFrom, examHeading.plateTo],
    nameOutline: examHeading.nameOutline,
    badge: examHeading.badge,
    badgeOutline: examHeading.badgeOutline,
  },
};
/**
 * Shared by every type without its own entry in `LOOKS`, `shop` and `mypage` included.
 */
const OTHER: Look = { plate: [teal.strong, teal.light], nameOutline: teal.outline, badge: white, badgeOutline: white };

const dots = require('../images/common/bg-label-dot.png');

/** The heading strip under the status header: the name plate, its badge, and the balloon or the legal notice. */
export function FqLabelHeading({
  type,
  typeText,
  naviText,
  avatarMessage,
  toggleModal,
  naviText2row = false,
}: FqLabelHeadingProps) {
  const lang = useAppSelector((state) => state.user.lang);
  // The own-property check matters because `type` can be any string: a plain index with
  // `constructor` would find an inherited function instead of falling back to `OTHER`.
  const look = Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : OTHER;
  // An empty `typeText` counts as no badge. This one flag sets the plate's height, its top padding
  // and the badge itself, so they can't disagree.
  const badge = !!typeText;
  const ja = lang === 'ja';
  // The plate leaves 35 for the name, with a badge (43 - 8) or without. Two lines at 14 take 28
  // and fit, while two at 21 would take 42. Japanese keeps 21 whatever the flag says.
  const nameStyle = {
    fontSize: ja ? 14 : 12,
    lineHeight: naviText2row && !ja ? 14 : 21,
  };

  // A message wins over the page type, so a shop page with a balloon shows no legal button. An
  // empty message counts as none.
  let side = null;
  if (avatarMessage) side = <FqLabelHeadingMessage text={avatarMessage} />;
  else if (type === 'shop')
    side = (
      <View style={[styles.law, { marginLeft: WINDOW_WIDTH_SMALL ? 6 : 24 }]}>
        <FqButton type="variable" title={lookupText('shop.law')} onPress={toggleModal} />
      </View>
    );

  return (
    <View style={[styles.strip, type === 'mypage' ? null : styles.rule]} testID="label-heading">
      <View style={styles.column}>
        <LinearGradient
          colors={look.plate}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[
            styles.plate,
            {
              width: getCalcStandardHeight(134, 148, 736),
              height: badge ? 43 : 35,
              paddingTop: badge ? 8 : 0,
              paddingLeft: WINDOW_WIDTH_SMALL ? 4 : 9,
            },
          ]}
          testID="heading-plate"
        >
          <Image source={dots} style={styles.dots} />
          <TextStroke stroke={1} color={look.nameOutline} baseColor={white}>
            <FqText style={[styles.name, nameStyle]} accessibilityRole="header">
              {naviText}
            </FqText>
          </TextStroke>
        </LinearGradient>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: look.badge }]} testID="heading-badge">
            <View style={{ paddingLeft: WINDOW_WIDTH_SMALL ? 3 : 8 }}>
              <TextStroke stroke={1} color={look.badgeOutline} baseColor={white}>
                <FqText style={styles.badgeText}>{typeText}</FqText>
              </TextStroke>
            </View>
          </View>
        ) : null}
      </View>
      {side}
    </View>
  );
}

/**
 * The badge spans 9 to 30 from the column's top and the plate starts at 22, so they overlap by 8,
 * which is the plate's extra top padding. Change these numbers together.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginBottom: 16 },
  rule: { borderBottomWidth: 2, borderBottomColor: whiteShade(0.1) },
  column: { width: 136, paddingTop: 22, paddingBottom: 6 },
  plate: {
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', right: 0, bottom: 0, width: 58, height: 48 },
  name: { fontFamily: faces.bold },
  // Over the plate's top edge: the plate grows by 8 under it.
  badge: {
    position: 'absolute',
    top: 9,
    left: 0,
    width: 69,
    height: 21,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: ink.text,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    shadowOpacity: 0.2,
  },
  badgeText: { fontFamily: faces.bold, fontSize: 10, lineHeight: 15, textAlign: 'center' },
  law: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
});
