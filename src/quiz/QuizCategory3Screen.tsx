/*
 * Offers the levels for the chosen genre and sub-genre and runs every dialog that can come between
 * pressing a level and entering the quiz. The cards from levelCards call modalFunctions, which
 * change one flags object; Modals and StaminaModals draw from those flags and call back into the
 * same functions. A rewarded ad takes a second path: its events start a recharge on the server and
 * steer the stamina dialogs. The ad listeners depend on modalFunctions keeping its identity
 * between drawings.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useLangText } from '../account/useLangText';
import { navigateTo, resetTo, type ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { AD_ITEM_ID, type ItemRow } from '../data/items';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../state/hooks';
import type { AppDispatch, RootState } from '../state/store';
import { getJSTYear } from '../ui/dates';
import { FqLoading } from '../ui/FqLoading';
import { StaminaModals } from '../ui/StaminaModals';
import type { StaminaModalFunctions } from '../ui/staminaModalTypes';
import { useRewardedAd } from '../ui/useRewardedAd';
import { redeemAdRecharge } from './adRecharge';
import { CategoryFrame } from './CategoryFrame';
import { FqBoxLevelCard } from './FqBoxLevelCard';
import { levelCards } from './levelCards';
import { Modals, type LevelDialogFunctions, type LevelModalFlags } from './LevelModals';

const CLOSED: LevelModalFlags = {
  errorNendo: false,
  confirm: false,
  errorTicket: false,
  errorStamina: false,
  staminaItem: false,
  staminaRecovery: false,
  staminaComplete: false,
};

/**
 * One object serves three users: Modals takes the dialog functions, StaminaModals the stamina
 * ones, and the level cards also get the openers added here.
 */
type Functions = LevelDialogFunctions &
  StaminaModalFunctions & {
    openErroNendo: () => void;
    openConfirm: () => void;
    openErrorTicketModal: () => void;
    openErrorStamina: (shortage: number) => void;
  };

/** The last step before a quiz: one of three levels of the chosen genre and sub-genre. */
export function QuizCategory3Screen({ navigation }: ScreenProps<typeof SCREEN.QuizCategory3>) {
  const t = useLangText();
  // The store itself is taken, not a selected value, so the ad handlers can read the state at the
  // moment they run without subscribing this screen to it.
  const store = useStore<RootState>();
  const lang = useAppSelector((state) => state.user.lang);
  const quizType = useAppSelector((state) => state.user.quizType);
  const attr = useAppSelector((state) => state.user.attr);
  const genreKey = useAppSelector((state) => state.selectedCategory.genre.key);
  const subGenreKey = useAppSelector((state) => state.selectedCategory.subGenre.key);
  const rewarded = useRewardedAd();
  const exam = quizType === 'exam';

  // Stays 0 until the timer below has run, so the first set of cards is worked out with 0.
  const [nendo, setNendo] = useState(0);
  // Set by the cards; while it is on, the overlay covers the screen.
  const [isApiLoading, setIsApiLoading] = useState(false);
  const [modalFlags, setModalFlags] = useState<LevelModalFlags>(CLOSED);
  const [shortage, setShortage] = useState(0);
  const [useItem, setUseItem] = useState<ItemRow | null>(null);
  const [recoveryText, setRecoveryText] = useState('');
  // True while a stamina dialog still waits for its result; openRecoveryCompleted ends the wait.
  const [isModalLoading, setIsModalLoading] = useState(true);
  // Whether the ad being shown has reported its reward; cleared when it closes.
  const earned = useRef(false);

  // The year is read once, after the first drawing.
  useEffect(() => {
    // Clearing the timer keeps a screen that is left at once from setting state after it is gone.
    const timer = setTimeout(() => setNendo(getJSTYear()), 0);
    return () => clearTimeout(timer);
  }, []);

  // Memoised because the ad effect below lists this object as a dependency; a new one on every
  // drawing would remove and add the listeners each time.
  const modalFunctions = useMemo<Functions>(() => {
    // Merges into the latest flags through an updater, so changes made in quick succession, or
    // from an older closure, do not overwrite each other.
    const flags = (change: Partial<LevelModalFlags>) => setModalFlags((current) => ({ ...current, ...change }));
    return {
      openErroNendo: () => flags({ errorNendo: true }),
      openConfirm: () => flags({ confirm: true }),
      closeConfirm: () => flags({ confirm: false }),
      confirmConfirm: () => {
        flags({ confirm: false });
        resetTo(navigation, SCREEN.Quiz);
      },
      openErrorTicketModal: () => flags({ errorTicket: true }),
      closeErrorTicket: () => flags({ errorTicket: false }),
      confirmErrorTicket: () => {
        flags({ errorTicket: false });
        navigateTo(navigation, SCREEN.ShopTicket);
      },
      openErrorStamina: (missing: number) => {
        flags({ errorStamina: true });
        setShortage(missing);
      },
      closeErrorStamina: () => flags({ errorStamina: false }),
      // Moves from the shortage message to the item list in a single flag change, so no drawing
      // shows both or neither. Loading is switched on first, so the stamina dialogs begin in their
      // waiting state.
      confirmErrorStamina: () => {
        setIsModalLoading(true);
        flags({ errorStamina: false, staminaItem: true });
      },
      openStaminaItem: () => flags({ staminaItem: true }),
      closeStaminaItem: () => flags({ staminaItem: false }),
      confirmStaminaItem: () => {
        flags({ staminaItem: false });
        navigateTo(navigation, SCREEN.ShopStamina);
      },
      setUseItem: (row: ItemRow) => setUseItem(row),
      openStaminaRecovery: () => flags({ staminaItem: false, staminaRecovery: true }),
      closeStaminaRecovery: () => flags({ staminaRecovery: false }),
      confirmStaminaRecovery: () => flags({ staminaRecovery: false, staminaComplete: true }),
      closeStaminaComplete: () => flags({ staminaComplete: false }),
      // Opens nothing despite its name: it supplies the text and ends the wait, while the
      // staminaComplete flag is turned on by confirmStaminaRecovery or by the ad's closing.
      openRecoveryCompleted: (text: string) => {
        setRecoveryText(text);
        setIsModalLoading(false);
      },
    };
  }, [navigation]);

  // The rewarded ad of this screen. The completion dialog speaks only of what the server restored:
  // an ad closed before its reward opens none, and a recharge whose recovery failed after the ad
  // was paid for offers to claim it again instead of spending the cool-down for nothing.
  useEffect(() => {
    const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    const flags = (change: Partial<LevelModalFlags>) => setModalFlags((current) => ({ ...current, ...change }));
    // Runs one claim and deals with its outcome. A success, or a failure that can no longer be
    // claimed, ends in the completion dialog with the outcome's text. If the claim is still open,
    // the dialog is hidden and an alert offers a retry, which calls offer again, so this can
    // repeat until the claim is settled or the player closes the alert.
    const offer = (claim: () => Promise<Awaited<ReturnType<typeof redeemAdRecharge>>>) =>
      void claim().then((outcome) => {
        if (outcome.ok || !outcome.claimOpen) {
          modalFunctions.openRecoveryCompleted(outcome.text);
          return;
        }
        flags({ staminaComplete: false });
        showAlert(outcome.text, undefined, [
          {
            text: t('common.retry'),
            // Brings the dialog back in its waiting state before asking again. With claimOnly set,
            // the call goes for the reward already earned and names no item.
            onPress: () => {
              setIsModalLoading(true);
              flags({ staminaComplete: true });
              offer(() => redeemAdRecharge(access, { claimOnly: true }));
            },
          },
          { text: t('common.close') },
        ]);
      });
    const off = [
      rewarded.addAdEventListener('loaded', () => {
        // Starts each ad as not yet earned, so nothing carries over from the one before, and shows
        // it as soon as it has loaded.
        earned.current = false;
        rewarded.show();
      }),
      rewarded.addAdEventListener('earned_reward', () => {
        // The recharge starts here, without waiting for the ad to close. The old text is cleared
        // and loading set first, so the completion dialog cannot show the result of an earlier
        // recharge.
        earned.current = true;
        setRecoveryText('');
        setIsModalLoading(true);
        flags({ staminaRecovery: false });
        offer(() => redeemAdRecharge(access, { itemId: AD_ITEM_ID }));
      }),
      rewarded.addAdEventListener('closed', () => {
        // Must read the ref before the next line clears it. An earned ad opens the completion
        // dialog, one closed early only shuts the recovery dialog. A ref is used because these
        // listeners outlive single drawings and would see an outdated state value.
        flags(earned.current ? { staminaRecovery: false, staminaComplete: true } : { staminaRecovery: false });
        earned.current = false;
      }),
      rewarded.addAdEventListener('error', (error) => console.warn(`AD ERROR: ${error.message}`)),
    ];
    // Each addAdEventListener call returned its own remover; running them all keeps a repeated
    // effect from handling an event twice.
    return () => off.forEach((remove) => remove());
  }, [rewarded, store, modalFunctions, t]);

  // Worked out on every drawing, so a change of attributes, language or year reaches the cards at
  // once.
  const cards = levelCards(quizType, attr, genreKey, subGenreKey, nendo, lang);
  // The cards' direct way into the quiz; confirmConfirm makes the same move after the start
  // warning.
  const navigateQuiz = () => resetTo(navigation, SCREEN.Quiz);

  return (
    <CategoryFrame
      navigation={navigation}
      testID="screen-quizCat3"
      naviText={t(exam ? 'quiz.gradeSelect' : 'quiz.difficultySelect')}
      avatarMessage={t(exam ? 'quiz.gradeSelectMessage' : 'quiz.thirdSelectDifficulty')}
      progress
      listContentStyle={styles.listContent}
      dialogs={
        <>
          <Modals
            modalFlags={modalFlags}
            modalFunctions={modalFunctions}
            quizType={quizType}
            confirmModalText={t(exam ? 'error.examRetire' : 'error.praciceRetire')}
            navigation={navigation}
            shortage={shortage}
          />
          <StaminaModals
            modalFlags={modalFlags}
            modalFunctions={modalFunctions}
            rewarded={rewarded}
            useItem={useItem}
            recoveryText={recoveryText}
            isModalLoading={isModalLoading}
          />
        </>
      }
      overlay={
        isApiLoading && (
          <View style={styles.loading} testID="level-loading">
            <FqLoading />
          </View>
        )
      }
    >
      {cards.map((option) => (
        <FqBoxLevelCard
          key={option.type}
          quizType={quizType}
          option={option}
          nendo={nendo}
          setIsApiLoading={setIsApiLoading}
          modalFunctions={modalFunctions}
          setErrorStaminaModal={modalFunctions.openErrorStamina}
          navigateQuiz={navigateQuiz}
        />
      ))}
    </CategoryFrame>
  );
}

/**
 * The loading layer is stretched over its parent and raised by zIndex, so it lies above the cards.
 */
const styles = StyleSheet.create({
  listContent: { paddingTop: 8 },
  loading: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
