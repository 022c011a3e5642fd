import { createElement, useEffect, useRef, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { settings } from '../core/settings';
import {
  AdListeners,
  type BannerAdProps,
  type RewardedAd,
  type RewardedAdEvent,
  type RewardedAdListener,
  type RewardedAdRequestOptions,
} from './adsShared';

export type { BannerAdProps, RewardedAd, RewardedAdEvent, RewardedAdRequestOptions } from './adsShared';

// The mobile ad SDK's rewarded ad, behind the app's small interface. No ad SDK is part of this
// build: until one is linked with `linkRewardedAdSdk` (at start-up, by the build that ships it),
// every load reports an "error" event, so callers take their failure path instead of waiting.

/** The few calls of the SDK's rewarded-ad object that the app uses, with the SDK's event names mapped to ours. */
export interface SdkRewardedAd {
  load(): void;
  show(): Promise<void>;
  addAdEventListener(event: RewardedAdEvent, listener: (payload?: unknown) => void): () => void;
}

export interface RewardedAdSdk {
  createForAdRequest(adUnitId: string, options: RewardedAdRequestOptions): SdkRewardedAd;
}

let linkedSdk: RewardedAdSdk | null = null;

/** Hands the adapter the SDK; null unlinks it. Ads created before keep the SDK they were made with. */
export function linkRewardedAdSdk(sdk: RewardedAdSdk | null): void {
  linkedSdk = sdk;
}

const asError = (payload: unknown) => (payload instanceof Error ? payload : new Error(String(payload ?? 'ad error')));

class SdkBackedRewardedAd implements RewardedAd {
  private readonly listeners = new AdListeners();
  private readonly sdkAd: SdkRewardedAd | null;
  loaded = false;

  constructor(
    readonly adUnitId: string,
    readonly options: RewardedAdRequestOptions,
    sdk: RewardedAdSdk | null,
  ) {
    this.sdkAd = sdk ? sdk.createForAdRequest(adUnitId, options) : null;
    if (!this.sdkAd) return;
    this.sdkAd.addAdEventListener('loaded', () => {
      this.loaded = true;
      this.listeners.emit('loaded', undefined);
    });
    this.sdkAd.addAdEventListener('earned_reward', (reward) => {
      const { type = '', amount = 0 } = (reward ?? {}) as { type?: string; amount?: number };
      this.listeners.emit('earned_reward', { type, amount });
    });
    this.sdkAd.addAdEventListener('closed', () => this.listeners.emit('closed', undefined));
    this.sdkAd.addAdEventListener('error', (error) => {
      this.loaded = false;
      this.listeners.emit('error', asError(error));
    });
  }

  load(): void {
    if (!this.sdkAd) {
      // Reported after the caller's own call returns, as the SDK reports its events.
      setTimeout(() => this.listeners.emit('error', new Error('No advertising SDK is linked in this build')), 0);
      return;
    }
    if (this.loaded) return;
    try {
      this.sdkAd.load();
    } catch (e) {
      this.listeners.emit('error', asError(e));
    }
  }

  show(): void {
    if (!this.sdkAd || !this.loaded) {
      this.listeners.emit('error', new Error('The rewarded ad is not loaded'));
      return;
    }
    this.loaded = false;
    this.sdkAd.show().catch((e: unknown) => this.listeners.emit('error', asError(e)));
  }

  addAdEventListener<E extends RewardedAdEvent>(event: E, listener: RewardedAdListener<E>): () => void {
    return this.listeners.add(event, listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}

export function createRewardedAd(adUnitId: string, options: RewardedAdRequestOptions): RewardedAd {
  return new SdkBackedRewardedAd(adUnitId, options, linkedSdk);
}

/** The rewarded-ad unit of this platform. */
export function rewardedAdUnitId(): string {
  return Platform.OS === 'ios' ? settings.adUnitRewarded.ios : settings.adUnitRewarded.android;
}

// The SDK's banner view, behind the same props. As with the rewarded ad, no SDK is part of this
// build: until one is linked with `linkBannerAdSdk`, the banner draws nothing and reports an error.

let linkedBanner: ComponentType<BannerAdProps> | null = null;

/** Hands the adapter the SDK's banner view (wrapped to take our props); null unlinks it. */
export function linkBannerAdSdk(banner: ComponentType<BannerAdProps> | null): void {
  linkedBanner = banner;
}

/** The banner unit of this platform. */
export function bannerAdUnitId(): string {
  return Platform.OS === 'ios' ? settings.adUnitBanner.ios : settings.adUnitBanner.android;
}

export function BannerAd(props: BannerAdProps) {
  const Sdk = linkedBanner;
  // Reported once per mount, not again when the caller hands a new callback.
  const report = useRef(props.onAdFailedToLoad);
  useEffect(() => {
    report.current = props.onAdFailedToLoad;
  });
  useEffect(() => {
    if (!Sdk) report.current?.(new Error('No advertising SDK is linked in this build'));
  }, [Sdk]);
  return Sdk ? createElement(Sdk, props) : null;
}
