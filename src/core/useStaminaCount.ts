import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setAttrDisplayStamina } from '../state/userSlice';
import { servicesNow } from './servicesClock';
import { STAMINA_RECOVERY_MS } from './stamina';
import { useAnimationFrame } from './useAnimationFrame';

export interface StaminaCountInput {
  /** The server's stamina at the last sync. */
  stamina: number;
  displayStamina: number;
  maximumStamina: number;
  /** Epoch milliseconds, null before the first sync. */
  nextAutoRecoveryedTime: number | null;
  /** Epoch milliseconds on the services' clock, like the recovery times. */
  now: number;
}

export interface StaminaCountResult {
  /** Milliseconds already passed in the current recovery interval. */
  elapsed: number;
  /** The stamina to show, or null to leave the shown one as it is. */
  displayStamina: number | null;
}

/**
 * Re-aligns the local count with the server's recovery times: how far into the current interval we
 * are, and the server's stamina plus the points regained since the last sync. Null when the shown
 * stamina is already at the maximum.
 */
export function recountStamina({
  stamina,
  displayStamina,
  maximumStamina,
  nextAutoRecoveryedTime: next,
  now,
}: StaminaCountInput): StaminaCountResult | null {
  if (!(displayStamina < maximumStamina)) return null;
  const diff = next === null ? STAMINA_RECOVERY_MS : next - now;
  let elapsed: number;
  let points: number;
  if (diff >= 0) {
    elapsed = STAMINA_RECOVERY_MS - diff;
    points = 0;
  } else if (-diff < STAMINA_RECOVERY_MS) {
    points = 1;
    elapsed = -diff;
  } else {
    points = Math.floor(-diff / STAMINA_RECOVERY_MS) + 1;
    elapsed = -diff - STAMINA_RECOVERY_MS * (points - 1);
  }
  // A missing next time compares as 0: the shown stamina becomes the server's, with no points.
  const regained = stamina < maximumStamina && now > (next ?? 0);
  return { elapsed, displayStamina: regained ? Math.min(maximumStamina, stamina + points) : null };
}

/**
 * Lets the shown stamina climb between syncs, one point per interval, while the screen is open.
 * The count starts at 0, so the first drawing re-aligns at once.
 */
export function useStaminaCount(): void {
  const dispatch = useAppDispatch();
  const attr = useAppSelector((state) => state.user.attr);
  const next = useAppSelector((state) => state.user.nextAutoRecoveryedTime);
  // Milliseconds into the current interval. Kept off the drawn state: a tick draws nothing itself.
  const elapsed = useRef(0);

  const stamina = attr.stamina ?? 0;
  const displayStamina = attr.displayStamina ?? stamina;
  const maximumStamina = attr.maximumStamina ?? 0;

  // When an interval has ended, or the count was never aligned, re-align it. A recount that lands
  // on 0 asks again at the next drawing, but draws nothing more once its values stop changing.
  const recountWhenDue = () => {
    if (elapsed.current > STAMINA_RECOVERY_MS) elapsed.current = 0;
    if (elapsed.current !== 0) return;
    // The recovery times are the services': so is the present they are compared with.
    const now = servicesNow();
    const result = recountStamina({ stamina, displayStamina, maximumStamina, nextAutoRecoveryedTime: next, now });
    if (!result) return;
    elapsed.current = result.elapsed;
    if (result.displayStamina !== null && result.displayStamina !== displayStamina) {
      dispatch(setAttrDisplayStamina({ displayStamina: result.displayStamina }));
    }
  };

  useAnimationFrame((passed) => {
    // At full stamina the count rests.
    if (displayStamina >= maximumStamina) elapsed.current = 1;
    else elapsed.current += passed;
    recountWhenDue();
  }, 1000);

  useEffect(recountWhenDue);
}
