/*
 * Shows the titles a player can wear as a two-column grid of pictures, and lets an earned one be
 * put on or taken off. Title records and the earned map from the store are merged into plain
 * entries; the grid draws them, and a tap hands one to a detail dialog. The dialog sends the
 * choice through updateUserParams and writes it to the store once that succeeds. The grid reads
 * the same store value, so its ribbon moves without a callback between the two. The heading with
 * its two tabs is exported for the certificate screen as well.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { failWithFlagAndAlert } from '../core/api';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import type { TitleRecord } from '../data/catalogue';
import { lookupText } from '../data/i18n';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setSetTitle } from '../state/userSlice';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqLoading } from '../ui/FqLoading';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqPressable } from '../ui/FqPressable';
import { FqRibbonText } from '../ui/FqRibbonText';
import { FqText } from '../ui/FqText';
import { faces } from '../ui/faces';
import { inkShade, ink, pale, red, teal, white } from '../ui/palette';
import { FqTabNavi } from './FqTabNavi';
import { updateUserParams } from './MyPageOverlays';

type Nav = NativeStackScreenProps<RootStackParamList>['navigation'];

export interface TitleEntry {
  key: string;
  image: string;
  text: string;
  /**
   * True while the title is not earned. The picture is then swapped for the secret one and the
   * dialog offers no button to wear it, though the condition text stays readable.
   */
  disabled: boolean;
}

const secret = require('../images/common/title/title-secret.png');

export function titleEntries(
  titles: readonly TitleRecord[],
  earned: Record<string, unknown> | undefined,
): TitleEntry[] {
  // Keeps the order of the table and keeps locked titles in the list. Only truthiness counts: with
  // titles a and b and earned { a: 1 }, a gets disabled false and b gets true. If earned is
  // undefined, all entries come out disabled.
  return titles.map((t) => ({ key: t.key, image: t.source, text: t.description, disabled: !earned?.[t.key] }));
}

/** Heading and the Title / Certificate switch shared by the two screens. */
export function BadgeDiplomaHead({
  on,
  navigation,
  children,
}: {
  /**
   * Names the screen that is showing, and so which of the two tabs is lit. It is fixed by the
   * caller, not read from the navigation state.
   */
  on: 'badge' | 'diploma';
  navigation: Nav;
  children: ReactNode;
}) {
  // The top inset is added here, so a screen that wraps its content in this head must not pad for
  // it again.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingTop: top }]}>
      <FqText style={styles.heading} accessibilityRole="header">
        {lookupText('mypage.title')}
      </FqText>
      <FqTabNavi
        textA={lookupText('mypage.badge')}
        textB={lookupText('common.diploma')}
        flagA={on === 'badge'}
        flagB={on === 'diploma'}
        onPressA={() => navigation.navigate(SCREEN.MyPageBadge)}
        onPressB={() => navigation.navigate(SCREEN.MyPageDiploma)}
        testID="badge-diploma-tabs"
      />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/**
 * The second button has three cases: none for a locked title, release when this title is the one
 * worn, and set otherwise. Setting a title while another is worn simply replaces it, as the store
 * holds a single key.
 */
function MyPageBadgeModal({ content, onPressClose }: { content: TitleEntry; onPressClose: () => void }) {
  const dispatch = useAppDispatch();
  const worn = useAppSelector((s) => s.user.setTitle);
  // A key puts that title on; null takes off whatever is worn.
  const wear = (key: string | null) => {
    // The dialog closes before the request starts, so it cannot show the outcome; a failure has to
    // be reported by the alert.
    onPressClose();
    // The store changes only after the update resolves, so a failed one leaves the ribbon where it
    // was. Both handlers sit in one then call, so the second sees a rejected update but not an
    // error thrown by the dispatch.
    updateUserParams({ setTitle: key }).then(
      () => dispatch(setSetTitle({ setTitle: key })),
      (error: unknown) => failWithFlagAndAlert(error, dispatch),
    );
  };
  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('mypage.badgeDetail')} contentStyles={styles.modalContent}>
        <View style={styles.modalBand} testID="badge-detail">
          <Image source={content.disabled ? secret : { uri: content.image }} style={styles.modalPicture} />
        </View>
        <View style={styles.modalText}>
          <FqRibbonText text={lookupText('mypage.condition')} />
          <FqText style={styles.condition}>{content.text}</FqText>
        </View>
        <View style={styles.modalButtons}>
          <FqButton type="small" title={lookupText('common.close')} onPress={onPressClose} testID="badge-close" />
          {content.disabled ? null : worn === content.key ? (
            <FqButtonConfirm
              type="small"
              title={lookupText('common.release')}
              onPress={() => wear(null)}
              testID="badge-release"
            />
          ) : (
            <FqButtonConfirm
              type="small"
              title={lookupText('common.set')}
              onPress={() => wear(content.key)}
              testID="badge-set"
            />
          )}
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * Purely a drawing, hidden from screen readers; the pressable around it carries the label and the
 * checkbox role.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <Path d="M1 1h14v14H1z" fill={white} stroke={pale.rule} strokeWidth={1.5} />
      {checked ? <Path d="M4 8l3 3 5-6" stroke={teal.strong} strokeWidth={2} fill="none" /> : null}
    </Svg>
  );
}

/** Every title, earned ones in their own picture; a tap opens its detail, where it can be worn. */
export function MyPageBadgeScreen({ navigation }: { navigation: Nav }) {
  // Used here just for the width of the ribbon, which is 36 for Japanese and 56 for other
  // languages.
  const lang = useAppSelector((s) => s.user.lang);
  const worn = useAppSelector((s) => s.user.setTitle);
  const earned = useAppSelector((s) => s.user.attr.title);
  const titles = useAppSelector((s) => s.titles.titles);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [checked, setChecked] = useState(false);
  // Holds the tapped entry itself, and null means no dialog. An open dialog therefore keeps its
  // disabled flag even if the earned map changes meanwhile.
  const [chosen, setChosen] = useState<TitleEntry | null>(null);
  // Rebuilt only when the table or the earned map is replaced, not when the filter is toggled or a
  // title is chosen.
  const entries = useMemo(() => titleEntries(titles, earned), [titles, earned]);

  // The first render shows only the loading view, and the grid is built after the next animation
  // frame. The cleanup cancels that frame if the screen is left before it fires.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (loading) return <FqLoading />;
  // 44 is the panel margin of 12 and the grid padding of 10 on both sides, and the other 10 is the
  // gap between the columns. A window 390 wide gives (390 - 54) / 2 = 168, and a picture height of
  // 168 * 76 / 405, about 31.5.
  const card = (width - 44 - 10) / 2;
  return (
    <View style={styles.screen} testID="screen-mypage-badge">
      <FqBackgroundStripe />
      <BadgeDiplomaHead on="badge" navigation={navigation}>
        <View style={styles.panelHead}>
          <FqText style={styles.prompt}>{lookupText('mypage.badgeSet')}</FqText>
          <FqPressable
            style={styles.filter}
            onPress={() => setChecked((on) => !on)}
            accessibilityLabel={lookupText('mypage.acquired')}
            accessibilityRole="checkbox"
            testID="badge-filter"
          >
            <CheckBox checked={checked} />
            <FqText style={styles.filterText}>{lookupText('mypage.acquired')}</FqText>
          </FqPressable>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {entries
            .filter((e) => !checked || !e.disabled)
            .map((e) => (
              <FqPressable
                key={e.key}
                onPress={() => setChosen(e)}
                accessibilityLabel={e.key}
                testID={`badge-${e.key}`}
              >
                <Image
                  source={e.disabled ? secret : { uri: e.image }}
                  style={{ width: card, height: (card * 76) / 405 }}
                  resizeMode="contain"
                />
                {worn === e.key ? (
                  <View style={[styles.ribbon, { width: lang === 'ja' ? 36 : 56 }]} testID="badge-worn">
                    <FqText style={styles.ribbonText}>{lookupText('mypage.set')}</FqText>
                  </View>
                ) : null}
              </FqPressable>
            ))}
        </ScrollView>
      </BadgeDiplomaHead>
      <BottomNaviSafeArea navigation={navigation} />
      {chosen ? <MyPageBadgeModal content={chosen} onPressClose={() => setChosen(null)} /> : null}
    </View>
  );
}

/**
 * The horizontal numbers of panel and grid are counted in the card width above, so change them
 * together or two cards may no longer fit in a row. The column gap has no style of its own: it is
 * what space-between leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ink.text },
  column: { flex: 1 },
  heading: { color: white, fontSize: 20, lineHeight: 28, fontFamily: faces.bold, textAlign: 'center', marginTop: 20 },
  panel: { flex: 1, marginHorizontal: 12, backgroundColor: inkShade(0.9), borderRadius: 8, overflow: 'hidden' },
  panelHead: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  prompt: { flex: 1, color: white, fontSize: 11, lineHeight: 16 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  filterText: { color: white, fontSize: 11, lineHeight: 16, fontFamily: faces.bold },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 10,
    rowGap: 10,
  },
  ribbon: {
    position: 'absolute',
    top: -2,
    left: -2,
    height: 13,
    backgroundColor: red.alert,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonText: { color: white, fontSize: 8, lineHeight: 11, fontFamily: faces.bold },
  modalContent: { paddingTop: 0, paddingHorizontal: 0, paddingBottom: 20 },
  modalBand: { alignItems: 'center', paddingVertical: 16, backgroundColor: pale.panel },
  modalPicture: { width: 200, height: (200 * 38) / 203, resizeMode: 'contain' },
  modalText: { alignItems: 'center', paddingHorizontal: 14, marginTop: 12, gap: 8 },
  condition: { textAlign: 'center', fontSize: 13, lineHeight: 20 },
  modalButtons: { flexDirection: 'row', justifyContent: 'center', gap: 19, marginTop: 16 },
});
