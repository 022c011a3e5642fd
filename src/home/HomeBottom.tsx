/*
 * Draws the foot of the home hub from the store and two props. Phrase list and language go through
 * homePhraseText to become the balloon's text, and the gear hands its press back to the parent,
 * which owns the settings dialog. My page and shop go through navigateTo, while quiz submission
 * opens a web page chosen by language. Two widths are settled once when the module loads, from the
 * window's width at that moment, and shared by the button row and its styles.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigateTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButtonWithIcon } from '../ui/FqButtonWithIcon';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';

import { WINDOW_WIDTH } from '../ui/metrics';
import type { PhraseRecord } from '../data/catalogue';
import type { HomeNavigation } from './homeNavigation';
import { pageFor, homeSettings } from './homeSettings';
import { openExternalUrl } from './openExternalUrl';
import { balloonYellow, ink } from '../ui/palette';

type Props = {
  navigation: Pick<HomeNavigation, 'navigate'>;
  /**
   * Called on a press of the gear; whether the settings are open is state of the parent, not of
   * this bar.
   */
  toggleModalSettingHandler: () => void;
};

const gear = require('../images/home/btn-setting.png');

// The three buttons (92, 138 and 92 wide) with some room between them. "Quiz Submission" does not fit
// the narrow plate, so the wide one is taken wherever the row has room for it.
const SIDE_PADDING = WINDOW_WIDTH >= 375 ? 20 : 12;
/**
 * At 375 wide the row has 375 - 40 = 335, at least the 330 needed, so the wide plate is used; at
 * 320 it has 320 - 24 = 296 and takes the narrow one. With the 12 padding the switch falls at 354.
 */
const QUIZ_POST_TYPE = WINDOW_WIDTH - 2 * SIDE_PADDING >= 92 + 138 + 92 + 8 ? 'home-wide' : 'home';

/** The home screen's phrase in the player's language, or "" when there is none. */
export function homePhraseText(phrases: readonly PhraseRecord[], lang: string | null | undefined): string {
  // The first record with this id wins if the list holds several.
  const phrase = phrases.find((p) => p.id === 'home');
  if (!phrase) return '';
  // Any language but exactly "en", null and undefined included, reads the Japanese text. A record
  // without text in that language gives "", which hides the balloon just as a missing record does.
  return (lang === 'en' ? phrase.phraseEn : phrase.phraseJa) ?? '';
}

/** The foot of the home hub: the guide's phrase, the gear, and my page, quiz submission and shop. */
export function HomeBottom({ navigation, toggleModalSettingHandler }: Props) {
  const insets = useSafeAreaInsets();
  const lang = useAppSelector((s) => s.user.lang);
  const phrases: PhraseRecord[] = useAppSelector((s) => s.phrase.phraseList);
  const shopMaintenance = useAppSelector((s) => s.maintenance.shopMaintenance);
  const balloon = useMemo(() => homePhraseText(phrases ?? [], lang), [phrases, lang]);
  // Props asks for navigate alone, while navigateTo is handed the full type. The cast changes the
  // type, not the object, so nothing beyond navigate can be counted on here.
  const nav = navigation as HomeNavigation;

  // The bottom inset is padding inside the coloured bar, so the colour runs on under the system's
  // home indicator while the buttons stay above it.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home-bottom">
      <View style={styles.upper}>
        {balloon !== '' ? (
          <View style={styles.balloonRow}>
            <View style={styles.balloon} testID="home-phrase">
              <FqText style={styles.balloonText}>{balloon}</FqText>
            </View>
            <View style={styles.tail} />
          </View>
        ) : null}
        <FqPressable
          style={styles.gear}
          onPress={toggleModalSettingHandler}
          accessibilityLabel={lookupText('setting.settingHelp')}
          testID="home-setting"
        >
          <Image source={gear} style={styles.gearPicture} />
        </FqPressable>
      </View>
      <View style={styles.lower}>
        <FqButtonWithIcon
          title={lookupText('common.mypage')}
          icon="mypage"
          type="home"
          onPress={() => navigateTo(nav, SCREEN.MyPageTop)}
          testID="home-mypage"
        />
        <FqButtonWithIcon
          title={lookupText('common.quizPost')}
          icon="quiz"
          type={QUIZ_POST_TYPE}
          external
          onPress={() => void openExternalUrl(pageFor(homeSettings.quizPostUrl, lang))}
          testID="home-quiz-post"
        />
        <FqButtonWithIcon
          title={lookupText('common.shop')}
          icon="shop"
          type="home"
          disable={shopMaintenance}
          onPress={() => navigateTo(nav, SCREEN.ShopTop)}
          testID="home-shop"
        />
      </View>
    </View>
  );
}

/**
 * The gear is absolute and takes no room in the upper row, so that row's minHeight of 36 keeps its
 * place when there is no balloon. It covers 20 + 36 = 56 from the right edge, and the balloon's
 * margin of 70 leaves 14 between them. The tail is centred as a box of 7 + 59 = 66, which puts the
 * triangle from 33 to 26 left of the middle.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ink.text },
  upper: { minHeight: 36, justifyContent: 'center', paddingTop: 8 },
  balloonRow: { alignItems: 'center', marginHorizontal: 70 },
  balloon: {
    minWidth: 100,
    backgroundColor: balloonYellow,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  balloonText: { fontSize: 10, lineHeight: 15, color: ink.text, textAlign: 'center' },
  // A 7 x 7 triangle pointing down, its right edge 26 left of the balloon's middle.
  tail: {
    width: 0,
    height: 0,
    marginRight: 59,
    borderLeftWidth: 7,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderTopColor: balloonYellow,
  },
  gear: { position: 'absolute', right: 20, bottom: -4 },
  gearPicture: { width: 36, height: 36 },
  lower: {
    height: 90,
    paddingHorizontal: SIDE_PADDING,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
