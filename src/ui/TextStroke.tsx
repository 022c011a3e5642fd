import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { FqText } from './FqText';

type Props = { stroke: number; color: ColorValue; baseColor: ColorValue; children: ReactNode };
type Styled = ReactElement<{ style?: StyleProp<TextStyle> }>;

// Screen readers see the text once: the outline copies are hidden from them.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Outlined text: 2 x (2s)^2 copies in the outline colour, spread on a circle of radius s and taken
 * out of the flow, then the text itself on top, which alone gives the whole its size.
 */
export function TextStroke({ stroke, color, baseColor, children }: Props) {
  // Bare text is put in a text element first: a view cannot hold a string.
  const items = Children.toArray(children).map((child, k) =>
    isValidElement(child) ? (child as Styled) : <FqText key={`text-${k}`}>{child}</FqText>,
  );
  const count = 2 * (2 * stroke) ** 2;
  const copies: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (2 * Math.PI * i) / count;
    const offset: TextStyle = {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      transform: [{ translateX: stroke * Math.cos(angle) }, { translateY: stroke * Math.sin(angle) }],
      color,
    };
    items.forEach((item, k) => {
      copies.push(cloneElement(item, { key: `stroke-${i}-${k}`, style: [item.props.style, offset], ...hidden }));
    });
  }
  return (
    <View>
      {copies}
      {items.map((item, k) =>
        cloneElement(item, { key: `base-${k}`, style: [item.props.style, { color: baseColor }] }),
      )}
    </View>
  );
}
