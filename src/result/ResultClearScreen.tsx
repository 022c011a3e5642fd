import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, apiPost, isCancelled } from '../core/api';
import type { ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { useGetTitles } from '../core/useGetTitles';
import type { TitleRecord } from '../data/catalogue';
import { lookupText } from '../data/i18n';
import type { LevelRecord } from '../data/levels';
import { showAlert } from '../platform/alert';
import { getDeviceId } from '../platform/device';
import { setSysError } from '../state/errorSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { FqLoading } from '../ui/FqLoading';
import { BACKDROP } from '../ui/globalStyles';
import { FqResultLevelUpView } from './FqResultLevelUpView';
import { ResultBadgeModal, type TitleEntry } from './ResultBadgeModal';
import { ResultClear } from './ResultClear';
import { ResultItemModal, type EarnedItem } from './ResultItemModal';
import type { ResultRecord } from './resultRecord';
import { TutorialResultModal } from './TutorialResultModal';

const diamond = require('../images/common/icn-diamond.png');

/** How long the level-up overlay stands once the end request has settled. */
export const LEVEL_UP_MS = 1500;

/**
 * The earned titles in the order given. A key the cached catalogue does not hold yet still gets its
 * page, named by its key and without a picture, so the player is told of every title.
 */
export function earnedTitles(keys: unknown, catalogue: readonly TitleRecord[]): TitleEntry[] {
  if (!Array.isArray(keys)) return [];
  return keys
    .filter((key): key is string => typeof key === 'string' && key !== '')
    .map((key) => {
      const row = catalogue.find((t) => t.key === key);
      return { key, name: row?.name || key, image: row?.source || undefined };
    });
}

/** The result of the quiz just played: closes it with the answer service and shows what it earned. */
export function ResultClearScreen({ navigation }: ScreenProps<typeof SCREEN.ResultClear>) {
  const dispatch = useAppDispatch();
  const answerId = useAppSelector((state) => state.quiz.answerId);
  const quizType = useAppSelector((state) => state.user.quizType);
  const catalogue = useAppSelector((state) => state.titles.titles);
  useGetTitles();

  const [results, setResults] = useState<ResultRecord>({});
  const [loading, setLoading] = useState(true);
  const [levelUp, setLevelUp] = useState(false);
  const [levelInfo, setLevelInfo] = useState<LevelRecord | undefined>(undefined);
  const [titleKeys, setTitleKeys] = useState<unknown>(undefined);
  const [titleIndex, setTitleIndex] = useState(0);
  const [titleOpen, setTitleOpen] = useState(false);
  const [itemCount, setItemCount] = useState(0);
  const [itemOpen, setItemOpen] = useState(false);
  const [tutorialOpen, setTutorialOpen] = useState(false);

  // Each try of the end request; the services count a quiz's end once however often it is sent.
  const [endTry, setEndTry] = useState(0);
  useEffect(() => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      try {
        const deviceId = await getDeviceId();
        const answer = await apiPost<{ result?: ResultRecord }>('answer', '/answer/v2/end', {
          body: { id: answerId, deviceId },
          response: true,
          signal: controller.signal,
        });
        const record = answer.data?.result ?? {};
        setResults(record);
        setLevelInfo(record.levelInfo);
        setLevelUp(record.levelUp === true);
        setTitleKeys(record.titles);
        if (earnedTitles(record.titles, []).length > 0) setTitleOpen(true);
        const count = typeof record.diamondFree === 'number' ? record.diamondFree : 0;
        setItemCount(count);
        if (count > 0) setItemOpen(true);
      } catch (error) {
        if (isCancelled(error) || controller.signal.aborted) return;
        if (error instanceof ApiError && error.status === 401) dispatch(setSysError(true));
        // Until the end is counted the quiz earns nothing: the player may send it again, or go on
        // from the card without its figures.
        else
          showAlert(lookupText('common.communicationFailed'), undefined, [
            {
              text: lookupText('common.retry'),
              onPress: () => {
                if (controller.signal.aborted) return;
                setLoading(true);
                setEndTry((n) => n + 1);
              },
            },
            { text: lookupText('common.ok') },
          ]);
      }
      if (controller.signal.aborted) return;
      setLoading(false);
      timer = setTimeout(() => setLevelUp(false), LEVEL_UP_MS);
    })();
    return () => {
      controller.abort();
      if (timer) clearTimeout(timer);
    };
    // The quiz is closed when the screen opens, and again on each Try again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endTry]);

  const titles = useMemo(() => earnedTitles(titleKeys, catalogue), [titleKeys, catalogue]);
  const toggleTutorialModal = useCallback(() => setTutorialOpen((open) => !open), []);
  const closeTitleModal = () => {
    if (titleIndex >= titles.length - 1) setTitleOpen(false);
    else setTitleIndex(titleIndex + 1);
  };
  const closeItemModal = () => setItemOpen(false);
  const getItems: EarnedItem[] = [{ itemName: lookupText('common.diamond'), itemImage: diamond, itemVal: itemCount }];

  if (loading)
    return (
      <View style={styles.fill} testID="screen-resultClear">
        <FqLoading />
      </View>
    );
  if (levelUp && levelInfo)
    return (
      <View style={styles.fill} testID="screen-resultClear">
        <FqResultLevelUpView levelInfo={levelInfo} />
      </View>
    );
  const title = titles[titleIndex];
  return (
    <View style={styles.fill} testID="screen-resultClear">
      <ResultClear
        quizType={quizType}
        results={results}
        navigation={navigation}
        toggleTutorialModal={toggleTutorialModal}
      />
      {tutorialOpen ? (
        <View style={styles.tutorialLayer} testID="tutorial-result-layer">
          <TutorialResultModal navigation={navigation} toggleTutorialModal={toggleTutorialModal} />
        </View>
      ) : null}
      {titleOpen && title ? <ResultBadgeModal title={title} onPressClose={closeTitleModal} /> : null}
      {itemOpen ? <ResultItemModal getItems={getItems} onPressClose={closeItemModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tutorialLayer: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
});
