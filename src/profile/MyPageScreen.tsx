/*
 * Draws the player's own page from the store and decides which editor or dialog lies over it. The
 * screen component holds all open flags and hands them down with callbacks; the head, character
 * and profile parts only read and report presses. Editors and dialogs are siblings drawn after the
 * page, and what they save comes back through the user slice, which redraws the card. While the
 * first frame or a deletion is under way the loading view replaces the entire page, but the flags
 * survive because they live in the screen itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { getCharactorSetting } from '../data/characters';
import { getCountryFlag, getCountryName } from '../data/countries';
import { lookupText, type TextKey } from '../data/i18n';
import { getCurrentLv } from '../data/levels';
import { recordEvent } from '../platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { UserState } from '../state/userSlice';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqButtonArrow } from '../ui/FqButtonArrow';
import { FqLabelHeading } from '../ui/FqLabelHeading';
import { FqLoading } from '../ui/FqLoading';
import { FqText } from '../ui/FqText';
import { FqUserMeter } from '../ui/FqUserMeter';
import { BalloonTail } from '../ui/glyphs/BalloonTail';
import { globalStyles } from '../ui/globalStyles';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import { faces } from '../ui/faces';
import { ink, myPage, pale, teal, white } from '../ui/palette';
import { FqAvatarHeadBox } from './FqAvatarHeadBox';
import {
  FqButtonArrowFull,
  FqMyPageButtonEdit,
  FqUserRemainingExperience,
  HorizontalDottedLine,
  levelProgress,
} from './myPageParts';
import { deleteAccountSequence, MyPageDataLinkage, MyPageEdit, MyPageUserDelete } from './MyPageOverlays';
import { useTitlePicture } from './RankingProfileModal';

type Nav = NativeStackScreenProps<RootStackParamList>['navigation'];
/**
 * The badge flag stays false on this page, since its pencil leads to a screen of its own instead
 * of an overlay.
 */
type EditFlags = { badge: boolean; nickname: boolean; country: boolean; chara: boolean };
/**
 * Both the starting state and what cancelling any editor returns to, so a cancel closes whichever
 * one is open.
 */
const CLOSED: EditFlags = { badge: false, nickname: false, country: false, chara: false };

const profileDots = require('../images/myPage/mypage-profile-dot.png');

/**
 * The text with the points to go and the meter are fed from one level record, so they cannot
 * disagree.
 */
export function MyPageHead() {
  // A player without a recorded total counts as having 0 points and gets the first level's
  // figures.
  const totalPoint = useAppSelector((s) => s.user.attr.totalPoint) ?? 0;
  // Worked out from the points each time; the level stored with the user is not consulted.
  const level = getCurrentLv(totalPoint);
  return (
    <View style={styles.head}>
      <FqLabelHeading type="mypage" naviText={lookupText('common.mypage')} />
      <View style={[styles.expBox, { marginLeft: getCalcStandardHeight(0, 10, 736) }]}>
        <FqUserRemainingExperience levelInfo={level} type="myPage" />
        <FqUserMeter type="experience" widthNum={levelProgress(level)} label={lookupText('common.experience')} />
      </View>
    </View>
  );
}

export function MyPageCharacter({ user }: { user: UserState }) {
  // Read through the hook, so the picture is sized anew when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions();
  const setting = getCharactorSetting(user.chara);
  // The picture is 100 narrower than the window and keeps its 1040 to 1465 proportions. At a width
  // of 390 it is 290 wide and about 408.5 high. The negative bottom margin takes back 45 percent,
  // about 183.8, so the content below moves up over the legs, and the top margin is reduced by the
  // character's own share of the height, imageUpYohak.
  const h = ((width - 100) * 1465) / 1040;
  return (
    <View style={styles.character}>
      <View
        style={{ height: h, marginTop: 40 - h * setting.imageUpYohak, marginBottom: -0.45 * h, alignItems: 'center' }}
      >
        <Image source={setting.imageUp} style={{ width: width - 100, height: h }} resizeMode="contain" />
      </View>
      <View style={styles.bubble}>
        <FqText style={styles.bubbleText}>{lookupText('mypage.characterMessage')}</FqText>
        <View style={styles.tail}>
          <BalloonTail />
        </View>
      </View>
    </View>
  );
}

/**
 * The card changes nothing itself: edits and dialogs are reported through these callbacks, while
 * the menu buttons for status, titles and items navigate directly.
 */
type ProfileProps = {
  user: UserState;
  navigation: Nav;
  onPressEditBadge: () => void;
  onPressEditNickname: () => void;
  onPressEditCountry: () => void;
  onPressEditChara: () => void;
  onPressUserDelete: () => void;
  onPressDataLinkage: () => void;
};

/**
 * One line of the card. The value takes the free width between the label and the pencil, so the
 * pencils line up at the right whatever the length of the value.
 */
function DataRow({ label, children, pencil }: { label: string; children: React.ReactNode; pencil: React.ReactNode }) {
  return (
    <View style={styles.dataRow}>
      <View style={styles.dataLabel}>
        <FqText style={styles.dataLabelText}>{label}</FqText>
      </View>
      <View style={styles.dataValue}>{children}</View>
      {pencil}
    </View>
  );
}

/**
 * The language row has no editor of its own: its pencil calls onPressEditCountry, because country
 * and language are edited and saved together.
 */
export function MyPageProfile(props: ProfileProps) {
  const { user, navigation } = props;
  // Used for both sides of the avatar and for the height of the text beside it, which puts the
  // nickname level with its top edge and the title with its bottom edge.
  const a = getCalcStandardHeight(48, 58);
  // The text size sets the scale for the rows: the line height is 1.5 times and the pencil twice
  // as large. A size of 12 gives 18 and 24, so changing it here keeps the three in proportion.
  const s = getCalcStandardHeight(10, 12);
  const pencil = 2 * s;
  // Height of the pale round shape in the card's corner. Its width follows at 303 to 312, so a
  // height of 198 gives about 192.3. It is the first child of the card body, which keeps it behind
  // the text.
  const d = getCalcStandardHeight(178.2, 198);
  const title = useTitlePicture(user.setTitle);
  // Supplies the name in the last row: nameSub when the page is in Japanese, and name for any
  // other language or none.
  const setting = getCharactorSetting(user.chara);
  const valueStyle = [styles.value, { fontSize: s, lineHeight: s * 1.5 }];
  // Width of each of the two buttons that share a row. At a window width of 390 it is 169.5, and
  // in a row 350 wide the two leave a gap of 11, which space-between puts in the middle.
  const half = (WINDOW_WIDTH - 40 - 11) / 2;
  return (
    <View style={styles.profileBlock}>
      <LinearGradient
        colors={[teal.bright, teal.light]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.cardHead}
      >
        <FqText style={styles.cardHeadText}>{lookupText('mypage.profile')}</FqText>
        <Image source={profileDots} style={styles.cardDots} />
      </LinearGradient>
      <View style={styles.cardBody} testID="mypage-profile">
        <View style={[styles.cardDrawing, { height: d, width: (303 * d) / 312 }]} />
        <View style={styles.headRow}>
          <FqAvatarHeadBox user={user} width={a} height={a} type="myPage" />
          <View style={[styles.headText, { height: a }]}>
            <View style={styles.inline}>
              <FqText style={[valueStyle, styles.nickname]} testID="mypage-nickname">
                {user.nickname ?? ''}
              </FqText>
              <FqMyPageButtonEdit onPressEdit={props.onPressEditNickname} size={pencil} type="nickname" />
            </View>
            <View style={styles.inline}>
              <Image source={title} style={styles.title} testID="mypage-title" />
              <FqMyPageButtonEdit onPressEdit={props.onPressEditBadge} size={pencil} type="badge" />
            </View>
          </View>
        </View>
        <DataRow
          label={lookupText('common.originCountry')}
          pencil={<FqMyPageButtonEdit onPressEdit={props.onPressEditCountry} size={pencil} type="country" />}
        >
          <FqText style={valueStyle} testID="mypage-country">
            {getCountryName(user.country)}
          </FqText>
          <Image source={getCountryFlag(user.country)} style={styles.flag} />
        </DataRow>
        <DataRow
          label={lookupText('common.language')}
          pencil={<FqMyPageButtonEdit onPressEdit={props.onPressEditCountry} size={pencil} type="country" />}
        >
          <FqText style={valueStyle} testID="mypage-lang">
            {lookupText(`common.${user.lang ?? 'en'}` as TextKey)}
          </FqText>
        </DataRow>
        <DataRow
          label={lookupText('common.supportChara')}
          pencil={<FqMyPageButtonEdit onPressEdit={props.onPressEditChara} size={pencil} type="chara" />}
        >
          <FqText style={valueStyle} testID="mypage-chara">
            {user.lang === 'ja' ? setting.nameSub : setting.name}
          </FqText>
        </DataRow>
      </View>
      <View style={styles.menuGap} />
      <FqButtonArrowFull
        title={lookupText('mypage.status')}
        onPress={() => navigation.navigate(SCREEN.MyPageStatus)}
        testID="mypage-status"
      />
      <View style={styles.halves}>
        <View style={{ width: half }}>
          <FqButtonArrow
            title={lookupText('mypage.title')}
            onPress={() => navigation.navigate(SCREEN.MyPageBadge)}
            testID="mypage-badge"
          />
        </View>
        <View style={{ width: half }}>
          <FqButtonArrow
            title={lookupText('mypage.item')}
            onPress={() => navigation.navigate(SCREEN.MyPageItems)}
            testID="mypage-items"
          />
        </View>
      </View>
      <HorizontalDottedLine />
      <FqButtonArrowFull
        title={lookupText('mypage.dataLinkage')}
        onPress={props.onPressDataLinkage}
        testID="mypage-linkage"
      />
      <FqButtonArrowFull
        title={lookupText('mypage.userDelete')}
        onPress={props.onPressUserDelete}
        testID="mypage-delete"
      />
    </View>
  );
}

/** The player's own page: experience, the profile card with its editors, and the menu. */
export function MyPageScreen({ navigation }: { navigation: Nav }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const { username, password } = useAppSelector((s) => s.auth);
  // Null unless both parts are present and not empty, so the deletion gets either a full pair or
  // nothing. The pair is taken from the store beforehand and passed along, because the deletion
  // empties the auth slice on its way.
  const account = username && password ? { username, password } : null;
  const { top } = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  // The flags of the dialogs and editors are kept here and not in the overlays, which are
  // unmounted whenever the loading view is shown.
  const [isUserDelete, setUserDelete] = useState(false);
  const [isDataLinkage, setDataLinkage] = useState(false);
  const [isEdit, setEdit] = useState<EditFlags>(CLOSED);

  useEffect(() => {
    // The first frame is the loading view; the page draws from the store on the next.
    const frame = requestAnimationFrame(() => setLoading(false));
    // Leaving before the frame comes cancels it, so no state is set on a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Returns a handler that turns one flag over and leaves the others alone. The same kind of
  // handler serves the pencil, which opens the editor, and the editor, which calls it after saving
  // to close itself. The updater form works on the latest flags even when the handler comes from
  // an older render.
  const flip = (key: keyof EditFlags) => () => setEdit((flags) => ({ ...flags, [key]: !flags[key] }));
  // Opens the dialog from the menu and closes it from its OK button, so the event is recorded on
  // both presses.
  const onPressDataLinkage = () => {
    void recordEvent('tap', { key: 'dataLinkageDisplay' });
    setDataLinkage((open) => !open);
  };
  // Serves both the menu button that opens the dialog and its cancel button, so it must not be
  // called when the dialog is already in the wanted state.
  const onPressUserDelete = () => setUserDelete((open) => !open);
  const onPressUserDeleteConfirm = () => {
    // The loading view takes the place of the page and the dialog, so the delete button cannot be
    // pressed a second time while the sequence runs. Unmounting the editors also drops their
    // drafts, and after a refusal they are seeded from the store again.
    setLoading(true);
    // The user's language and the credentials are those of the current render and stay usable
    // after the store is cleared. On success the loading view is left up on purpose, since the
    // stack reset has already replaced this page.
    void deleteAccountSequence(dispatch, navigation, user.lang, account).then((done) => {
      // A refused deletion gives the page back, with the dialog still open to try again or cancel.
      if (!done) setLoading(false);
    });
  };
  const onPressEditBadge = () => navigation.navigate(SCREEN.MyPageBadge);

  // Stands after the last hook, because returning earlier would change the order of hooks between
  // the loading view and the page.
  if (loading) return <FqLoading />;
  // The order of the children matters: the overlays come after the column and the bottom bar, so
  // their absolute layers cover both, and they sit outside the scroll view, so they do not move
  // with it.
  return (
    <View style={styles.screen} testID="screen-myPageTop">
      <FqBackgroundStripe />
      <View style={[styles.column, { paddingTop: top }]}>
        <MyPageHead />
        <ScrollView style={styles.scroll} contentContainerStyle={globalStyles.container}>
          <MyPageCharacter user={user} />
          <MyPageProfile
            user={user}
            navigation={navigation}
            onPressEditBadge={onPressEditBadge}
            onPressEditNickname={flip('nickname')}
            onPressEditCountry={flip('country')}
            onPressEditChara={flip('chara')}
            onPressUserDelete={onPressUserDelete}
            onPressDataLinkage={onPressDataLinkage}
          />
        </ScrollView>
      </View>
      <BottomNaviSafeArea navigation={navigation} />
      <MyPageEdit
        isEdit={isEdit}
        navigation={navigation}
        onPressEditNickname={flip('nickname')}
        onPressEditCountry={flip('country')}
        onPressEditChara={flip('chara')}
        onPressEditCancel={() => setEdit(CLOSED)}
      />
      <MyPageDataLinkage isDataLinkage={isDataLinkage} onPressDataLinkage={onPressDataLinkage} />
      <MyPageUserDelete
        isUserDelete={isUserDelete}
        onPressUserDeleteCancel={onPressUserDelete}
        onPressUserDeleteConfirm={onPressUserDeleteConfirm}
      />
    </View>
  );
}

/**
 * Some values here depend on each other. The scroll area starts 10 higher than the head ends, and
 * the head's zIndex keeps it in front, so the content slides under it. The character block is cut
 * at a height of 239, which hides the rest of the picture. The title picture keeps its 405 to 76
 * proportions, so at a width of 114 it is about 21.4 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ink.text },
  column: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, zIndex: 1 },
  expBox: { flex: 1, backgroundColor: white, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, gap: 2 },
  scroll: { marginTop: -10, overflow: 'hidden' },
  character: { paddingTop: 10, maxHeight: 239, overflow: 'hidden' },
  bubble: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: 140,
    backgroundColor: white,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  bubbleText: { textAlign: 'center', fontSize: 10, lineHeight: 14, color: ink.text },
  tail: { position: 'absolute', right: 26.5, bottom: -8, transform: [{ scaleX: -1 }] },
  profileBlock: { paddingBottom: 20 },
  cardHead: {
    minHeight: 24,
    paddingVertical: 7,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardHeadText: { color: white, fontSize: 12, lineHeight: 16, fontFamily: faces.bold },
  cardDots: { position: 'absolute', right: 0, bottom: 0, width: 108, height: 24 },
  cardBody: {
    backgroundColor: white,
    padding: 12,
    borderColor: pale.ruleLight,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 3,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  cardDrawing: { position: 'absolute', right: -35, bottom: -12, borderRadius: 200, backgroundColor: pale.sheet },
  headRow: { flexDirection: 'row', marginBottom: 8 },
  headText: { marginLeft: 12, flex: 1, justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nickname: { fontFamily: faces.black, flexShrink: 1 },
  title: { width: 114, height: (114 * 76) / 405 },
  dataRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dataLabel: {
    minWidth: 47,
    height: 18,
    borderRadius: 10,
    backgroundColor: myPage.pill,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  dataLabelText: { fontSize: 10, lineHeight: 14, fontFamily: faces.bold, color: teal.outline },
  dataValue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 8 },
  value: { color: ink.text, flexShrink: 1, fontFamily: faces.bold },
  flag: { width: 20, height: 20 },
  menuGap: { height: 10 },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
});
