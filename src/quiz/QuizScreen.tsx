import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLangText } from '../account/useLangText';
import { resetTo, type ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { showAlert } from '../platform/alert';
import { recordEvent } from '../platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { QuizQuestion as Question } from '../state/quizSlice';
import { FqLoading } from '../ui/FqLoading';
import { FqModalLackError } from '../ui/FqModalLackError';
import { addAnswer, startQuiz } from './answerService';
import { FqQuizResultSingle, QuizChoices } from './QuizChoices';
import { QuizHead } from './QuizHead';
import { QuizQuestion } from './QuizQuestion';
import { anchoredClock, questionCount } from './quizRules';
import { INITIAL_VIEW, QuizRunner, type QuizView, type RunnerEnv } from './quizRunner';
import { QuizTime } from './QuizTime';
import { FqQuizFinishView, FqQuizRetireSingle, FqQuizStartCategory, FqQuizStartView } from './QuizViews';
import { inkShade, teal } from '../ui/palette';

const NOTHING = () => {};
const CHOICES = ['1', '2', '3', '4'] as const;

const text = (q: Question | undefined, field: keyof Question) =>
  typeof q?.[field] === 'string' ? (q[field] as string) : '';

/**
 * One quiz from its start request to the hand-over to the result screen. Exactly one answer is sent
 * per question, in order, never two at once; leaving the screen cancels every request and step.
 */
export function QuizScreen({ navigation }: ScreenProps<typeof SCREEN.Quiz>) {
  const dispatch = useAppDispatch();
  const t = useLangText();
  const quizType = useAppSelector((state) => state.user.quizType);
  const lang = useAppSelector((state) => state.user.lang);
  const tutorial = useAppSelector((state) => state.user.tutorial) === true;
  const category = useAppSelector((state) => state.selectedCategory);
  const questions = useAppSelector((state) => state.quiz.answers);
  const [view, setView] = useState<QuizView>(INITIAL_VIEW);
  const [retireOpen, setRetireOpen] = useState(false);
  // One anchor for the whole quiz: the question and answer times of the timing token.
  const [clock] = useState(() => anchoredClock());

  const env = useMemo<RunnerEnv>(
    () => ({
      dispatch,
      update: (change) => setView((current) => ({ ...current, ...change })),
      startQuiz,
      addAnswer,
      alert: (message, buttons) => showAlert(message, undefined, buttons),
      text: (key) => t(key),
      leave: (route) => resetTo(navigation, route),
      now: clock,
    }),
    [dispatch, t, navigation, clock],
  );
  // The category and quiz type as they stood when the screen opened.
  const [runner] = useState(
    () =>
      new QuizRunner(env, {
        quizType,
        lang,
        genreKey: category.genre.key,
        subGenreKey: category.subGenre.key,
        levelKey: category.level.key,
      }),
  );
  useEffect(() => runner.setEnv(env), [runner, env]);
  useEffect(() => {
    runner.begin();
    return () => runner.close();
  }, [runner]);

  const onAnswer = useCallback((answer: string) => runner.answer(answer), [runner]);
  const onTimeout = useCallback(() => runner.answer('9'), [runner]);
  const onPressRetire = useCallback(() => {
    if (!tutorial) setRetireOpen((open) => !open);
  }, [tutorial]);
  const onRetireConfirm = () => {
    setRetireOpen(false);
    void recordEvent('tap', { key: 'tapRetire', value: 'practice' });
    resetTo(navigation, SCREEN.Home);
  };

  const { phase, questionIndex, correctCount, timerOff, answered, lastResult, timeup, lackOpen } = view;
  const question = questionIndex >= 0 ? questions[questionIndex] : undefined;
  // A new question's texts start hidden (their entry begins 100 ms in), so they follow in a later
  // render that gives way to display frames: the question's first frame draws only what shows at
  // once. The first question has no earlier texts to keep meanwhile and writes its own at once.
  const written = useDeferredValue(question) ?? question;
  // The same lists while the question stays, so the choices are not drawn again for a stop or a reply.
  const choiceTexts = useMemo(() => CHOICES.map((key) => text(written, key)), [written]);
  const offered = useMemo(() => CHOICES.map((key) => text(question, key) !== ''), [question]);
  if (phase === 'loading') return <FqLoading />;
  if (phase === 'startCategory') return <FqQuizStartCategory quizType={quizType} />;
  if (phase === 'startView') return <FqQuizStartView onPress={NOTHING} />;
  if (phase === 'finish') return <FqQuizFinishView onPress={NOTHING} />;

  // Without questions (a start that failed) the header still names the quiz's length.
  const max = questions.length || questionCount(quizType);
  const practice = quizType === 'practice';
  return (
    <View style={styles.screen} testID="screen-quiz">
      <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
        <QuizHead
          correct={correctCount}
          max={max}
          tutorial={tutorial}
          quizType={quizType}
          onPressRetire={onPressRetire}
        />
        <QuizQuestion
          step={questionIndex}
          number={questionIndex >= 0 ? questionIndex + 1 : 1}
          max={max}
          quiz={text(written, 'question')}
          author={text(question, 'author')}
          timerOff={timerOff}
          quizType={quizType}
        />
        <View style={styles.lower}>
          {question ? (
            <QuizTime index={questionIndex} onTimeout={onTimeout} timerOff={timerOff} />
          ) : (
            <View style={styles.noTime} />
          )}
          {question ? (
            <QuizChoices
              index={questionIndex}
              texts={choiceTexts}
              offered={offered}
              timerOff={timerOff}
              onAnswer={onAnswer}
              quizType={quizType}
            />
          ) : (
            <QuizChoicesEmpty />
          )}
        </View>
      </SafeAreaView>
      {timerOff && <View style={styles.dim} testID="quiz-dim" />}
      {answered && (practice || timeup) && (
        <FqQuizResultSingle lastResult={lastResult} timeup={timeup} onPress={NOTHING} />
      )}
      {retireOpen && (
        <FqQuizRetireSingle type={quizType} onPressRetire={onPressRetire} onPressConfirm={onRetireConfirm} />
      )}
      {lackOpen && (
        <FqModalLackError
          errorText={t('error.staminaLack')}
          contentText={t('error.purchase')}
          confirmText="OK"
          onPressConfirm={() => runner.closeLack()}
        />
      )}
    </View>
  );
}

// A frame without a question keeps the choices' room but offers nothing to tap.
function QuizChoicesEmpty() {
  return <View style={styles.emptyChoices} testID="quiz-choices-empty" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: teal.outline },
  frame: { flex: 1 },
  lower: { zIndex: 1 },
  noTime: { height: 33 },
  emptyChoices: { height: 4 * 52 + 8 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: inkShade(0.4) },
});
