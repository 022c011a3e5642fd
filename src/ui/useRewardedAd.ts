import { useMemo } from 'react';
import { createRewardedAd, rewardedAdUnitId, type RewardedAd } from '../platform/ads';
import { useAppSelector } from '../state/hooks';

/**
 * The rewarded ad of one screen, for this platform's unit, asking for non-personalised ads while
 * the advertising slice says so; made again when that flag or the unit changes, and only then.
 */
export function useRewardedAd(): RewardedAd {
  const nonPersonalize = useAppSelector((s) => s.admob.nonPersonalize);
  const unitId = rewardedAdUnitId();
  return useMemo(
    () => createRewardedAd(unitId, { requestNonPersonalizedAdsOnly: nonPersonalize }),
    [unitId, nonPersonalize],
  );
}
