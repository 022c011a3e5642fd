import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { failWithFlagAndAlert } from '../core/api';
import { screenFolder } from '../core/lazyScreens';
import { navigateTo, type ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { useGetCacheTime } from '../core/useGetCacheTime';
import { useGetGenres } from '../core/useGetGenres';
import { recordEvent } from '../platform/analytics';
import { useAppDispatch } from '../state/hooks';
import { setTutorial } from '../state/userSlice';
import { BACKDROP } from '../ui/globalStyles';
import { TutorialHowtoModal } from './TutorialHowtoModal';
import { TutorialIntro } from './TutorialIntro';
import { TutorialStartModal } from './TutorialStartModal';
import { updateProfile } from './userRequests';

type Step = 1 | 2 | 3 | 4;

// The home hub is a chunk of its own: the start road loads it only when the tutorial reaches it.
const HomeScreen = screenFolder(() => import('../home/screens')).screen('HomeScreen');

/** Stores the tutorial flag on the server; only success or failure matters. */
export async function updateTutorialFlag(flag: boolean): Promise<void> {
  await updateProfile({ tutorial: flag });
}

/**
 * The tutorial's first four steps in one route: the start dialog, the guide character's intro, the
 * real home hub under its tutorial overlay, and the how-to whose OK starts the tutorial quiz. Every step forward
 * stores the flag first, so a player who leaves half-way is brought back here at the next start.
 */
export function TutorialScreen({ navigation }: ScreenProps<typeof SCREEN.Tutorial>) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>(1);
  const stepRef = useRef<Step>(1);
  // One flag request at a time: a second press while one runs would only send the same flag again.
  const busy = useRef(false);
  const refreshCacheTimes = useGetCacheTime();
  // The change times are refreshed on entering the home hub and the first profile only; a start that
  // comes straight here (or whose refresh failed) would otherwise never learn that genres are due.
  useEffect(() => refreshCacheTimes(), [refreshCacheTimes]);
  useGetGenres();

  const goTo = (next: Step) => {
    stepRef.current = next;
    setStep(next);
  };

  const run = async (flag: boolean, then: () => void) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await updateTutorialFlag(flag);
      then();
    } catch (error) {
      failWithFlagAndAlert(error, dispatch);
    } finally {
      busy.current = false;
    }
  };

  const onPressNext = () => {
    const pressedAt = stepRef.current;
    void run(true, () => {
      dispatch(setTutorial(true));
      goTo(Math.min(4, pressedAt + 1) as Step);
    });
  };

  const onPressEnd = () =>
    void run(false, () => {
      dispatch(setTutorial(false));
      void recordEvent('tap', { key: 'skipTutorialFirst' });
      navigateTo(navigation, SCREEN.Home);
    });

  const onPressSkip = () =>
    void run(true, () => {
      goTo(3);
      void recordEvent('tap', { key: 'skipTutorialSecond', value: 3 });
    });

  return (
    <View style={styles.page} testID="screen-tutorial">
      {step === 1 && (
        <SafeAreaView style={[styles.layer, styles.dimmed]} testID="tutorial-step-1">
          <TutorialStartModal onPressEnd={onPressEnd} onPressNext={onPressNext} />
        </SafeAreaView>
      )}
      {step === 2 && (
        <SafeAreaView style={styles.layer} testID="tutorial-step-2">
          <TutorialIntro onPressNext={onPressNext} onPressSkip={onPressSkip} />
        </SafeAreaView>
      )}
      {step === 3 && (
        <View style={styles.layer} testID="tutorial-step-3">
          <HomeScreen navigation={navigation} onPressNext={onPressNext} />
        </View>
      )}
      {step === 4 && (
        <SafeAreaView style={[styles.layer, styles.dimmed]} testID="tutorial-step-4">
          <TutorialHowtoModal navigation={navigation} onPressNext={onPressNext} />
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { flex: 1 },
  dimmed: { backgroundColor: BACKDROP },
});
