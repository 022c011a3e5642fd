/*
 * Shows the countries in one language as a scrolling dialog and reports the row that is tapped. It
 * keeps no choice of its own: the caller passes the current value, gets the new one through
 * onChoose and decides whether the dialog is visible. Tapping a row calls only onChoose, so hiding
 * the dialog afterwards is up to the caller.
 */
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getCountryPickerItems } from '../data/countryPicker';
import { lookupText } from '../data/i18n';
import { FqButton } from '../ui/FqButton';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModal } from '../ui/FqModal';
import { FqText } from '../ui/FqText';
import { BACKDROP, globalStyles, NAVY } from '../ui/globalStyles';
import { pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * value is compared with the items' values to mark the chosen row. onClose runs for the close
 * button and for the modal's own close request, such as Android's back button.
 */
type Props = {
  visible: boolean;
  lang: 'ja' | 'en';
  value: string;
  onChoose: (value: string) => void;
  onClose: () => void;
};

/**
 * The row style, the opening scroll offset and the list's greatest height all rest on this number,
 * so rows must keep exactly this height or the list opens at the wrong place.
 */
const ROW_HEIGHT = 44;

/** The country list as a dialog of its own: the placeholder first, then every country by name. */
export function CountryPickerDialog({ visible, lang, value, onChoose, onClose }: Props) {
  // Rebuilt only when the language changes, not each time the caller renders again.
  const items = useMemo(() => getCountryPickerItems(lang), [lang]);
  const list = useRef<ScrollView>(null);
  // findIndex gives -1 for a value that is not in the list; raising it to 0 opens the list at the
  // top. The scroll below leaves two rows above the chosen one: index 12 scrolls to (12 - 2) * 44
  // = 440, while index 1 would give -44 and is held at 0.
  const chosenIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );

  return (
    <FqModal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <FqModalBox title={lookupPlaceholder(items)} contentStyles={styles.content}>
          <ScrollView
            ref={list}
            style={[styles.list, globalStyles.scrollPane]}
            // Opens with the chosen country in view.
            onLayout={() => list.current?.scrollTo({ y: Math.max(0, (chosenIndex - 2) * ROW_HEIGHT), animated: false })}
            testID="country-list"
          >
            {items.map((item) => {
              // Drives both the colours and the selected state told to screen readers, so the two
              // cannot disagree.
              const chosen = item.value === value;
              return (
                <Pressable
                  key={item.value || 'placeholder'}
                  onPress={() => onChoose(item.value)}
                  style={[styles.row, chosen && styles.rowChosen]}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: chosen }}
                  testID={`country-option-${item.value || 'none'}`}
                >
                  <FqText style={[styles.label, chosen && styles.labelChosen]} numberOfLines={1}>
                    {item.label}
                  </FqText>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <FqButton
              type="small"
              title={lookupText('common.close', { lang })}
              onPress={onClose}
              testID="country-list-close"
            />
          </View>
        </FqModalBox>
      </View>
    </FqModal>
  );
}

// The list's first item is its placeholder, already in the list's language.
const lookupPlaceholder = (items: readonly { label: string }[]) => items[0]?.label ?? '';

/**
 * The box's side and top padding are zero so that the rows reach its edges; each row brings its
 * own 16. The list grows to ten rows, 440 high, and scrolls beyond that.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  content: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 16 },
  list: { maxHeight: ROW_HEIGHT * 10 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pale.ruleLight,
  },
  rowChosen: { backgroundColor: teal.bright },
  label: { fontSize: 14, color: NAVY },
  labelChosen: { color: white, fontFamily: faces.bold },
  buttons: { alignItems: 'center', marginTop: 16 },
});
