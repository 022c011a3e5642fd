/*
 * Draws a centred frame that takes a set share of the screen's height, with a gradient title band
 * on top and a content area filling what is left. As in `FqModalBox`, the title text takes its id
 * from the surrounding `FqModal`, so that the dialog is named by it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDialogTitleId } from './FqModal';
import { FqText } from './FqText';
import { modalTitleStyle } from './modalTitleStyle';
import { WINDOW_WIDTH } from './metrics';
import { pale, teal } from './palette';

type Props = { title?: string | null; contentStyles?: StyleProp<ViewStyle>; children?: ReactNode };

/** The tall frame for long texts: fixed height, the title band always drawn, no clearance of its own. */
export function FqModalNoticeBox({ title, contentStyles, children }: Props) {
  const titleId = useDialogTitleId();
  // Read once because it both styles the title and feeds the height below. That sum needs a plain
  // number for `lineHeight` and for `paddingVertical`: a missing value would turn it into NaN. A
  // line height of 24 with a padding of 8 would give 24 + 2 * 8 = 40.
  const titleStyle = modalTitleStyle();
  // An empty title draws no line, so the band keeps a line's height by itself.
  const bandHeight = Number(titleStyle.lineHeight) + 2 * Number(titleStyle.paddingVertical);
  return (
    <View style={styles.centre}>
      <View style={styles.box} testID="modal-box">
        <LinearGradient
          colors={[teal.bright, teal.bright, teal.strong]}
          locations={[0, 0.38, 1]}
          style={{ minHeight: bandHeight }}
          testID="modal-title-band"
        >
          <FqText style={titleStyle} accessibilityRole="header" nativeID={titleId}>
            {title ?? ''}
          </FqText>
        </LinearGradient>
        <View style={[styles.content, contentStyles]} testID="modal-content">
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * `content` can stretch only because the box has a fixed height. The box clips, so a text longer
 * than the area needs a scrolling child.
 */
const styles = StyleSheet.create({
  centre: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: WINDOW_WIDTH - 40,
    height: '92.610837438%',
    backgroundColor: pale.panel,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: teal.bright,
    overflow: 'hidden',
  },
  content: { flex: 1 },
});
