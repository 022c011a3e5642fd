import type { TextStyle } from 'react-native';
import { getCalcStandardHeight } from './metrics';
import { white } from './palette';
import { faces } from './faces';

/** The title of both dialog frames: 14 on screens lower than 736, else 16, read at each drawing. */
export function modalTitleStyle(): TextStyle {
  const fontSize = getCalcStandardHeight(14, 16, 736);
  return {
    fontFamily: faces.bold,
    fontSize,
    lineHeight: fontSize * 1.5,
    letterSpacing: 0.04,
    color: white,
    textAlign: 'center',
    paddingVertical: 4,
  };
}
