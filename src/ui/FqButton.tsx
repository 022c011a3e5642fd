/*
 * Chooses the content of the neutral button from its icon and hands it to `FqButtonFrame`, which
 * draws the border, gloss and disabled layer and handles the press. This component decides only
 * the colours, the width for the type, the accessible name and whether a lock is shown. It is
 * memoised, so a parent that passes a new `onPress` function on each render makes it render again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { fqButtonWidth, type ButtonSize } from './buttonSizes';
import { FqButtonFrame, type ButtonLook } from './FqButtonFrame';
import { LOCK_MARK } from './FqDisabledLayer';
import { FqText } from './FqText';
import { ArrowGlyph } from './glyphs/ArrowGlyph';
import { ExternalLinkGlyph } from './glyphs/ExternalLinkGlyph';
import { RetireGlyph } from './glyphs/RetireGlyph';
import { NAVY } from './globalStyles';
import { WINDOW_WIDTH_SMALL } from './metrics';
import { pale, white } from './palette';
import { faces } from './faces';

export type FqButtonIcon = 'prev' | 'next' | 'retire' | 'external';

export type FqButtonProps = {
  title?: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known sizes.
   */
  type?: ButtonSize | (string & {});
  icon?: FqButtonIcon;
  /** Spelled so on this button (the confirming one has `disabled`). */
  disable?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * A single colour for ring or face gives a flat fill; a pair would make the frame draw a gradient.
 */
const LOOK: ButtonLook = { border: pale.rule, ring: white, face: pale.panel, highlightOpacity: 0.8 };

function FqButtonBase({ title = '', type, icon, disable = false, onPress, testID }: FqButtonProps) {
  const label = [styles.label, { fontSize: WINDOW_WIDTH_SMALL ? 12 : 14 }];
  let face;
  if (icon === 'prev' || icon === 'next') {
    face = <ArrowGlyph size={16} rotation={icon === 'prev' ? 180 : 0} />;
  } else if (icon === 'retire') {
    // The shared `label` style is left out here, since it would bring in the narrow-phone size.
    face = (
      <View style={styles.row}>
        <View style={styles.retireGlyph}>
          <RetireGlyph size={20} />
        </View>
        <FqText style={styles.retireLabel}>{title}</FqText>
      </View>
    );
  } else if (icon === 'external') {
    // The mark is positioned absolutely and takes up no room in the layout, so the label's right
    // margin of 20 must keep the text off the 16-wide glyph, which sits 2 from the edge.
    face = (
      <>
        <FqText style={[label, styles.externalLabel]}>{title}</FqText>
        <View style={styles.externalGlyph}>
          <ExternalLinkGlyph size={16} />
        </View>
      </>
    );
  } else {
    face = <FqText style={label}>{title}</FqText>;
  }

  // The arrows show no label, but a screen reader still needs a name for them.
  const arrowName = icon === 'prev' ? lookupText('common.back') : icon === 'next' ? lookupText('common.gonext') : '';
  // An empty title falls through to the arrow's name; a button with neither gets an empty name.
  // The retire button still gets the disabled layer, just without the lock.
  return (
    <FqButtonFrame
      look={LOOK}
      width={fqButtonWidth(type)}
      disabled={disable}
      lock={icon === 'retire' ? null : LOCK_MARK}
      onPress={onPress}
      accessibilityLabel={title || arrowName}
      testID={testID}
    >
      {face}
    </FqButtonFrame>
  );
}

/** The neutral button: Close, Cancel, Back, paging arrows, links. */
export const FqButton = memo(FqButtonBase);

const styles = StyleSheet.create({
  label: { fontFamily: faces.bold, color: NAVY, textAlign: 'center', lineHeight: 16, letterSpacing: 0.08 },
  row: { flexDirection: 'row', alignItems: 'center' },
  retireGlyph: { marginLeft: -4 },
  // Beside the retire mark the label keeps its size on narrow phones too.
  retireLabel: { fontFamily: faces.bold, fontSize: 14, lineHeight: 21, color: NAVY },
  externalLabel: { marginRight: 20 },
  externalGlyph: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
});
