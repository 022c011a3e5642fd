import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { NAVY } from './globalStyles';
import { ink, meter } from './palette';

type Props = {
  type: 'experience' | 'stamina';
  widthNum: number;
  /** What the meter measures: a progress bar without a name says nothing to a screen reader. */
  label: string;
};

const FILL = {
  experience: [meter.experience, meter.experienceLight, meter.experienceDark],
  stamina: [meter.stamina, meter.staminaLight, meter.staminaDark],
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
    backgroundColor: ink.track,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
});
