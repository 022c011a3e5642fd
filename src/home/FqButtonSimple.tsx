/*
 * Draws a bordered button as wide as its parent, with a label and at most one mark at the right
 * end. The outer pressable carries the press, the shadow and the optional width cap; the inner
 * view lays out the label and the mark. `external` wins over `icon`, and it also changes the
 * announced role from button to link.
 */
import { StyleSheet, View } from 'react-native';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { ArrowGlyph } from '../ui/glyphs/ArrowGlyph';
import { ExternalLinkGlyph } from '../ui/glyphs/ExternalLinkGlyph';
import { globalStyles } from '../ui/globalStyles';
import { ink, pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  /**
   * May hold line breaks: they shape the visible label but are removed from the accessibility
   * label, with no space put in their place ("A\nB" is announced as "AB").
   */
  title: string;
  onPress: () => void;
  type?: 'small' | 'large';
  /** The arrow mark at the right end; shown unless turned off. */
  icon?: boolean;
  /** The external-link mark at the right end. */
  external?: boolean;
  testID?: string;
};

/**
 * Upper limits, not fixed widths: in a parent 400 wide a large button is 315, in one 300 wide it
 * is 300. Without a `type` there is no limit.
 */
const MAX_WIDTH = { small: 161, large: 315 } as const;

/** The flat menu button of the help dialog. */
export function FqButtonSimple({ title, onPress, type, icon = true, external = false, testID }: Props) {
  return (
    <FqPressable
      style={[styles.button, type ? { maxWidth: MAX_WIDTH[type] } : null]}
      onPress={onPress}
      accessibilityLabel={title.replace(/\n/g, '')}
      accessibilityRole={external ? 'link' : 'button'}
      testID={testID}
    >
      <View style={styles.face}>
        <FqText style={styles.label}>{title}</FqText>
        {external ? (
          <View style={styles.mark}>
            <ExternalLinkGlyph size={16} />
          </View>
        ) : icon ? (
          <View style={styles.mark}>
            <ArrowGlyph size={14} color={teal.strong} />
          </View>
        ) : null}
      </View>
    </FqPressable>
  );
}

/**
 * The inner radius of 6 is the outer 8 less the 2 border, so the corners nest. The mark lies
 * outside the layout flow; the right padding of 24 keeps text clear of it, as the larger glyph
 * reaches 5 + 16 = 21.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: pale.rule,
    backgroundColor: pale.panel,
    ...globalStyles.boxShadow(ink.shadow, 0, 2, 2, 0.2),
  },
  face: {
    minHeight: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: white,
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 24,
  },
  label: { fontFamily: faces.bold, fontSize: 12, lineHeight: 18, color: ink.text },
  mark: { position: 'absolute', right: 5, top: 0, bottom: 0, justifyContent: 'center' },
});
