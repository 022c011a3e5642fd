import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

type Props = { dashColor: string; marginTop?: number; marginBottom?: number };

function FqDotedLineBase({ dashColor, marginTop = 0, marginBottom = 0 }: Props) {
  // "0" until the box is first laid out; every later layout stores the new width.
  const [width, setWidth] = useState<number | string>('0');
  return (
    <View
      style={[styles.box, { marginTop, marginBottom }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="doted-line"
    >
      <Svg width={width} height={1} aria-hidden>
        <Line x1={0} y1={0.5} x2={width} y2={0.5} stroke={dashColor} strokeWidth={1} strokeDasharray="1, 2" />
      </Svg>
    </View>
  );
}

/** A dotted rule as wide as its container. */
export const FqDotedLine = memo(FqDotedLineBase);

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%' },
});
