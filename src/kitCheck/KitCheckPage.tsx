/*
 * Draws one scrolling page of buttons, cards, the player header, item rows, notice boxes, the logo
 * and a dialog, all filled with fixed sample data. The root waits for the fonts and the restored
 * store, then passes the page its language and whether the dialog starts open. Once mounted, the
 * page writes a sample player into the app's real store, because the header takes no player data
 * through its props. It draws nothing until the store's language is the requested one, so the
 * sections appear in a single language setting.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { lookupText, switchLanguage } from '../data/i18n';
import { staminaItemRows } from '../data/items';
import { useAppFonts } from '../fonts';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { persistor, store } from '../state/store';
import { setAttr, setAutoRecoveryedTime, setLang, setNickname } from '../state/userSlice';
import { FqButton } from '../ui/FqButton';
import { FqButtonArrow, tillDaysText } from '../ui/FqButtonArrow';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqButtonGenre } from '../ui/FqButtonGenre';
import { FqIconButton } from '../ui/FqIconButton';
import { FqItemList } from '../ui/FqItemList';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqModalNoticeBox } from '../ui/FqModalNoticeBox';
import { FqText } from '../ui/FqText';
import { globalStyles } from '../ui/globalStyles';
import { checkRed, ink, white } from '../ui/palette';
import { UserInfoHead } from '../ui/UserInfoHead';
import { kitCheckParams } from './kitCheckRequested';

const appName = require('../images/start/app_name.png');

const HOUR = 3600 * 1000;
/**
 * The header asks for a navigation handle; with this one a tap that navigates leaves the page
 * where it is.
 */
const noNavigation = { navigate: () => undefined };

/**
 * One page of the kit's pieces as the screens draw them, for the browser check of what a DOM emulation
 * cannot see (paint order, vector sizes, wrapping, faces). Built only into the test build.
 */
export function KitCheckRoot() {
  const [fontsLoaded] = useAppFonts();
  // Nothing is drawn before the fonts are ready, so text is not laid out in a fallback face and
  // wrapped differently.
  if (!fontsLoaded) return null;
  // PersistGate mounts the page only after the saved state is restored, so the sample player the
  // page dispatches lands on top of that state and not before it.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <KitCheckPage {...kitCheckParams()} />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

function KitCheckPage({ lang, dialog: dialogAtLoad }: { lang: 'ja' | 'en'; dialog: boolean }) {
  const dispatch = useAppDispatch();
  const shownLang = useAppSelector((state) => state.user.lang);
  // The parameter only sets the first state; after that the dialog follows its open and close
  // buttons.
  const [dialog, setDialog] = useState(dialogAtLoad);

  useEffect(() => {
    dispatch(setLang({ lang }));
    dispatch(setNickname({ nickname: 'Kit' }));
    // Stamina of 30 out of 50 leaves some to recover, in keeping with the recovery times set
    // below.
    dispatch(setAttr({ totalPoint: 120, userLevel: 2, displayStamina: 30, maximumStamina: 50, diamond: 40 }));
    // a day and two hours to full recovery: the countdown shows its day part
    const full = Date.now() + 26 * HOUR;
    // The times are in milliseconds and run in order: the last recovery now, the next in 1 hour
    // and the full one in 26 hours (93,600,000 ms).
    dispatch(
      setAutoRecoveryedTime({
        latestAutoRecoveryedTime: Date.now(),
        nextAutoRecoveryedTime: Date.now() + HOUR,
        fullAutoRecoveryedTime: full,
      }),
    );
    // lookupText takes its words from the i18n module, not from the store, so the language is
    // switched there as well. The effect does not wait for the result.
    void switchLanguage(lang);
  }, [dispatch, lang]);

  // With "ja" saved and "en" requested, the first render ends here; the effect above still runs,
  // sets the store to "en", and the next render passes. The check has to stay below the hooks,
  // which React needs to run in the same order on every render.
  if (shownLang !== lang) return null;
  // Built below the language check, so the rows are made in the language on show. The quantities
  // and capacities differ from row to row, which makes a mixed-up value visible.
  const rows = staminaItemRows(
    [
      { itemId: 'STMN_S', qty: 2, capacity: 10 },
      { itemId: 'STMN_M', qty: 1, capacity: 30 },
      { itemId: 'STMN_L', qty: 3, capacity: 50 },
    ],
    lang,
    0,
  );
  // Long enough to put a card's wrapping to the test; the arrow card next to it has a short title
  // and a subtitle for comparison, and the genre button reuses the long one.
  const longTitle = lang === 'ja' ? 'アクション・格闘ゲームの名作たち' : 'Action and fighting games';

  // The test IDs are the handles for finding each section, so renaming one also affects whatever
  // looks it up. The dialog layer comes last among the children, so it is painted over the
  // sections before it, and it is mounted only while open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-check">
      <View style={styles.section} testID="kit-cards">
        <View style={styles.cards}>
          <FqButtonArrow title={longTitle} index={0} tillDays={3} testID="kit-card-long" />
          <FqButtonArrow title="Anime" subTitle="2024" index={1} testID="kit-card-short" />
        </View>
        <View style={styles.gap} />
        <FqButtonGenre title={longTitle} genreKey="g1" tillDays={tillDaysText(lang, 3)} testID="kit-genre" />
      </View>

      <View style={[styles.section, styles.dark]} testID="kit-header">
        <UserInfoHead navigation={noNavigation} />
      </View>

      <View style={[styles.section, styles.row]} testID="kit-buttons">
        <FqButton type="minute" icon="prev" onPress={() => undefined} testID="kit-prev" />
        <FqButton type="minute" icon="next" onPress={() => undefined} testID="kit-next" />
        <FqButton type="tiny" title={lookupText('common.close')} onPress={() => undefined} testID="kit-close" />
        <FqButtonConfirm type="tiny" title={lookupText('common.ok')} onPress={() => undefined} testID="kit-ok" />
      </View>

      <View style={[styles.section, styles.row]} testID="kit-round">
        <FqIconButton icon="minus" shadow onPress={() => undefined} testID="kit-minus" />
        <FqIconButton icon="plus" shadow onPress={() => undefined} testID="kit-plus" />
      </View>

      <View style={styles.section} testID="kit-items">
        {rows.map((item) => (
          <FqItemList key={item.itemId} item={item} />
        ))}
      </View>

      <View style={[styles.section, styles.row]} testID="kit-notices">
        <View style={styles.notice} testID="kit-notice-empty">
          <FqModalNoticeBox title="">
            <FqText>{lookupText('common.close')}</FqText>
          </FqModalNoticeBox>
        </View>
        <View style={styles.notice} testID="kit-notice-titled">
          <FqModalNoticeBox title={lookupText('setting.settingTerms')}>
            <FqText>{lookupText('common.close')}</FqText>
          </FqModalNoticeBox>
        </View>
      </View>

      <View style={[styles.section, styles.logoGround]} testID="kit-logo">
        <Image source={appName} style={styles.logo} resizeMode="contain" testID="kit-logo-picture" />
      </View>

      <View style={styles.section}>
        <FqButton title="Dialog" onPress={() => setDialog(true)} testID="kit-open-dialog" />
      </View>
      {dialog ? (
        <FqModalLayer>
          <FqModalBox title={lookupText('setting.nameInputTitle')}>
            <ScrollView style={[styles.dialogText, globalStyles.scrollPane]} testID="kit-dialog-scroll">
              <FqText>{lookupText('setting.nameInputDescriptionOne')}</FqText>
              <FqText style={styles.note}>{lookupText('setting.nameInputDescriptionTwo')}</FqText>
              <FqText style={styles.note}>{lookupText('tutorial.chooseNo')}</FqText>
              <FqText style={styles.note}>{lookupText('setting.nameInputDescriptionTwo')}</FqText>
              {/* long enough to scroll, as the terms do */}
              {[1, 2, 3, 4, 5, 6].map((n) => (
                <FqText key={n} style={styles.note}>
                  {lookupText('setting.nameInputDescriptionOne')}
                </FqText>
              ))}
            </ScrollView>
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" onPress={() => setDialog(false)} testID="kit-close-dialog">
                <FqText>{lookupText('common.close')}</FqText>
              </Pressable>
            </View>
          </FqModalBox>
        </FqModalLayer>
      ) : null}
    </ScrollView>
  );
}

/**
 * Where a section takes two styles the later one wins: `dark` sets the horizontal padding of 20
 * back to 0, so the header reaches both edges. Both notice boxes get the same 150 by 110 frame,
 * which shows what a title changes. The 140 limit on the dialog text is what makes its long
 * content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingVertical: 20 },
  section: { paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  gap: { height: 12 },
  // the cards size and space themselves as in the two-column lists
  cards: { flexDirection: 'row', marginTop: 8 },
  dark: { backgroundColor: ink.stripe, paddingHorizontal: 0 },
  notice: { width: 150, height: 110 },
  // a pure red ground shows what the logo's halo lets through
  logoGround: { backgroundColor: checkRed, alignItems: 'center' },
  logo: { width: 259, height: 153 },
  dialogText: { maxHeight: 140 },
  note: { marginTop: 8, fontSize: 12, color: ink.note },
  dialogButtons: { marginTop: 16, alignItems: 'center' },
});
