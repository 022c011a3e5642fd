import { StyleSheet } from 'react-native';
import { NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight } from '../ui/metrics';
import { ink, red } from '../ui/palette';
import { faces } from '../ui/faces';

// Shared by the first-profile steps: headings, notes, error lines and the button row.
export const profileStyles = StyleSheet.create({
  heading: {
    fontFamily: faces.bold,
    fontSize: getCalcStandardHeight(12, 14),
    lineHeight: getCalcStandardHeight(12, 14) * 1.7,
    color: NAVY,
    textAlign: 'center',
  },
  note: {
    fontSize: getCalcStandardHeight(10, 12),
    lineHeight: getCalcStandardHeight(10, 12) * 1.7,
    color: ink.note,
    textAlign: 'center',
  },
  error: { fontSize: 12, lineHeight: 18, color: red.error, textAlign: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16, marginTop: 24 },
});
