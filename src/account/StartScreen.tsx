import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appVersion } from '../core/appManifest';
import { resetTo, type ScreenProps } from '../core/navigation';
import { screenPart } from '../core/lazyScreens';
import { SCREEN } from '../core/SCREEN';
import { settings } from '../core/settings';
import { openUrl, requestTrackingPermission } from '../platform/device';
import { asksTrackingPermission } from '../platform/traits';
import { setNonPersonalize } from '../state/admobSlice';
import { setStoreTime } from '../state/cacheSlice';
import { setSysError } from '../state/errorSlice';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { FqButton } from '../ui/FqButton';
import { FqLoading } from '../ui/FqLoading';
import { FqModal } from '../ui/FqModal';
import { FqText } from '../ui/FqText';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { TextStroke } from '../ui/TextStroke';
import type { SignInOutcome } from './accountSession';
import { errorKind } from './errorKind';
import { TermsOfService } from './TermsOfService';
import { useLangText } from './useLangText';
import { white } from '../ui/palette';
import { faces } from '../ui/faces';
import type { CatalogueDataSet } from '../data/gameRules';

const background = require('../images/start/bg-start.png');
const chara = require('../images/start/img-start-chara.png');
const gradient = require('../images/start/bg-start-gradient.png');
const appName = require('../images/start/app_name.png');

// The sign-in's code comes with the start screen, after the first frame: nothing before the tap runs it.
const session = () => Promise.all([import('./accountSession'), import('./userRequests')]);
const signIn = (username: string, password: string) =>
  import('./accountSession').then((account) => account.signIn(username, password));

// The account-transfer panel comes when first opened; most starts never open it.
const StartDataLinkage = screenPart(() => import('./StartDataLinkage'), 'StartDataLinkage');

// Fetched again in the new language after a language change.
const LANGUAGE_CATALOGUES: readonly CatalogueDataSet[] = ['notice', 'banner', 'genre', 'event', 'title'];

type Profile = { nickname?: string | null; lang?: string | null; country?: string | null; chara?: string | null };

/** Where a start leads: a new account or an unfinished profile to the first profile, then tutorial or home. */
export function nextRoute(outcome: SignInOutcome, user: Profile & { tutorial?: boolean }) {
  if (outcome.type === 'transfer') return SCREEN.Home;
  if (outcome.type === 'signup' || !user.nickname || !user.lang || !user.country || !user.chara) return SCREEN.Initial;
  return user.tutorial ? SCREEN.Tutorial : SCREEN.Home;
}

/** Signs the player in at every run, making the account on the first one without any typing. */
export function StartScreen({ navigation, route }: ScreenProps<typeof SCREEN.Start>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The picture is drawn for a phone: a wider window shows it at a phone's proportions in its middle.
  const width = Math.min(windowWidth, Math.round((windowHeight * 9) / 16));
  const t = useLangText();
  const username = useAppSelector((state) => state.auth.username);
  const lang = useAppSelector((state) => state.user.lang);
  const [loading, setLoading] = useState(false);
  const [terms, setTerms] = useState(true);
  const [isDataLinkage, setDataLinkage] = useState(false);
  // Drawn from its first opening on: closed, it keeps what was typed.
  const [dataLinkageDrawn, setDataLinkageDrawn] = useState(false);
  const started = useRef(false);
  const langChange = route.params?.langChange === true;

  useEffect(() => {
    if (!langChange) return;
    for (const key of LANGUAGE_CATALOGUES) dispatch(setStoreTime({ key, time: 0 }));
  }, [langChange, dispatch]);

  const termsShowing = !username && terms;

  useEffect(() => {
    // a failed fetch is asked for again by the tap
    session().catch(() => undefined);
  }, []);

  // Only the request is made: for a choice already taken it answers at once without a prompt, so
  // a separate check would only give a value the request's answer replaces.
  useEffect(() => {
    if (!asksTrackingPermission() || termsShowing) return;
    void requestTrackingPermission().then((status) => dispatch(setNonPersonalize(status !== 'granted')));
  }, [username, termsShowing, dispatch]);

  const onTapStart = useCallback(async () => {
    // The terms lie over the screen until agreed; no account is made before that.
    if (started.current || termsShowing) return;
    started.current = true;
    setLoading(true);
    let outcome: SignInOutcome;
    let bindDevice: () => Promise<unknown>;
    try {
      const [{ login }, requests] = await session();
      bindDevice = requests.bindDevice;
      const { auth } = store.getState();
      outcome = await login({ username: auth.username, password: auth.password }, dispatch);
    } catch (e) {
      console.warn(`start: signing in failed (${errorKind(e)})`);
      dispatch(setSysError(true));
      return;
    }
    // The binding is not waited for, and its failure changes nothing here.
    bindDevice().catch(() => undefined);
    resetTo(navigation, nextRoute(outcome, store.getState().user));
  }, [dispatch, navigation, store, termsShowing]);

  const closeTerms = useCallback(() => setTerms(false), []);
  const onPressDataLinkage = useCallback(() => {
    setDataLinkageDrawn(true);
    setDataLinkage((open) => !open);
  }, []);
  const dataLinkageFailed = useCallback(() => {
    setDataLinkageDrawn(false);
    setDataLinkage(false);
  }, []);

  const openInquiryPage = useCallback(async () => {
    const url = lang === 'ja' ? settings.inquiryUrl.ja : settings.inquiryUrl.en;
    if (await openUrl(url)) return;
    const message = `Don't know how to open this URL: ${url}`;
    // (the alerts' code comes with the later screens, which alert far more often)
    import('../platform/alert').then(
      ({ showAlert }) => showAlert(message),
      () => console.warn(message),
    );
  }, [lang]);

  if (loading) return <FqLoading />;

  const ja = lang === 'ja';
  return (
    <View style={styles.page} testID="screen-start">
      <ImageBackground source={background} resizeMode="cover" style={styles.fill} imageStyle={globalStyles.fullPicture}>
        <Image
          source={chara}
          resizeMode="contain"
          style={{ width, height: (width * 1792) / 828, marginTop: insets.top, alignSelf: 'center' }}
          testID="start-chara"
        />
        <Image source={gradient} resizeMode="stretch" style={globalStyles.fullPicture} />
        {/* The whole screen starts, except where its buttons lie. */}
        <Pressable style={styles.fill} onPress={onTapStart} accessible={false} testID="start-tap-area" />
        <View style={styles.fill} pointerEvents="box-none">
          <View style={[styles.topRow, { top: insets.top + 32 }]} pointerEvents="none">
            <FqText style={styles.topText} testID="start-version">
              {`Ver.${appVersion}`}
            </FqText>
            {username ? (
              <FqText style={[styles.topText, styles.id]} testID="start-id">
                {`ID : ${username}`}
              </FqText>
            ) : null}
          </View>
          <View style={[styles.bottom, { bottom: 33 + insets.bottom }]} pointerEvents="box-none">
            <Pressable
              style={styles.tapBlock}
              onPress={onTapStart}
              accessibilityRole="button"
              accessibilityLabel={t('start.tap')}
              testID="start-tap"
            >
              <Image
                source={appName}
                resizeMode="contain"
                style={{ width: width * 0.8, height: (width * 0.8 * 459) / 777 }}
                testID="start-app-name"
              />
              <View style={styles.tapLabel}>
                <TextStroke stroke={2} color={white} baseColor={NAVY}>
                  <FqText style={styles.tapText}>{t('start.tap')}</FqText>
                </TextStroke>
              </View>
            </Pressable>
            <View style={styles.buttonRow}>
              <View style={styles.dataLinkage}>
                <FqButton
                  title={t('common.dataLinkage')}
                  type={ja ? 'tiny' : 'small'}
                  onPress={onPressDataLinkage}
                  testID="start-data-linkage"
                />
              </View>
              <View style={styles.inquiry}>
                <FqButton
                  title={t('common.inquiry')}
                  icon="external"
                  type={ja ? 'external' : 'tiny'}
                  onPress={openInquiryPage}
                  testID="start-inquiry"
                />
              </View>
              <FqText style={styles.notice} numberOfLines={2}>
                {settings.operatorNotice}
              </FqText>
            </View>
          </View>
        </View>
      </ImageBackground>
      {termsShowing ? (
        <FqModal visible animationType="fade" statusBarTranslucent>
          <TermsOfService type="init" onPress={closeTerms} />
        </FqModal>
      ) : null}
      {dataLinkageDrawn ? (
        <StartDataLinkage
          isDataLinkage={isDataLinkage}
          signIn={signIn}
          navigation={navigation}
          onPressClose={onPressDataLinkage}
          onLoadFailedClose={dataLinkageFailed}
        />
      ) : null}
    </View>
  );
}

// A soft white halo keeps the small navy texts readable on the busy picture.
const halo = { textShadowColor: white, textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 4 };

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  topRow: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', alignItems: 'center' },
  topText: { fontFamily: faces.bold, fontSize: 11, lineHeight: 16, color: NAVY, ...halo },
  id: { marginLeft: 10, flexShrink: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tapBlock: { width: '100%', alignItems: 'center', marginBottom: 20 },
  tapText: { fontFamily: faces.bold, fontSize: 18, lineHeight: 26 },
  tapLabel: { marginTop: 6 },
  buttonRow: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  dataLinkage: {},
  inquiry: { marginLeft: 12 },
  notice: {
    flex: 1,
    marginLeft: 8,
    textAlign: 'right',
    fontSize: 10,
    lineHeight: 14,
    color: NAVY,
    ...halo,
  },
});
