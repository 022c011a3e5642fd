/*
 * Gives its callers a card that looks like a page from a notebook, with one slot for a header and
 * one for the body. The depth comes from drawing order alone: the two shifted sheets are laid down
 * first, then the front one that holds the content. The rings come after the body's content, so
 * they lie over it, and they let touches through to what is beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';
import { globalStyles } from '../ui/globalStyles';
import { SCREEN_TOP } from './screenTop';
import { ink, pale, resultColours, white } from '../ui/palette';

/**
 * Made once when the module loads and spread into `sheet`, so all three sheets share it.
 */
const shadow = globalStyles.boxShadow(ink.shadow, 0, 3, 5, 0.3);

/** A notebook ring on the card's left edge. */
function Ring() {
  // The shapes are painted in this order: hole, its white centre, then the bar across them, and
  // last the bar's highlight.
  return (
    <Svg width={22} height={14} viewBox="0 0 22 14" aria-hidden>
      <Circle cx={16} cy={7} r={4.5} fill={resultColours.paperHole} />
      <Circle cx={16} cy={7} r={2.5} fill={white} />
      <Rect x={0} y={4.5} width={17} height={5} rx={2.5} fill={pale.rule} />
      <Rect x={1} y={5.5} width={14} height={1.5} rx={0.75} fill={white} opacity={0.6} />
    </Svg>
  );
}

type Props = { head: ReactNode; children: ReactNode; testID: string };

/**
 * The sheet of paper of the result and review screens: two sheets offset behind the front one, the
 * header on top and the body below it, with two rings on the body's left edge.
 */
export function PaperCard({ head, children, testID }: Props) {
  return (
    <SafeAreaView style={[globalStyles.fixedWrapper, { paddingTop: SCREEN_TOP }]} edges={['top', 'bottom']}>
      <View style={styles.area}>
        <View style={styles.card} testID={testID}>
          <View style={[styles.sheet, styles.back2]} />
          <View style={[styles.sheet, styles.back1]} />
          <View style={[styles.sheet, styles.front]}>
            {head}
            <View style={styles.body}>
              {children}
              <View style={[styles.ring, { top: 38 }]} pointerEvents="none">
                <Ring />
              </View>
              <View style={[styles.ring, { bottom: 38 }]} pointerEvents="none">
                <Ring />
              </View>
            </View>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The top offset and the height leave the same 3.6335% free below the card. The right margin of 12
 * leaves room for the rear sheet, which is shifted by 6. `front` must not clip, since the rings
 * stick out 5 points past its left edge.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  card: { position: 'absolute', top: '3.6335%', height: '92.733%', left: 8, right: 12 },
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: white, borderRadius: 5, ...shadow },
  back2: { transform: [{ translateX: 6 }, { translateY: 4 }] },
  back1: { transform: [{ translateX: 4 }, { translateY: 3 }] },
  front: { overflow: 'visible' },
  body: { flex: 1 },
  ring: { position: 'absolute', left: -5 },
});
