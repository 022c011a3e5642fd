import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText, TSpan } from 'react-native-svg';
import { FqText } from './FqText';
import { SvgDefs } from './glyphs/SvgDefs';
import { useSvgId } from './svgId';
import { laidOutLines, watchFontLoads } from './laidOutLines';
import { TextStroke } from './TextStroke';

type Props = {
  text: string;
  /** An outline drawn under the gradient (see `TextStroke`). */
  outline?: { width: number; color: string };
  /** Top and bottom colour of the vertical gradient. */
  colors: readonly [string, string];
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

// Where the baseline sits in a line box of the Noto faces: half the line height plus this share of
// the font size (ascent 1.16, descent 0.288 of the em).
const BASELINE_SHARE = 0.436;

/**
 * Text filled with a vertical gradient. A masked view has no reliable web form, so the gradient is
 * drawn as vector text on every platform over a transparent copy of the text, which gives the box its
 * size and line breaks and is what screen readers read.
 */
export function FqGradientText({ text, outline, colors, textStyle, style }: Props) {
  const gradientId = useSvgId('gradient');
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [brokenLines, setBrokenLines] = useState<string[] | null>(null);
  const measuredRef = useRef(null);
  const followLines = (next: string[]) =>
    setBrokenLines((prev) => (prev && prev.join('\n') === next.join('\n') ? prev : next));
  const readLines = () => {
    const read = laidOutLines(measuredRef.current);
    if (read) followLines(read);
  };
  // after each drawing (a new text may break anew in the same box) and whenever a web font arrives
  useEffect(() => {
    readLines();
    return watchFontLoads(readLines);
  });
  const flat = StyleSheet.flatten(textStyle) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize * 1.5;
  const centred = flat.textAlign === 'center';
  // The vector text follows the line breaks the transparent copy got: reported by native platforms,
  // read from the page on the web; "\n" alone until then.
  const lines = brokenLines ?? text.split('\n');
  const measured = (
    <FqText
      ref={measuredRef}
      style={[textStyle, styles.transparent]}
      onTextLayout={(e) => followLines(e.nativeEvent.lines.map((line) => line.text.replace(/\s+$/, '')))}
    >
      {text}
    </FqText>
  );

  return (
    <View style={style}>
      <View
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setBox((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
          readLines();
        }}
      >
        {outline ? (
          <TextStroke stroke={outline.width} color={outline.color} baseColor="transparent">
            {measured}
          </TextStroke>
        ) : (
          measured
        )}
        {box ? (
          <Svg
            style={[StyleSheet.absoluteFill]}
            width={box.width}
            height={box.height}
            aria-hidden
            testID="gradient-text"
          >
            <SvgDefs>
              <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={box.height} gradientUnits="userSpaceOnUse">
                <Stop offset={0} stopColor={colors[0]} />
                <Stop offset={1} stopColor={colors[1]} />
              </LinearGradient>
            </SvgDefs>
            <SvgText
              fill={`url(#${gradientId})`}
              fontFamily={flat.fontFamily}
              fontSize={fontSize}
              letterSpacing={flat.letterSpacing}
              textAnchor={centred ? 'middle' : 'start'}
            >
              {lines.map((line, i) => (
                <TSpan
                  key={i}
                  x={centred ? box.width / 2 : 0}
                  y={i * lineHeight + lineHeight / 2 + BASELINE_SHARE * fontSize}
                >
                  {line}
                </TSpan>
              ))}
            </SvgText>
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { color: 'transparent' },
});
