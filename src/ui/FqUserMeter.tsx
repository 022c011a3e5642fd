import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { NAVY } from './globalStyles';

type Props = {
  type: 'experience' | 'stamina';
  widthNum: number;
  /** What the meter measures, for screen readers. */ label?: string;
};

const FILL = {
  experience: ['#FD6583', '#FCBABA', '#DD2A4E'],
  stamina: ['#F07F4F', '#FFC531', '#D14A10'],
} as const;

/** A progress bar 16 high; the frame clips a fill beyond 100 per cent. */
export function FqUserMeter({ type, widthNum, label }: Props) {
  const width = Number.isFinite(widthNum) ? Math.max(0, widthNum) : 0;
  return (
    <View
      style={styles.frame}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(100, Math.floor(width))}
      testID={`meter-${type}`}
    >
      <LinearGradient
        colors={FILL[type]}
        locations={[0, 0.2, 1]}
        style={[styles.fill, { width: `${width}%` }]}
        testID={`meter-${type}-fill`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 16,
    borderWidth: 1,
    borderColor: NAVY,
    borderRadius: 8,
    backgroundColor: '#173F50',
    overflow: 'hidden',
  },
  fill: { height: '100%' },
});
