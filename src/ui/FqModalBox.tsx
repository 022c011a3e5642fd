/*
 * Centres a white, rounded frame on the screen, with an optional gradient title band above a
 * padded content area. The band's text carries the id that the surrounding `FqModal` hands down
 * through context, which is how the dialog gets its name. Callers adjust the content area through
 * `contentStyles`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDialogTitleId } from './FqModal';
import { FqText } from './FqText';
import { modalTitleStyle } from './modalTitleStyle';
import { WINDOW_WIDTH } from './metrics';
import { teal, white } from './palette';

type Props = { title?: string | null; contentStyles?: StyleProp<ViewStyle>; children?: ReactNode };

const dots = require('../images/common/bg-modal-dot.png');

/** The ordinary dialog frame; the title band shows only for a non-empty title. */
export function FqModalBox({ title, contentStyles, children }: Props) {
  const titleId = useDialogTitleId();
  // The dots come before the children so that the children are drawn over them. `contentStyles`
  // comes last, so it can override the default padding.
  return (
    <View style={styles.centre}>
      <View style={styles.box} testID="modal-box">
        {title ? (
          <LinearGradient
            colors={[teal.bright, teal.bright, teal.strong]}
            locations={[0, 0.38, 1]}
            style={styles.band}
            testID="modal-title-band"
          >
            <FqText style={modalTitleStyle()} accessibilityRole="header" nativeID={titleId}>
              {title}
            </FqText>
          </LinearGradient>
        ) : null}
        <View style={[styles.content, contentStyles]} testID="modal-content">
          <Image source={dots} style={styles.dots} testID="modal-dots" />
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * The box grows with its content up to 90% of `centre`, which needs its own full height for that
 * percentage to count. Beyond that, `overflow` cuts the content off.
 */
const styles = StyleSheet.create({
  centre: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: WINDOW_WIDTH - 40,
    maxHeight: '90%',
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: teal.bright,
    overflow: 'hidden',
  },
  band: { marginHorizontal: 6 },
  content: { paddingVertical: 24, paddingHorizontal: 14 },
  dots: { position: 'absolute', right: 0, bottom: 0, width: 179, height: 115 },
});
