/*
 * Shows the hub's help menu, or in its place the terms or a stamina warning. Two local flags
 * choose the view on each render, and clearing a flag brings the menu back without involving the
 * parent. Language and stamina come from the store: the language goes into the choice of page
 * behind each web button, the stamina decides whether the tutorial may start. Leaving altogether
 * goes through the parent's handler, either from the close button or on the way to the items.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TermsOfService } from '../account/TermsOfService';
import { navigateTo, resetTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { settings } from '../core/settings';
import { lookupText, type TextKey } from '../data/i18n';
import { STAMINA } from '../data/levels';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLackError } from '../ui/FqModalLackError';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqButtonSimple } from './FqButtonSimple';
import type { HomeNavigation } from './homeNavigation';
import { homeSettings, pageFor } from './homeSettings';
import { openExternalUrl } from './openExternalUrl';

type Props = {
  toggleModalSettingHandler: () => void;
  navigation: Pick<HomeNavigation, 'navigate' | 'reset'>;
};

// The tutorial plays a practice quiz at the easy level.
const TUTORIAL_COST = STAMINA.practice.easy;

/** The help dialog, each of its views on its own dimmed layer: the tutorial again, the web site's FAQ, contact and privacy pages, and the terms. */
export function Setting({ toggleModalSettingHandler, navigation }: Props) {
  const lang = useAppSelector((s) => s.user.lang);
  // Nullish steps, so a shown stamina of 0 counts as 0 and does not fall through to `stamina`;
  // only null or undefined does.
  const displayStamina = useAppSelector((s) => s.user.attr.displayStamina ?? s.user.attr.stamina ?? 0);
  const [termsShown, setTermsShown] = useState(false);
  const [staminaShort, setStaminaShort] = useState(false);
  const nav = navigation as HomeNavigation;

  // The cost is only compared here, nothing is deducted. With a cost of 30, a stamina of exactly
  // 30 starts the tutorial and 29 raises the warning. The reset leaves the tutorial as the sole
  // route, so there is no hub behind it to go back to.
  const startTutorial = () => {
    if (displayStamina < TUTORIAL_COST) setStaminaShort(true);
    else resetTo(nav, SCREEN.Tutorial);
  };

  // Each flag is set from the menu, which is not drawn while either of them is true, so the order
  // of these two checks does not decide between them.
  if (termsShown) {
    return (
      <FqModalLayer>
        <TermsOfService type="home" onPress={() => setTermsShown(false)} />
      </FqModalLayer>
    );
  }
  if (staminaShort) {
    return (
      <FqModalLackError
        errorText={lookupText('error.staminaLack')}
        contentText={`${lookupText('error.practiceStaminaBefore')}${TUTORIAL_COST - displayStamina}${lookupText('error.practiceStaminaAfter')}`}
        confirmText={lookupText('mypage.item')}
        onPressCancel={() => setStaminaShort(false)}
        onPressConfirm={() => {
          // Called before the move, so the parent hears of the closing while the hub is still in
          // front; Cancel only clears the flag and skips this handler.
          toggleModalSettingHandler();
          navigateTo(nav, SCREEN.MyPageItems);
        }}
      />
    );
  }

  const cells: { key: string; title: TextKey; external?: boolean; onPress: () => void }[] = [
    { key: 'howto', title: 'setting.settingHowToPlay', onPress: startTutorial },
    {
      key: 'faq',
      title: 'setting.settingFAQ',
      external: true,
      onPress: () => void openExternalUrl(pageFor(homeSettings.faqUrl, lang)),
    },
    {
      key: 'contact',
      title: 'setting.settingContact',
      external: true,
      onPress: () => void openExternalUrl(pageFor(settings.inquiryUrl, lang)),
    },
    { key: 'terms', title: 'setting.settingTerms', onPress: () => setTermsShown(true) },
    {
      key: 'privacy',
      title: 'setting.settingPrivacyPolicy',
      external: true,
      onPress: () => void openExternalUrl(pageFor(settings.privacyUrl, lang)),
    },
  ];

  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('setting.settingHelp')}>
        <View style={styles.grid} testID="setting">
          {cells.map((cell) => (
            <View key={cell.key} style={styles.cell}>
              <FqButtonSimple
                title={lookupText(cell.title)}
                type="small"
                external={cell.external === true}
                onPress={cell.onPress}
                testID={`setting-${cell.key}`}
              />
            </View>
          ))}
          <View style={styles.cell} />
        </View>
        <View style={styles.close}>
          <FqButton
            title={lookupText('common.close')}
            type="small"
            onPress={toggleModalSettingHandler}
            testID="setting-close"
          />
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * Two cells of 48.7% take 97.4% of a row, so a third one wraps; at the full width of 314 about 8
 * is left between them.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 314,
  },
  cell: { width: '48.7%', marginBottom: 10, alignItems: 'center' },
  close: { alignItems: 'center', marginTop: 6 },
});
