/*
 * Builds the home hub around one request for the player record. The loading view stands until that
 * request has ended, well or badly; the record goes into the store first, so the hub's first
 * drawing already uses the server's language and tutorial flag. Store values and local flags then
 * yield one mode, which picks the automatic overlay, and closing an overlay changes the very
 * values the mode is worked out from, so the next one follows by itself. The notice list, the
 * settings and the newest notice are opened by the player and have flags of their own, apart from
 * the mode.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { apiPost, failWithFlagAndAlert } from '../core/api';
import { navigateTo, resetTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { useGetLatestStamina } from '../core/stamina';
import { useGetBanner } from '../core/useGetBanner';
import { useGetGenres } from '../core/useGetGenres';
import { useGetMyRank } from '../core/useGetMyRank';
import { useGetNoticeList } from '../core/useGetNoticeList';
import { useGetPhrase } from '../core/useGetPhrase';
import { useGetTitles } from '../core/useGetTitles';
import { useStaminaCount } from '../core/useStaminaCount';
import { lookupText } from '../data/i18n';
import { BannerAd, bannerAdUnitId } from '../platform/ads';
import { getDeviceId } from '../platform/device';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setNoticeReaded } from '../state/noticeReadedSlice';
import type { RootState } from '../state/store';
import {
  setAttr,
  setAttrDisplayStamina,
  setAttrStamina,
  setHaveSeen,
  setQuizType,
  setUser,
  type UserAttr,
  type UserProfile,
} from '../state/userSlice';
import { BottomBg } from '../ui/BottomBg';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqLoading } from '../ui/FqLoading';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { getCalcStandardHeight } from '../ui/metrics';
import { StaminaItemModals } from '../ui/StaminaItemModals';
import { UserInfoHead } from '../ui/UserInfoHead';
import { dateFormat } from './dateFormat';
import { FqHomeEventButton } from './FqHomeEventButton';
import { HomeBanner } from './HomeBanner';
import { HomeBottom } from './HomeBottom';
import { homeOverlayMode, hasUnreadNotice, selfOpeningNotices } from './homeOverlay';
import { parsePlayerRecord, type NoticeRecord, type PlayerRecord } from '../data/catalogue';
import { homeSettings } from './homeSettings';
import { HowtoUpdate02Modal } from './HowtoUpdate02Modal';
import { LoginBonusModal } from './LoginBonusModal';
import { NoticeDetail } from './NoticeDetail';
import { NoticeList } from './NoticeList';
import { openExternalUrl } from './openExternalUrl';
import { OwnRankBox } from './OwnRankBox';
import { ExamButtonPicture, PracticeButtonPicture, QUIZ_BLOCK_PADDING } from './QuizButtons';
import { Setting } from './Setting';
import { TutorialView } from './TutorialView';
import type { HomeNavigation } from './homeNavigation';
import { useScreenFocus } from './useScreenFocus';
import { inkShade, markRed, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  navigation: HomeNavigation;
  /** The tutorial's next step; only the tutorial screen gives it. */
  onPressNext?: () => void;
};

/**
 * These fields are both copied to the profile and removed from the attributes. A field added here
 * therefore moves out of the attributes, and code that reads it there stops finding it.
 */
const PROFILE_FIELDS = ['lang', 'country', 'nickname', 'chara', 'setTitle', 'tutorial'] as const;

/**
 * The paths are written out in full because React Native's bundler resolves image requires while
 * building and cannot follow a computed path.
 */
const pictures = {
  news: { en: require('../images/home/btn-news_en.png'), ja: require('../images/home/btn-news_ja.png') },
  info: { en: require('../images/home/btn-info_en.png'), ja: require('../images/home/btn-info_ja.png') },
};
/**
 * Any language but "en", a missing one included, gets the Japanese picture, the same fallback as
 * the phrase in the bottom bar.
 */
const inLang = (picture: { en: number; ja: number }, lang: string | null | undefined) =>
  lang === 'en' ? picture.en : picture.ja;

/**
 * Loads the player record and writes it: the six profile fields to the profile, everything else
 * to the attributes, which it replaces; the shown stamina starts again from the server's.
 */
export async function loadUserRecord(signal: AbortSignal, apply: (record: PlayerRecord) => void) {
  // If this fails, the returned promise rejects just as for a failed request, so the caller needs
  // a single catch for both.
  const deviceId = await getDeviceId();
  const { data } = await apiPost<unknown>('user', '/user/select', { body: { deviceId }, response: true, signal });
  // Runs last, so a failed request or a record that makes the parser throw leaves the store
  // untouched.
  apply(parsePlayerRecord(data));
}

/**
 * The home hub. It loads the player record at every mount, keeps the catalogues fresh through the
 * data hooks, and shows at most one overlay: the tutorial, the update guide, the notices that open
 * by themselves one by one, then the login bonus.
 */
export function HomeScreen({ navigation, onPressNext }: Props) {
  const dispatch = useAppDispatch();
  // Gives a one-time look at the state without subscribing to it, as the update guide's flag
  // needs.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const focused = useScreenFocus(navigation);

  // These hooks stand above the early return for loading, as React needs the same hooks in the
  // same order at every render. Their work thus also starts while the loading view is still up.
  useGetNoticeList();
  useGetBanner();
  useGetMyRank();
  useGetGenres();
  useGetTitles();
  useGetPhrase();
  useGetLatestStamina();
  useStaminaCount();

  const lang = useAppSelector((s) => s.user.lang);
  const nickname = useAppSelector((s) => s.user.nickname);
  // Compared with true, so a flag that is null or not yet set means no tutorial.
  const tutorial = useAppSelector((s) => s.user.tutorial) === true;
  const noticeList: NoticeRecord[] = useAppSelector((s) => s.notice.noticeList);
  const reads = useAppSelector((s) => s.noticeReaded.reads);
  // Here too a missing value counts as false, which means the banner is shown.
  const adsDisabled = useAppSelector((s) => s.user.attr.adsDisabled) === true;
  const nonPersonalize = useAppSelector((s) => s.admob.nonPersonalize);

  const [loading, setLoading] = useState(true);
  // The three heights start at 0, which stands for "not measured yet", and are filled in by
  // onLayout once the hub is drawn.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [headHeight, setHeadHeight] = useState(0);
  const [newsHeight, setNewsHeight] = useState(0);
  const [noticeListShown, setNoticeListShown] = useState(false);
  const [settingShown, setSettingShown] = useState(false);
  const [latestShown, setLatestShown] = useState(false);
  // Read once at mount: after that only the guide's own close changes it.
  const [updateGuideDue, setUpdateGuideDue] = useState(() => store.getState().user.haveSeen.update02 !== true);
  // A count and not a flag: each press on the plus gives a new value, 1, then 2, so a second press
  // is still a change the stamina dialogs can notice.
  const [staminaRequests, setStaminaRequests] = useState(0);

  // The dispatch function stays the same, so this runs once per mount and not again at later
  // renders.
  useEffect(() => {
    const controller = new AbortController();
    const apply = (record: PlayerRecord) => {
      // A copy, because fields are deleted from it while the record itself is still being read in
      // the loop.
      const attr: UserAttr = { ...record };
      const profile: UserProfile = {};
      for (const field of PROFILE_FIELDS) {
        delete attr[field];
        // Read from the record, since the field has just been deleted from the attributes.
        Object.assign(profile, { [field]: record[field] });
      }
      // Must come before the two stamina writes: it replaces all attributes and would wipe out a
      // displayStamina set earlier. With a stamina of 77, both stamina and displayStamina end as
      // 77.
      dispatch(setAttr(attr));
      // A record without a numeric stamina skips both writes, so no undefined gets into the
      // stamina count.
      if (typeof record.stamina === 'number') {
        dispatch(setAttrStamina({ stamina: record.stamina }));
        dispatch(setAttrDisplayStamina({ displayStamina: record.stamina }));
      }
      dispatch(setUser(profile));
    };
    // The catch stands before finally, so a refused record also ends the loading and the hub opens
    // on what is stored. A 401 raises the error flag; other failures show an alert.
    loadUserRecord(controller.signal, apply)
      .catch((error: unknown) => failWithFlagAndAlert(error, dispatch))
      .finally(() => {
        // After an unmount there is no screen left to update. The check also keeps an aborted run
        // from ending the loading of a newer one.
        if (!controller.signal.aborted) setLoading(false);
      });
    return () => controller.abort();
  }, [dispatch]);

  // Marking a notice as read changes reads, which drops it from this list and moves the next one
  // to the front. That is how the notices follow one another without a counter.
  const selfOpening = useMemo(() => selfOpeningNotices(noticeList, reads), [noticeList, reads]);
  const unread = useMemo(() => hasUnreadNotice(noticeList, reads), [noticeList, reads]);
  // The tutorial goes before the update guide, the guide before the notices, and the login bonus
  // comes when none of them is left.
  const mode = homeOverlayMode(tutorial, updateGuideDue, selfOpening.length);
  // The first entry is taken as the newest; with an empty list this is undefined and the news line
  // is not drawn.
  const latest = noticeList[0];

  const measure = (set: (h: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.height);
  // The distance from the top of the screen to the quiz buttons, for the tutorial overlay, or null
  // until header and head are both measured. The 8 is the news line's top margin, which onLayout
  // does not count. With an inset of 20, a header of 80, a head of 56 and a news line of 27 it is
  // 20 + 80 + 56 + 35 = 191, and 156 without news.
  const offset =
    headerHeight > 0 && headHeight > 0 ? insets.top + headerHeight + headHeight + (latest ? newsHeight + 8 : 0) : null;

  // Both writes are needed: the local flag closes the guide now, as the store is not read again
  // for it, and the stored one keeps it away at the next mount.
  const closeUpdateGuide = useCallback(() => {
    setUpdateGuideDue(false);
    dispatch(setHaveSeen({ update02: true }));
  }, [dispatch]);

  // Practice and exam lead to the same screen, so the stored quiz type is what tells them apart
  // and is set before leaving.
  const toQuiz = (quizType: 'practice' | 'exam') => {
    dispatch(setQuizType(quizType));
    navigateTo(navigation, SCREEN.QuizCategory1);
  };

  // On the home route itself (an account moved here in the middle of the tutorial) there is no next
  // step to hand back to, so the tutorial starts again from its first question.
  const onPressTutorialPractice = () => {
    // Set ahead of the branch, so both ways out count as a practice quiz.
    dispatch(setQuizType('practice'));
    if (onPressNext) onPressNext();
    else resetTo(navigation, SCREEN.Tutorial);
  };

  // The toggles work from the previous value, so they need no dependencies and keep one identity
  // across renders.
  const toggleNoticeList = useCallback(() => setNoticeListShown((shown) => !shown), []);
  const toggleSetting = useCallback(() => setSettingShown((shown) => !shown), []);

  // Nothing of the hub or its overlays is mounted during loading, so no grant is requested before
  // the record has been dealt with.
  if (loading) {
    return (
      <View style={styles.page} testID="screen-home">
        <FqLoading />
      </View>
    );
  }

  // Overlays come after the hub so that they are drawn over it. The self-opening notice is keyed
  // by its id, which mounts a fresh detail for the next notice instead of reusing the last one's
  // state. Closing it marks it as read, whereas closing the newest notice from the news line just
  // hides it. The login bonus stays mounted but inactive while a notice is open, because
  // unmounting it would lose the pop-ups still to be shown.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-home">
      <FqBackgroundStripe />
      <View onLayout={measure(setHeaderHeight)} testID="home-header">
        {adsDisabled ? null : <BannerAd unitId={bannerAdUnitId()} requestNonPersonalizedAdsOnly={nonPersonalize} />}
        <UserInfoHead
          navigation={navigation}
          styles={[styles.header, { marginTop: getCalcStandardHeight(8, 26, 736) }]}
          openStaminaItemModal={() => setStaminaRequests((n) => n + 1)}
        />
      </View>
      <ScrollView style={styles.scroll} testID="home-scroll">
        <View style={styles.head} onLayout={measure(setHeadHeight)} testID="home-head">
          <OwnRankBox onPress={() => navigateTo(navigation, SCREEN.Ranking)} />
          <View style={styles.headButtons}>
            <FqPressable onPress={toggleNoticeList} accessibilityLabel={lookupText('common.notice')} testID="home-news">
              <Image source={inLang(pictures.news, lang)} style={styles.headPicture} />
              {unread ? <View style={styles.unread} testID="home-news-unread" /> : null}
            </FqPressable>
            <FqPressable
              style={styles.info}
              onPress={() => void openExternalUrl(homeSettings.socialUrl)}
              accessibilityLabel={lookupText('home.social')}
              testID="home-social"
            >
              <Image source={inLang(pictures.info, lang)} style={styles.headPicture} />
            </FqPressable>
          </View>
        </View>
        {latest ? (
          <View style={styles.newsWrap} onLayout={measure(setNewsHeight)}>
            <FqPressable
              style={styles.news}
              onPress={() => setLatestShown(true)}
              accessibilityLabel={`${dateFormat(latest.date)} ${latest.title ?? ''}`}
              testID="home-news-line"
            >
              <FqText style={styles.newsText} numberOfLines={1}>
                {`${dateFormat(latest.date)} ${latest.title ?? ''}`}
              </FqText>
            </FqPressable>
          </View>
        ) : null}
        <View style={styles.quizBlock}>
          <FqPressable
            style={styles.quizButton}
            onPress={() => toQuiz('practice')}
            accessibilityLabel={lookupText('quiz.exercises')}
            testID="home-practice"
          >
            <PracticeButtonPicture lang={lang} />
          </FqPressable>
          <View style={styles.event}>
            <FqHomeEventButton navigation={navigation} dateFormat={dateFormat} />
          </View>
          <FqPressable
            style={[styles.quizButton, styles.exam]}
            onPress={() => toQuiz('exam')}
            accessibilityLabel={lookupText('quiz.exam')}
            testID="home-exam"
          >
            <ExamButtonPicture lang={lang} />
          </FqPressable>
        </View>
      </ScrollView>
      <HomeBanner />
      <HomeBottom navigation={navigation} toggleModalSettingHandler={toggleSetting} />
      <BottomBg />
      <StaminaItemModals navigation={navigation} staminaItemModalVisible={staminaRequests} />

      {noticeListShown ? (
        <FqModalLayer>
          <NoticeList toggleModalNoticeHandler={toggleNoticeList} />
        </FqModalLayer>
      ) : null}
      {settingShown ? <Setting toggleModalSettingHandler={toggleSetting} navigation={navigation} /> : null}
      {latestShown && latest ? (
        <FqModalLayer>
          <NoticeDetail notice={latest} dateFormat={dateFormat} closeModal={() => setLatestShown(false)} />
        </FqModalLayer>
      ) : null}

      {mode === 'tutorial' ? (
        <TutorialView offset={offset} lang={lang} nickname={nickname} onPressPractice={onPressTutorialPractice} />
      ) : null}
      {mode === 'firstUpdate02' ? <HowtoUpdate02Modal onPressOK={closeUpdateGuide} /> : null}
      {mode === 'autoStartNews' && selfOpening[0] ? (
        <FqModalLayer key={String(selfOpening[0].id)}>
          <NoticeDetail
            notice={selfOpening[0]}
            dateFormat={dateFormat}
            closeModal={() => dispatch(setNoticeReaded(selfOpening[0]!.id))}
          />
        </FqModalLayer>
      ) : null}
      {/* Kept while a notice opens over it, so grants already credited still show their pop-ups. */}
      {mode === 'LoginBonus' || mode === 'autoStartNews' ? (
        <LoginBonusModal active={mode === 'LoginBonus'} focused={focused} />
      ) : null}
    </View>
  );
}

/**
 * The scroll area takes the height left over, which keeps banner and bottom bar at the foot. The
 * event button's margin takes the block's padding back: whatever the padding, padding + 10 -
 * padding leaves it 10 from the edge. The unread mark is a circle, 15 across with a radius of 7.5,
 * and hangs 4 over the button's corner. The exam button is pulled up by 10, into the space of the
 * event button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The diamonds' plus button reaches 11 past its circle for the thumb: it must stay on the screen.
  header: { paddingRight: 12 },
  scroll: { flex: 1 },
  head: {
    paddingTop: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headButtons: { flexDirection: 'row', alignItems: 'flex-end' },
  headPicture: { width: 64, height: 44 },
  info: { marginLeft: 12 },
  unread: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2,
    borderColor: white,
    backgroundColor: markRed,
  },
  newsWrap: { marginTop: 8, paddingHorizontal: 10 },
  news: { backgroundColor: inkShade(0.9), borderRadius: 4, paddingVertical: 5, paddingHorizontal: 10 },
  newsText: { fontFamily: faces.bold, fontSize: 12, lineHeight: 17, color: white },
  quizBlock: { paddingHorizontal: QUIZ_BLOCK_PADDING, paddingBottom: 30 },
  quizButton: { width: '100%', alignItems: 'center' },
  event: { marginHorizontal: 10 - QUIZ_BLOCK_PADDING, marginTop: 4 },
  exam: { marginTop: -10 },
});
