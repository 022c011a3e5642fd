import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { updateProfile } from '../account/userRequests';
import { failWithFlagAndAlert } from '../core/api';
import { resetTo, type ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setTutorial } from '../state/userSlice';
import { BACKDROP } from '../ui/globalStyles';
import { ResultAnswer } from './ResultAnswer';
import { TutorialEnd } from './TutorialEnd';

/** The answer review of the quiz just played; in the tutorial it also holds the tutorial's end scene. */
export function ResultAnswerScreen({ navigation }: ScreenProps<typeof SCREEN.ResultAnswer>) {
  const dispatch = useAppDispatch();
  const quizType = useAppSelector((state) => state.user.quizType);
  const [endShown, setEndShown] = useState(false);
  // One end request at a time: a second tap while it runs would only repeat it and the reset.
  const ending = useRef(false);

  const openTutorialEnd = () => setEndShown(true);
  const closeTutorialEnd = async () => {
    if (ending.current) return;
    ending.current = true;
    try {
      await updateProfile({ tutorial: false });
      setEndShown(false);
      dispatch(setTutorial(false));
      resetTo(navigation, SCREEN.Home);
    } catch (error) {
      failWithFlagAndAlert(error, dispatch);
    } finally {
      ending.current = false;
    }
  };

  if (endShown)
    return (
      <View style={styles.endLayer} testID="screen-resultAnswer">
        <TutorialEnd closeTutorialEnd={() => void closeTutorialEnd()} />
      </View>
    );
  return (
    <View style={styles.fill} testID="screen-resultAnswer">
      <ResultAnswer quizType={quizType} navigation={navigation} openTutorialEnd={openTutorialEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  endLayer: { flex: 1, backgroundColor: BACKDROP },
});
