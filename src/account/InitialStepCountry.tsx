/*
 * Lets the player choose a country from a dialog and a language from two buttons, then checks the
 * choice before moving on. Country and language belong to the owner: each choice goes out through
 * a callback and returns as a prop. Local state covers just the open dialog and the visibility of
 * the rule message. In edit mode the same buttons lead to the update and cancel callbacks instead
 * of the wizard's next and previous steps.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getCountryPickerItems } from '../data/countryPicker';
import { lookupText, type TextKey } from '../data/i18n';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqDotedLine } from '../ui/FqDotedLine';
import { FqModalBox } from '../ui/FqModalBox';
import { FqText } from '../ui/FqText';
import { ArrowGlyph } from '../ui/glyphs/ArrowGlyph';
import { NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight } from '../ui/metrics';
import { CountryPickerDialog } from './CountryPickerDialog';
import type { EditFlags } from './InitialStepNickname';
import { profileStyles } from './profileStyles';
import { useLangText } from './useLangText';
import { ink, pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Lang = 'ja' | 'en';

/**
 * The callbacks for both modes are optional, so an owner passes those of the mode it uses. A
 * missing one makes its button do nothing.
 */
type Props = {
  country: string;
  changeCountry: (code: string) => void;
  lang: Lang;
  onPressLang: (lang: Lang) => void;
  onPressPrev?: () => void;
  onPressNext?: () => void;
  isEdit?: EditFlags;
  onPressEditCancel?: () => void;
  onPressEditUpdate?: () => void;
};

/**
 * Also the order of the buttons from left to right.
 */
const LANGS: readonly Lang[] = ['ja', 'en'];

/**
 * Country and language. Its texts follow the `lang` it is given rather than the catalogue's current
 * language, so a language choice redraws the step in the same moment; only the rule message keeps
 * to the app's language.
 */
export function InitialStepCountry({
  country,
  changeCountry,
  lang,
  onPressLang,
  onPressPrev,
  onPressNext,
  isEdit,
  onPressEditCancel,
  onPressEditUpdate,
}: Props) {
  // Used for the rule message alone. The other texts go through t below, which asks the catalogue
  // for the lang prop.
  const appText = useLangText();
  const t = (key: TextKey) => lookupText(key, { lang });
  const [ruleShown, setRuleShown] = useState(false);
  const [picking, setPicking] = useState(false);
  // Selects the callbacks of Back and OK. The language note looks at something else: it appears
  // whenever isEdit is given, even if its country flag is false.
  const editing = !!isEdit?.country;
  // The labels depend on the language, so the list is rebuilt when lang changes and kept for other
  // renders, such as opening the dialog.
  const items = useMemo(() => getCountryPickerItems(lang), [lang]);
  // An empty country never counts as chosen, even if the list holds an item with an empty value.
  // The field then shows the "select" text in the placeholder colour, as it also does for a code
  // the list doesn't have.
  const chosen = items.find((item) => item.value === country && country !== '');

  // Sets the message in both directions, so a press that passes also removes an earlier message.
  // Nothing else changes it: after a refused press it stays until the next press of OK. With
  // country '' the result is false; with 'JP' and 'en' it is true.
  const validatation = () => {
    const ok = country !== '' && !!lang;
    setRuleShown(!ok);
    return ok;
  };

  // A refused choice stops here and reaches neither callback. Unlike the character step, edit mode
  // calls the update alone and not onPressNext as well.
  const onPressOk = () => {
    if (!validatation()) return;
    if (editing) onPressEditUpdate?.();
    else onPressNext?.();
  };

  // Passes the value on unchanged, an empty one included; what an empty choice means is up to the
  // owner.
  const choose = (value: string) => {
    setPicking(false);
    changeCountry(value);
  };

  return (
    <FqModalBox title={t('setting.countryInputTitle')}>
      <FqText style={profileStyles.heading}>{t('common.originCountry')}</FqText>
      {ruleShown && (
        <FqText style={profileStyles.error} testID="country-rule-error">
          {appText('setting.countryInputValidateError')}
        </FqText>
      )}
      <Pressable
        onPress={() => setPicking(true)}
        style={styles.picker}
        accessibilityRole="button"
        accessibilityLabel={t('common.originCountry')}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        testID="country-picker"
      >
        <FqText style={[styles.pickerText, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : t('common.select')}
        </FqText>
        <View style={styles.pickerArrow}>
          <ArrowGlyph size={12} rotation={90} />
        </View>
      </Pressable>
      <FqDotedLine dashColor={pale.rule} marginTop={20} marginBottom={20} />
      <FqText style={profileStyles.heading}>{t('setting.countryInputLanguage')}</FqText>
      <View style={styles.langRow}>
        {LANGS.map((option) => (
          <LangButton
            key={option}
            title={t(`common.${option}`)}
            chosen={option === lang}
            onPress={() => onPressLang(option)}
            testID={`lang-${option}`}
          />
        ))}
      </View>
      {isEdit !== undefined && (
        <FqText style={[profileStyles.note, styles.langNote]}>{t('setting.countryInputLanguageNote')}</FqText>
      )}
      <View style={profileStyles.buttons}>
        <FqButton
          type="small"
          title={t('common.back')}
          onPress={editing ? onPressEditCancel : onPressPrev}
          testID="country-back"
        />
        <FqButtonConfirm type="small" title="OK" onPress={onPressOk} testID="country-ok" />
      </View>
      <CountryPickerDialog
        visible={picking}
        lang={lang}
        value={country}
        onChoose={choose}
        onClose={() => setPicking(false)}
      />
    </FqModalBox>
  );
}

type LangButtonProps = { title: string; chosen: boolean; onPress: () => void; testID: string };

/**
 * The chosen state is shown by colour and also reported through accessibilityState, so it doesn't
 * depend on sight. Pressing the button that is already chosen still calls onPress.
 */
function LangButton({ title, chosen, onPress, testID }: LangButtonProps) {
  // One size serves as width and height, and half of it as the radius, which makes the mark a
  // circle at whatever size is returned.
  const mark = getCalcStandardHeight(12, 14);
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.lang,
        { width: getCalcStandardHeight(120, 149), height: getCalcStandardHeight(40, 48) },
        chosen ? styles.langChosen : styles.langOther,
      ]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <View
        style={[
          styles.mark,
          { width: mark, height: mark, borderRadius: mark / 2 },
          chosen ? styles.markChosen : styles.markOther,
        ]}
      />
      <FqText style={[styles.langLabel, { fontSize: getCalcStandardHeight(11, 13) }, chosen && styles.langLabelChosen]}>
        {title}
      </FqText>
    </Pressable>
  );
}

/**
 * The picker's right padding of 32 keeps a long label clear of the arrow, which is 12 wide and 12
 * from the edge: 24 taken, 8 left as a gap. flexShrink on the language buttons lets the pair
 * narrow when their fixed widths don't fit in the row.
 */
const styles = StyleSheet.create({
  picker: {
    marginTop: 14,
    height: 44,
    borderWidth: 1,
    borderColor: pale.rule,
    borderRadius: 6,
    backgroundColor: pale.field,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 32,
  },
  pickerText: { fontSize: 14, color: NAVY },
  placeholder: { color: ink.placeholder },
  pickerArrow: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  langRow: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 14 },
  lang: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 2,
  },
  langChosen: { backgroundColor: teal.bright, borderColor: teal.border },
  langOther: { backgroundColor: pale.panel, borderColor: pale.rule },
  mark: { marginRight: 8, borderWidth: 2 },
  markChosen: { backgroundColor: white, borderColor: white },
  markOther: { backgroundColor: 'transparent', borderColor: pale.rule },
  langLabel: { fontFamily: faces.bold, color: ink.note },
  langLabelChosen: { color: white },
  langNote: { marginTop: 10 },
});
