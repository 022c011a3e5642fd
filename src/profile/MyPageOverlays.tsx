/*
 * Draws what can lie over the player's own page, namely the profile editors, the transfer dialog
 * and the deletion dialog, and runs the account deletion. The page owns the open and closed flags
 * and passes them in with callbacks; the components here keep only the editors' drafts. An edit
 * goes from draft to service, then to the store, and only then is the editor closed, so a refused
 * save leaves both the editor and the stored value as they were. The deletion runs strictly in
 * order: game data, cloud account, sign-out, store, and last the navigation stack.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { InitialStepChara } from '../account/InitialStepChara';
import { InitialStepCountry } from '../account/InitialStepCountry';
import { InitialStepNickname, type EditFlags } from '../account/InitialStepNickname';
import { deleteSignInAccount } from '../account/accountSession';
import type { Credentials } from '../account/credentials';
import { updateProfile, type ProfileChange } from '../account/userRequests';
import { apiPost, failToConsole, failWithFlagAndAlert } from '../core/api';
import { resetTo, type RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { showAlert } from '../platform/alert';
import { recordEvent } from '../platform/analytics';
import { copyToClipboard } from '../platform/device';
import { signOut } from '../platform/identity';
import { removeAuth } from '../state/authSlice';
import { resetBanner } from '../state/bannerSlice';
import { resetCache } from '../state/cacheSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { resetNotice } from '../state/noticeSlice';
import { resetNoticeReaded } from '../state/noticeReadedSlice';
import { resetRanking } from '../state/rankingSlice';
import { resetSelectedCategory } from '../state/selectedCategorySlice';
import type { AppDispatch } from '../state/store';
import { chooseLang } from '../state/chooseLang';
import { removeUser, setChara, setCountry, setLang, setNickname, type Lang } from '../state/userSlice';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { BACKDROP, globalStyles } from '../ui/globalStyles';
import { faces } from '../ui/faces';
import { pale, red, teal, white } from '../ui/palette';

/**
 * Narrowed to three methods, so the navigation prop of the page fits without this code depending
 * on the route it belongs to.
 */
type Nav = Pick<NavigationProp<RootStackParamList>, 'goBack' | 'navigate' | 'reset'>;

/** The dimmed layer an editor or dialog of the own page lies on, over the page and its bottom bar. */
function Layer({ children, testID }: { children: ReactNode; testID: string }) {
  // The layer fills its nearest positioned parent, so it has to be a direct child of the screen's
  // root view; inside the scroll view it would cover only the scrolled content.
  return (
    <View style={styles.layer} testID={testID}>
      {children}
    </View>
  );
}

/** Saves a profile change; the store follows only once the service has taken it. */
export async function updateUserParams(change: ProfileChange): Promise<void> {
  // Nothing is caught here. A rejection passes to the caller, whose error handler then runs
  // instead of the store update.
  await updateProfile(change);
}

type EditProps = {
  /**
   * Each flag shows one editor independently of the others; the flags belong to the page and are
   * never changed here directly.
   */
  isEdit: EditFlags;
  navigation: Nav;
  /**
   * The next three callbacks are called after a successful save to close the editor that was open.
   * The page passes toggles, so calling one twice would open the editor again.
   */
  onPressEditNickname: () => void;
  onPressEditCountry: () => void;
  onPressEditChara: () => void;
  /**
   * Shared by the three editors and called after the draft has been put back.
   */
  onPressEditCancel: () => void;
};

/** The three profile editors, each the first-profile step in its edit mode. */
export function MyPageEdit({
  isEdit,
  navigation,
  onPressEditNickname,
  onPressEditCountry,
  onPressEditChara,
  onPressEditCancel,
}: EditProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  // The drafts are seeded from the store once, when this component mounts, and it stays mounted
  // while no editor is open. Later store changes do not reach them, which is why each cancel
  // handler has to restore its draft by hand.
  const [nickname, changeNickname] = useState(user.nickname ?? '');
  const [country, changeCountry] = useState(user.country ?? '');
  const [lang, changeLang] = useState<Lang>(user.lang ?? 'en');
  const [chara, changeChara] = useState(user.chara ?? '');

  // Shared by the three saves. It closes nothing and resets no draft, so after a failure the
  // player still sees the editor with what was entered.
  const fail = (error: unknown) => failWithFlagAndAlert(error, dispatch);

  // The error handler is the second argument of then, so it answers only a failed update, not an
  // error thrown while the store is updated or the editor closed.
  const confirmNickname = () =>
    updateUserParams({ nickname }).then(() => {
      // From here on the draft and the store agree, so a later cancel restores this new name.
      dispatch(setNickname({ nickname }));
      onPressEditNickname();
    }, fail);

  const confirmCountry = () => {
    // Compares the draft with the language stored when this render was made. A player with no
    // stored language has the draft 'en', and since 'en' differs from null, saving only a country
    // counts as a language change too.
    const langChanged = lang !== user.lang;
    return updateUserParams({ country, lang }).then(async () => {
      dispatch(setCountry({ country }));
      // Awaited so that the restart below begins only once the language choice has settled;
      // otherwise the start screen could be drawn in the old one.
      await dispatch(chooseLang(lang));
      // A new language restarts the stack, which removes this page together with its editor, so no
      // closing callback is needed. With the language unchanged, only the editor is closed.
      if (langChanged) resetTo(navigation, SCREEN.Start, { langChange: true });
      else onPressEditCountry();
    }, fail);
  };

  // Takes the pick as an argument instead of reading the chara draft: a state change made in the
  // same press would not be visible in this closure yet, and the previous character would be
  // saved.
  const confirmChara = (picked: string) =>
    updateUserParams({ chara: picked }).then(() => {
      dispatch(setChara({ chara: picked }));
      onPressEditChara();
      // Sent only after the service has taken the change, and not awaited, so analytics cannot
      // delay the closing of the editor.
      void recordEvent('tap', { key: 'characterChanged' });
    }, fail);

  return (
    <>
      {isEdit.nickname ? (
        <Layer testID="edit-nickname-layer">
          <InitialStepNickname
            isEdit={isEdit}
            nickname={nickname}
            changeNickname={changeNickname}
            onPressEditUpdate={() => void confirmNickname()}
            onPressEditCancel={() => {
              // Without this the abandoned text would still be in the field when the editor is
              // next opened.
              changeNickname(user.nickname ?? '');
              onPressEditCancel();
            }}
          />
        </Layer>
      ) : null}
      {isEdit.country ? (
        <Layer testID="edit-country-layer">
          <InitialStepCountry
            isEdit={isEdit}
            country={country}
            changeCountry={changeCountry}
            lang={lang}
            onPressLang={changeLang}
            onPressEditUpdate={() => void confirmCountry()}
            onPressEditCancel={() => {
              // This editor holds two drafts, and both must go back. A language left behind would
              // be sent along with the next country change and restart the app.
              changeCountry(user.country ?? '');
              changeLang(user.lang ?? 'en');
              onPressEditCancel();
            }}
          />
        </Layer>
      ) : null}
      {isEdit.chara ? (
        <Layer testID="edit-chara-layer">
          <InitialStepChara
            isEdit={isEdit}
            chara={chara}
            onPressNext={changeChara}
            onPressEditUpdate={(picked) => void confirmChara(picked)}
            onPressEditCancel={() => {
              // Puts the stored character back as the selection for the next opening.
              changeChara(user.chara ?? '');
              onPressEditCancel();
            }}
          />
        </Layer>
      ) : null}
    </>
  );
}

/**
 * The second sheet is filled white and drawn last, so it hides the corner of the first where they
 * overlap, from x 8 to 16 and y 7 to 17. Swapping the two would put the other sheet in front.
 */
function CopyGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Rect x={8} y={3} width={12} height={14} rx={2} stroke={teal.strong} strokeWidth={2} fill="none" />
      <Rect x={4} y={7} width={12} height={14} rx={2} stroke={teal.strong} strokeWidth={2} fill={white} />
    </Svg>
  );
}

/**
 * The label is both what a screen reader announces and the end of the test ID, so 'id' gives
 * copy-id.
 */
export function FqMyPageButtonCopy({ onPressCopy, label }: { onPressCopy: () => void; label: string }) {
  return (
    <FqPressable onPress={onPressCopy} accessibilityLabel={label} testID={`copy-${label}`}>
      <CopyGlyph />
    </FqPressable>
  );
}

/** The account's ID and password, to be typed into the transfer dialog on the other device. */
export function MyPageDataLinkage({
  isDataLinkage,
  onPressDataLinkage,
}: {
  isDataLinkage: boolean;
  onPressDataLinkage: () => void;
}) {
  const { username, password } = useAppSelector((s) => s.auth);
  const lang = useAppSelector((s) => s.user.lang);
  // Has to stay below the two selectors: hooks must run in the same order on each render, whether
  // the dialog is open or not.
  if (!isDataLinkage) return null;
  // The confirmation waits for the clipboard to take the text. A failed copy is only logged, so
  // the player sees no false confirmation.
  const copyText = (text: string) =>
    copyToClipboard(text).then(
      () => showAlert(lang === 'ja' ? 'コピーしました' : 'copied', undefined, [{ text: 'OK' }]),
      (error: unknown) => failToConsole('copy', error),
    );
  // The labels follow the language while the keys are fixed, because the keys also name the rows
  // for React and for the tests, as in linkage-id and copy-password. A missing credential is shown
  // as an empty value.
  const rows = [
    { label: lookupText('common.id'), value: username ?? '', key: 'id' },
    { label: lookupText('common.password'), value: password ?? '', key: 'password' },
  ];
  return (
    <Layer testID="data-linkage">
      <FqModalBox title={lookupText('common.dataLinkage')}>
        <FqText style={[globalStyles.textBold, styles.message]}>{lookupText('mypage.dataLinkageMessage')}</FqText>
        {rows.map((row) => (
          <View key={row.key} style={styles.credential}>
            <FqText style={styles.credentialLabel}>{row.label}</FqText>
            <FqText style={styles.credentialValue} selectable testID={`linkage-${row.key}`}>
              {row.value}
            </FqText>
            <FqMyPageButtonCopy onPressCopy={() => void copyText(row.value)} label={row.key} />
          </View>
        ))}
        <View style={styles.buttons}>
          <FqButtonConfirm type="small" title="OK" onPress={onPressDataLinkage} testID="linkage-ok" />
        </View>
      </FqModalBox>
    </Layer>
  );
}

type DeleteProps = { isUserDelete: boolean; onPressUserDeleteCancel: () => void; onPressUserDeleteConfirm: () => void };

/**
 * Holds no state and does not close itself. Confirming leaves isUserDelete set, so that the dialog
 * is there again if the deletion is refused.
 */
export function MyPageUserDelete({ isUserDelete, onPressUserDeleteCancel, onPressUserDeleteConfirm }: DeleteProps) {
  if (!isUserDelete) return null;
  return (
    <Layer testID="user-delete">
      <FqModalBox title={lookupText('mypage.userDelete')}>
        <FqText style={styles.warning}>{lookupText('mypage.userDeleteMessage')}</FqText>
        <View style={styles.buttons}>
          <FqButtonConfirm
            type="small"
            title={lookupText('common.cancel')}
            onPress={onPressUserDeleteCancel}
            testID="delete-cancel"
          />
          <FqButton
            type="small"
            title={lookupText('common.delete')}
            onPress={onPressUserDeleteConfirm}
            testID="delete-confirm"
          />
        </View>
      </FqModalBox>
    </Layer>
  );
}

/**
 * Deletes the game data, then the cloud account (owed to the next start when that fails), signs out
 * and starts over at the splash screen in the page's language. Returns whether it got that far; a
 * refused deletion changes nothing.
 *
 * Each step waits for the one before: a sign-out sent alongside the account's deletion revokes the
 * token the deletion is made with, and the account would stay behind.
 */
export async function deleteAccountSequence(
  dispatch: AppDispatch,
  navigation: Nav,
  lang: Lang | null | undefined,
  account: Credentials | null,
): Promise<boolean> {
  // Recorded before the request, so refused attempts are counted as well.
  void recordEvent('tap', { key: 'deleteAccount' });
  try {
    // This step decides the outcome. Up to here neither the store, the session nor the cloud
    // account has been touched, so a refusal can simply return.
    await apiPost('user', '/user/delete', { body: { reset: true }, response: true });
  } catch (error) {
    failWithFlagAndAlert(error, dispatch);
    return false;
  }
  // The game data is gone by now, so there is no way back: a failure here or at the sign-out is
  // logged and the sequence goes on.
  await deleteSignInAccount(account).catch((error: unknown) => failToConsole('cloud account deletion', error));
  // The deletion signs out itself; when it failed, the session still has to end here.
  await signOut().catch((error: unknown) => failToConsole('sign-out', error));
  // No await from here to the reset of the stack: the screens under this page are gone in the same
  // drawing as the account, so none of their data hooks runs again on the emptied store.
  dispatch(resetSelectedCategory());
  dispatch(removeAuth());
  dispatch(removeUser());
  dispatch(resetCache());
  dispatch(resetBanner());
  dispatch(resetNotice());
  dispatch(resetNoticeReaded());
  // The cached views pin the deleted player's own row; the next account must not see it.
  dispatch(resetRanking());
  // Has to follow removeUser, so that the page's language is in the store whatever that reset
  // leaves there. With no language given, nothing is set.
  if (lang) dispatch(setLang({ lang }));
  // The reset belongs in the same synchronous run as the dispatches above and comes last, so the
  // splash screen starts on a store that is already emptied.
  resetTo(navigation, SCREEN.Splash);
  return true;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BACKDROP, zIndex: 10 },
  message: { textAlign: 'center', lineHeight: 23.8, marginBottom: 14 },
  credential: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pale.panel,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  credentialLabel: { width: 80, fontSize: 14, fontFamily: faces.bold },
  credentialValue: { flex: 1, textAlign: 'right', fontSize: 14, fontFamily: faces.bold, marginRight: 8 },
  warning: { textAlign: 'center', fontSize: 14, lineHeight: 21, color: red.accent, marginBottom: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 14 },
});
