/*
 * Lays out the collected profile as a read-only table of name, country, language and character,
 * with two buttons that pass straight to the owner's callbacks. It keeps no state of its own. Two
 * languages meet here: the one being confirmed arrives as a prop, while the one the texts are
 * shown in comes from the store.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CHARACTER } from '../data/characters';
import { getCountryName } from '../data/countryPicker';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqDotedLine } from '../ui/FqDotedLine';
import { FqModalBox } from '../ui/FqModalBox';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { profileStyles } from './profileStyles';
import { useLangText } from './useLangText';
import { ink, pale } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * All values come from the owner and are displayed without being checked again. chara is an id of
 * the character table, not a display name.
 */
type Props = {
  nickname: string;
  country: string;
  lang: 'ja' | 'en';
  chara: string;
  onPressPrev: () => void;
  onPressNext: () => void;
};

/** The profile as it will be stored, with Back and Set; storing is the wizard's. */
export function InitialStepConfirm({ nickname, country, lang, chara, onPressPrev, onPressNext }: Props) {
  const t = useLangText();
  // Decides how the country is named and whether the second character name appears. The lang prop
  // merely selects which language name is printed, so with lang 'en' and a Japanese store the row
  // still names English, and the country appears in Japanese. An unset language is passed to the
  // country lookup as an empty string.
  const appLang = useAppSelector((state) => state.user.lang);
  // Undefined when no record has this id. The icon is then left out and the name is empty, but the
  // row and both buttons remain usable.
  const row = CHARACTER.find((record) => record.id === chara);

  return (
    <FqModalBox title={t('initial.confirmTitle')}>
      <FqText style={profileStyles.heading}>{t('initial.confirmMessage')}</FqText>
      <View style={styles.table}>
        <Row heading={t('common.name')}>
          <FqText style={styles.value} testID="confirm-nickname">
            {nickname}
          </FqText>
        </Row>
        <FqDotedLine dashColor={pale.rule} marginTop={10} marginBottom={10} />
        <Row heading={t('common.originCountry')}>
          <FqText style={styles.value} testID="confirm-country">
            {getCountryName(country, appLang ?? '')}
          </FqText>
        </Row>
        <FqDotedLine dashColor={pale.rule} marginTop={10} marginBottom={10} />
        <Row heading={t('common.language')}>
          <FqText style={styles.value} testID="confirm-language">
            {t(`common.${lang}`)}
          </FqText>
        </Row>
        <FqDotedLine dashColor={pale.rule} marginTop={10} marginBottom={10} />
        <Row heading={t('common.supportChara')}>
          <View style={styles.chara}>
            {row && <Image source={row.icon} style={styles.icon} testID="confirm-chara-icon" />}
            <View>
              <FqText style={styles.value} testID="confirm-chara-name">
                {row?.name ?? ''}
              </FqText>
              {appLang === 'ja' && (
                <FqText style={styles.sub} testID="confirm-chara-name-sub">
                  {row?.nameSub ?? ''}
                </FqText>
              )}
            </View>
          </View>
        </Row>
      </View>
      <FqText style={profileStyles.note}>{t('initial.confirmDescription')}</FqText>
      <View style={profileStyles.buttons}>
        <FqButton type="small" title={t('common.back')} onPress={onPressPrev} testID="confirm-back" />
        <FqButtonConfirm type="small" title={t('common.set')} onPress={onPressNext} testID="confirm-set" />
      </View>
    </FqModalBox>
  );
}

/**
 * One table line: a heading cell with a rule on its right, and a cell for whatever value is passed
 * in, either a text or the icon with its names.
 */
function Row({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <FqText style={styles.headingText}>{heading}</FqText>
      </View>
      <View style={styles.valueCell}>{children}</View>
    </View>
  );
}

/**
 * The heading cell stretches to the row's height, so its right border runs beside the whole value,
 * even next to the 46 high icon. The minimum width of 65 lines up the dividers as long as the
 * headings fit in it; a longer heading moves the divider of its own row.
 */
const styles = StyleSheet.create({
  table: { marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    minWidth: 65,
    paddingRight: 10,
    marginRight: 12,
    borderRightWidth: 1,
    borderRightColor: pale.ruleLight,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  headingText: { fontFamily: faces.bold, fontSize: 12, color: ink.note },
  valueCell: { flex: 1 },
  value: { fontFamily: faces.bold, fontSize: 14, color: NAVY },
  sub: { fontSize: 11, color: ink.note },
  chara: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 46, height: 46 },
});
