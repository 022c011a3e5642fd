/*
 * Asks the server for granted items and titles when the home screen is ready for them, then shows
 * the results one layer at a time. An effect sends the request; its answer fills the pop-up queue,
 * the bonus list and the player's attributes in the store. Rendering takes the head of the queue
 * first, and only an empty queue lets the calendar appear. Two refs, which cause no render, decide
 * whether another request may go out.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { apiPost, failWithFlagAndAlert } from '../core/api';
import { changedSince } from '../core/cacheRefetchRule';
import { lookupText } from '../data/i18n';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { updateAttr } from '../state/userSlice';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';

import { WINDOW_WIDTH } from '../ui/metrics';
import type { LoginBonusRecord, TitleRecord } from '../data/catalogue';
import { LoginBonusCalendarModal } from './LoginBonusCalendarModal';
import { grantAttrUpdate, grantItemCatalogue, toGrantPopups, type GrantPopup, type ReturnUserData } from './loginBonus';
import { ink, pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  /** The hub's overlay is the login bonus; otherwise the grants wait, and nothing shows. */
  active: boolean;
  /** The home screen has the focus. */
  focused: boolean;
};

/**
 * The grants are typed unknown because nothing has checked them yet when the answer arrives.
 */
type GrantAnswer = { addGrantItem?: unknown; returnUserData?: ReturnUserData } | null;

/**
 * Each picture is required by a literal path, since the bundler can't resolve a path built from
 * the language at run time.
 */
const headings = {
  item: { ja: require('../images/result/txt-item_ja.png'), en: require('../images/result/txt-item_en.png') },
  title: { ja: require('../images/result/txt-badge_ja.png'), en: require('../images/result/txt-badge_en.png') },
};
const dots = require('../images/common/bg-modal-dot.png');

/** Asks for what the server has granted: the day's login bonus and any waiting items or titles. */
export async function getGrantItem(): Promise<GrantAnswer> {
  const { data } = await apiPost<GrantAnswer>('user', '/user/getGrantItem', { body: { reset: true }, response: true });
  // Text, a number or null ends here as an error, so the caller treats it like a failed request
  // and leaves queue and store as they are.
  if (typeof data !== 'object' || data === null) throw new Error('the grant answer is not a record');
  return data;
}

/**
 * Collects the grants and shows each in a pop-up of its own, then the calendars of the running
 * login bonuses. One request at a time: a second one could only answer "nothing more today", and
 * the pop-ups of every answer are kept until tapped away, so no grant goes unseen.
 */
export function LoginBonusModal({ active, focused }: Props) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.user.lang);
  const titles: TitleRecord[] = useAppSelector((s) => s.titles.titles);
  // Date and store time are selected one by one, so other changes in the cache don't render this
  // modal again.
  const noticeDate = useAppSelector((s) => s.cache.notice?.date);
  const noticeStore = useAppSelector((s) => s.cache.notice?.store);
  const catalogue = useMemo(() => grantItemCatalogue(lang), [lang]);
  const [queue, setQueue] = useState<GrantPopup[]>([]);
  // Only its length is used here; the calendar reads the bonuses from the store.
  const [bonusList, setBonusList] = useState<LoginBonusRecord[]>([]);
  // Set once an answer holds a running bonus; from then on this mount asks no more. An answer
  // without one leaves it false, so the next focus asks again.
  const bonusReceived = useRef(false);
  // A ref and not state, because the next run of the effect must see the change at once, without a
  // render in between.
  const inFlight = useRef(false);

  // The grants are asked for once a due notice list has been stored, never before.
  const noticesDue = changedSince(noticeDate, noticeStore);

  useEffect(() => {
    // Any dependency can run this effect again, a language change through the catalogue included,
    // so every condition is tested on each run.
    if (!active || !focused || noticesDue || bonusReceived.current || inFlight.current) return;
    // Must be set before the call starts, or a second run of the effect could send another request
    // while the first is waiting.
    inFlight.current = true;
    getGrantItem()
      .then((data) => {
        const returned = data?.returnUserData;
        const list = Array.isArray(returned?.loginBonusList) ? (returned.loginBonusList as LoginBonusRecord[]) : [];
        if (list.length > 0) bonusReceived.current = true;
        const popups = toGrantPopups(data?.addGrantItem, catalogue);
        // Appends to the queue as it stands when the answer arrives; building on the queue of the
        // render that sent the request could bring back pop-ups closed since then.
        if (popups.length > 0) setQueue((held) => [...held, ...popups]);
        // Each answer replaces the list, whereas the pop-ups add up.
        setBonusList([...list]);
        // The calendar takes its list from these attributes, so this update must accompany the
        // local one.
        dispatch(updateAttr(grantAttrUpdate(returned)));
      })
      .catch((error: unknown) => failWithFlagAndAlert(error, dispatch))
      .finally(() => {
        // Runs after success and failure alike; without it one failure would block requests for
        // the rest of the mount. Clearing a ref starts nothing by itself, so the retry waits for
        // the next change, such as a new focus.
        inFlight.current = false;
      });
  }, [active, focused, noticesDue, catalogue, dispatch]);

  // Only the display stops here: the hooks above have run, and queued pop-ups are kept until the
  // modal is active again.
  if (!active) return null;
  const first = queue[0];
  if (first) {
    // Closing drops the head, so for a queue of an item and a title the first tap shows the title
    // and the second empties the queue. The pop-up keeps no state of its own, so it can be reused
    // for the next entry without a key.
    return <GrantPopupModal popup={first} lang={lang} titles={titles} onClose={() => setQueue((q) => q.slice(1))} />;
  }
  return bonusList.length > 0 ? <LoginBonusCalendarModal /> : null;
}

type PopupProps = {
  popup: GrantPopup;
  lang: string | null | undefined;
  titles: readonly TitleRecord[];
  onClose: () => void;
};

/** One granted item or title; a tap anywhere closes it. */
function GrantPopupModal({ popup, lang, titles, onClose }: PopupProps) {
  const heading = popup.isTitle ? headings.title : headings.item;
  // The title list may lack this key; the text then shows the title id and the picture is left
  // out.
  const title = popup.isTitle ? titles.find((t) => t.key === popup.titleId) : undefined;
  return (
    <FqModalLayer>
      <Pressable
        style={styles.tapArea}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={lookupText('result.tap')}
        testID="grant-popup"
      >
        <Image source={lang === 'ja' ? heading.ja : heading.en} style={styles.heading} resizeMode="contain" />
        <View style={styles.box}>
          {popup.isTitle ? (
            <>
              <Image source={dots} style={styles.dots} />
              <View style={styles.titleBand}>
                {title?.source ? (
                  <Image source={{ uri: title.source }} style={styles.titlePicture} resizeMode="contain" />
                ) : null}
              </View>
              <FqText style={styles.titleText} testID="grant-title">
                {`${lookupText('result.titleGetBefore')}${title?.name ?? popup.titleId}${lookupText('result.titleGetAfter')}`}
              </FqText>
            </>
          ) : (
            <View style={styles.itemRow} testID="grant-item">
              {popup.itemImage ? <Image source={popup.itemImage} style={styles.itemPicture} /> : null}
              <FqText style={styles.itemName}>{popup.itemName}</FqText>
              <FqText style={styles.itemCount}>{`×${popup.itemVal}`}</FqText>
            </View>
          )}
        </View>
        <FqText style={styles.tap}>{lookupText('result.tap')}</FqText>
      </Pressable>
    </FqModalLayer>
  );
}

/**
 * The dots are placed absolutely and drawn first, so they lie behind the title and take no room in
 * the layout. The title picture keeps a ratio of 203 to 38, which makes it about 37.4 high at a
 * width of 200.
 */
const styles = StyleSheet.create({
  tapArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { width: 240, height: 48, marginBottom: 12 },
  box: {
    width: WINDOW_WIDTH - 40,
    maxHeight: '90%',
    backgroundColor: white,
    borderWidth: 2,
    borderColor: teal.bright,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  dots: { position: 'absolute', right: 0, bottom: 0, width: 179, height: 115 },
  titleBand: { backgroundColor: pale.panel, alignItems: 'center', paddingVertical: 10, borderRadius: 4 },
  titlePicture: { width: 200, height: (200 * 38) / 203 },
  titleText: {
    marginTop: 12,
    fontFamily: faces.bold,
    fontSize: 14,
    lineHeight: 21,
    color: ink.text,
    textAlign: 'center',
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  itemPicture: { width: 38, height: 38, marginRight: 8 },
  itemName: { flexShrink: 1, fontFamily: faces.bold, fontSize: 14, lineHeight: 20, color: ink.text },
  itemCount: { marginLeft: 8, fontFamily: faces.figuresBold, fontSize: 16, lineHeight: 20, color: ink.text },
  tap: { marginTop: 16, fontFamily: faces.bold, fontSize: 14, lineHeight: 20, color: white },
});
