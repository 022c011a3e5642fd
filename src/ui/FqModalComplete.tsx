/*
 * Shows a dialog that is either a loading animation or a text with a close button, as
 * `isModalLoading` decides.
 */
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqButton } from './FqButton';
import { FqLoadingSimple } from './FqLoadingSimple';
import { FqModalBox } from './FqModalBox';
import { FqModalLayer } from './FqModalLayer';
import { FqText } from './FqText';
import { NAVY } from './globalStyles';
import { faces } from './faces';

type Props = { title?: string; text?: string; onPressClose?: () => void; isModalLoading?: boolean };

/** Reports that something is done. While loading it offers no way out: its owner ends the loading. */
export function FqModalComplete({ title = '', text = '', onPressClose, isModalLoading = false }: Props) {
  // The modal has no visibility prop: it is open as long as this component is rendered, so
  // `onPressClose` has to make the owner stop rendering it.
  return (
    <FqModalLayer>
      <FqModalBox title={title} contentStyles={styles.content}>
        {isModalLoading ? (
          <FqLoadingSimple />
        ) : (
          <>
            <FqText style={styles.text}>{text}</FqText>
            <View style={styles.buttons}>
              <FqButton type="small" title={lookupText('common.close')} onPress={onPressClose} />
            </View>
          </>
        )}
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * The frame's vertical padding of 24 is taken away so that the loading view adds no space to its
 * own height of 120. The text's top margin and the button's bottom margin bring the 24 back for
 * the finished state.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingBottom: 0 },
  text: { fontFamily: faces.medium, color: NAVY, textAlign: 'center', marginTop: 24, marginBottom: 4 },
  buttons: { alignItems: 'center', marginTop: 20, marginBottom: 24, marginHorizontal: 14 },
});
