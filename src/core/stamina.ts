import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { STAMINA_STEP_MS } from '../data/gameRules';
import { useAppSelector } from '../state/hooks';
import type { AppDispatch, RootState } from '../state/store';
import { setAttrDisplayStamina, setAttrStamina, setAutoRecoveryedTime } from '../state/userSlice';
import { apiPost, failToConsole } from './api';

export interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** One stamina point comes back every three minutes, as the stamina service counts. */
export const STAMINA_RECOVERY_MS = STAMINA_STEP_MS;

export interface RecuperateAnswer {
  stamina: number;
  /** Epoch milliseconds of the server's last recovery step. */
  entryAt: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Several screens sync on their own and answers can overtake each other. An answer is applied only
// when no answer to a later request has been applied yet, so an old value never replaces a new one.
let lastRequested = 0;
let lastApplied = 0;

/**
 * Asks the server for the current stamina and writes it with its recovery times. Resolves once the
 * state is written (or a later answer already stands there), so callers can chain behind it;
 * rejects on failure and leaves the state as it was.
 */
export async function recuperateStamina({ dispatch, getState }: StoreAccess): Promise<void> {
  const request = ++lastRequested;
  const held = getState().user.attr.maximumStamina;
  const { data } = await apiPost<RecuperateAnswer>('stamina', '/stamina/recuperate', { body: {}, response: true });
  if (!isNumber(data?.stamina) || !isNumber(data?.entryAt)) {
    throw new Error('the recuperate answer lacks stamina or entryAt');
  }
  if (request < lastApplied) return;
  lastApplied = request;
  const { stamina, entryAt } = data;
  // The maximum is the one held when the call was made; without one the stamina counts as full.
  const maximumStamina = held ?? stamina;
  dispatch(setAttrStamina({ stamina }));
  dispatch(setAttrDisplayStamina({ displayStamina: stamina }));
  dispatch(
    setAutoRecoveryedTime({
      latestAutoRecoveryedTime: entryAt,
      nextAutoRecoveryedTime: entryAt + STAMINA_RECOVERY_MS,
      fullAutoRecoveryedTime: entryAt + STAMINA_RECOVERY_MS * (maximumStamina - stamina),
    }),
  );
}

/** Syncs when the screen opens and again whenever the maximum changes; a failure is only logged. */
export function useGetLatestStamina(): void {
  const store = useStore<RootState>();
  const maximumStamina = useAppSelector((state) => state.user.attr.maximumStamina);
  useEffect(() => {
    recuperateStamina({ dispatch: store.dispatch as AppDispatch, getState: store.getState }).catch((error: unknown) =>
      failToConsole('recuperateStamina', error),
    );
  }, [maximumStamina, store]);
}
