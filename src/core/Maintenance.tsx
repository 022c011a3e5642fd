/*
 * Polls the service for maintenance and version news and covers the app with an overlay when the
 * answer calls for one. A change of route name or user runs the first effect, which hands the
 * store to `getApiVersion`; its callback turns the answer into local state, and that state decides
 * what the modal draws. The poll time and the shop flag live in the store instead, where a second
 * effect resets the time on mount and the maintenance state on unmount. The two effects must stay
 * in their present order.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { lookupText } from '../data/i18n';
import { resetVersionTime } from '../state/cacheSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { resetMaintenance } from '../state/maintenanceSlice';
import type { AppDispatch, RootState } from '../state/store';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModal } from '../ui/FqModal';
import { FqText } from '../ui/FqText';
import { ExternalLinkGlyph } from '../ui/glyphs/ExternalLinkGlyph';
import { appVersion } from './appManifest';
import { openStorePage } from './storePage';
import { closeAndExit, getApiVersion, isAdminUser, isNewerVersion, isVersionText, openInquiryPage } from './version';
import { inkShade, pale, teal } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * The name serves only as a trigger for the check; nothing else here reads it. `Main` starts it as
 * an empty string.
 */
type Props = { routeName: string };

/**
 * Asks, on route-name changes and at most once a minute, whether the service is under maintenance
 * and which app version is current, and shows the update or maintenance overlay above everything.
 */
export function Maintenance({ routeName }: Props) {
  // The whole store is passed on so that `getApiVersion` reads the poll time at the moment it
  // runs. Selecting that time here would rerender the gate on each poll.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const username = useAppSelector((state) => state.auth.username);
  const lang = useAppSelector((state) => state.user.lang);
  // The two flags are independent, so both overlays can be on together. Each fills the modal, and
  // the maintenance one is rendered later, so it lies on top.
  const [maintenanceShown, setMaintenanceShown] = useState(false);
  const [updateShown, setUpdateShown] = useState(false);
  const [maintenanceMessage, setMaintenanceMessage] = useState('');

  // Declared before the reset below, so the check at start still sees the last run's poll time.
  useEffect(() => {
    // An administrator makes no poll at all, so neither the overlays nor the shop flag change for
    // them. Because `username` is a dependency, signing in as someone else runs the check again
    // without a route change.
    if (isAdminUser(username)) return;
    void getApiVersion({ dispatch: store.dispatch as AppDispatch, getState: store.getState }, (answer) => {
      // A version that does not fit the pattern leaves the update overlay as it was.
      if (isVersionText(answer.current) && isVersionText(appVersion)) {
        // Set to false as well as true: with 1.0.15 announced to a 1.0.14 app the overlay appears,
        // and a later answer of 1.0.14 takes it down.
        setUpdateShown(isNewerVersion(answer.current, appVersion));
      }
      // A missing flag counts as no maintenance, and a message that is not a string becomes empty,
      // so the detail text never shows "undefined".
      setMaintenanceShown(!!answer.maintenace);
      setMaintenanceMessage(typeof answer.maintenaceMessage === 'string' ? answer.maintenaceMessage : '');
    });
  }, [routeName, username, store]);

  useEffect(() => {
    // Zeroing the time makes the next change of route name ask, even when the previous run polled
    // seconds ago. From then on the one-minute limit counts from this run's own polls.
    dispatch(resetVersionTime());
    return () => {
      // The maintenance state, including the closed shop, is kept up to date by this gate, so it
      // must not outlive it.
      dispatch(resetMaintenance());
    };
  }, [dispatch]);

  // The modal is open only while at least one overlay has something to show; otherwise it would
  // cover the app with an empty layer.
  const visible = updateShown || maintenanceShown;
  // A modal of its own, so the overlays also cover dialogs that are open when they come up.
  return (
    <FqModal
      visible={visible}
      animationType="none"
      statusBarTranslucent
      // The player cannot close either overlay, not with the back key either.
      onRequestClose={() => undefined}
    >
      {updateShown ? (
        <View style={styles.overlay} testID="update-overlay">
          <FqModalBox title={lookupText('start.update')}>
            <FqText style={styles.text}>{lookupText('start.versionupText')}</FqText>
            <View style={styles.buttonRow}>
              <FqButtonConfirm type="small" title={lookupText('common.ok')} onPress={() => void openStorePage()} />
            </View>
          </FqModalBox>
        </View>
      ) : null}
      {maintenanceShown ? (
        <View style={styles.overlay} testID="maintenance-overlay">
          <FqModalBox title={lookupText('start.maintenance')}>
            <FqText style={styles.text}>{lookupText('start.maintenanceText')}</FqText>
            <View style={styles.detailPanel}>
              <FqText style={styles.detail}>{`${lookupText('start.maintenanceDetail')}\n${maintenanceMessage}`}</FqText>
            </View>
            <FqText style={styles.note}>{lookupText('start.maintenanceNote')}</FqText>
            <View style={styles.linkRow}>
              <Pressable accessibilityRole="link" onPress={() => void openInquiryPage(lang)}>
                <FqText style={styles.link}>{lookupText('start.maintenanceContact')}</FqText>
              </Pressable>
              <ExternalLinkGlyph size={16} color={teal.link} />
            </View>
            <View style={styles.buttonRow}>
              <FqButton type="small" title={lookupText('common.close')} onPress={() => closeAndExit(dispatch)} />
            </View>
          </FqModalBox>
        </View>
      ) : null}
    </FqModal>
  );
}

/**
 * `absoluteFill` takes the overlays out of the layout flow, so they stack over each other instead
 * of sharing the height.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: inkShade(0.8) },
  text: { fontFamily: faces.bold, textAlign: 'center', lineHeight: 22.4, marginBottom: 24 },
  detailPanel: { backgroundColor: pale.panelLight, paddingVertical: 8, marginBottom: 16 },
  detail: { fontFamily: faces.bold, textAlign: 'center', lineHeight: 22 },
  note: { textAlign: 'center', lineHeight: 22.4, marginBottom: 24 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  link: {
    fontFamily: faces.medium,
    fontSize: 12,
    lineHeight: 21.6,
    color: teal.link,
    textDecorationLine: 'underline',
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
});
