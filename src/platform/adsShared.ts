// The contract of the rewarded advertisement on every platform, shaped after the mobile ad SDK:
// one object per unit, created with its request options, loaded, shown, and reporting four events.

export type RewardedAdEvent = 'loaded' | 'earned_reward' | 'closed' | 'error';

export interface RewardedAdReward {
  type: string;
  amount: number;
}

export interface RewardedAdRequestOptions {
  /** Ask for non-personalised ads only. */
  requestNonPersonalizedAdsOnly: boolean;
}

type Payloads = {
  loaded: undefined;
  earned_reward: RewardedAdReward;
  closed: undefined;
  error: Error;
};

export type RewardedAdListener<E extends RewardedAdEvent> = (payload: Payloads[E]) => void;

export interface RewardedAd {
  readonly adUnitId: string;
  readonly options: RewardedAdRequestOptions;
  /** True between "loaded" and the start of its showing. */
  readonly loaded: boolean;
  /** Starts loading; ends in "loaded" or "error". Loading again while loaded changes nothing. */
  load(): void;
  /** Shows a loaded ad full screen; an ad that is not loaded reports "error" instead. */
  show(): void;
  /** Adds a listener and gives back its removal; other listeners stay. */
  addAdEventListener<E extends RewardedAdEvent>(event: E, listener: RewardedAdListener<E>): () => void;
  removeAllListeners(): void;
}

/** The listeners of one ad. A listener that throws does not keep the others from hearing the event. */
export class AdListeners {
  private readonly listeners = new Map<RewardedAdEvent, Set<(payload: unknown) => void>>();

  add<E extends RewardedAdEvent>(event: E, listener: RewardedAdListener<E>): () => void {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    const entry = listener as (payload: unknown) => void;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit<E extends RewardedAdEvent>(event: E, payload: Payloads[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch (e) {
        console.error(`rewarded ad ${event} listener failed`, e);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The home screen's anchored adaptive banner: the same props on every platform. */
export interface BannerAdProps {
  /** This platform's banner unit. */
  unitId: string;
  /** Ask for non-personalised ads only. */
  requestNonPersonalizedAdsOnly: boolean;
  /** Told once when no banner can be shown; the banner then takes no room. */
  onAdFailedToLoad?: (error: Error) => void;
}
