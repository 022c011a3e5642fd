import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { addLateHost } from '../core/lateHosts';
import { settings } from '../core/settings';
import { lookupText } from '../data/i18n';
import { FqText } from '../ui/FqText';
import {
  AdListeners,
  type BannerAdProps,
  type RewardedAd,
  type RewardedAdEvent,
  type RewardedAdListener,
  type RewardedAdRequestOptions,
} from './adsShared';
import { ink, pale, teal, white, whiteShade } from '../ui/palette';
import { faces } from '../ui/faces';

export type { BannerAdProps, RewardedAd, RewardedAdEvent, RewardedAdRequestOptions } from './adsShared';

// No ad SDK builds for the web, so the web shows a house ad: a full-screen overlay with a short
// countdown that reports the SDK's events in the SDK's order (loaded; then, while showing, earned
// reward when the countdown ends, and closed when the player closes it). Closing before the end
// earns nothing. `RewardedAdHost`, drawn once above every screen, draws the ad being shown.

const LOAD_DELAY_MS = 300;

/** Test hook: browser journeys reach it as `globalThis.fqHouseAd`. */
export const houseAdControl = {
  /** While true every load ends in "error". */
  failLoads: false,
  /** Length of the countdown before the reward. */
  countdownSeconds: 5,
};
(globalThis as { fqHouseAd?: typeof houseAdControl }).fqHouseAd = houseAdControl;

// The showing ad with a number of its own, so that each showing starts its countdown afresh.
let showing: { ad: HouseRewardedAd; id: number } | null = null;
let showings = 0;
let hosts = 0;
const subscribers = new Set<() => void>();

const setShowing = (ad: HouseRewardedAd | null) => {
  showing = ad ? { ad, id: ++showings } : null;
  subscribers.forEach((notify) => notify());
};

class HouseRewardedAd implements RewardedAd {
  private readonly listeners = new AdListeners();
  private loading: ReturnType<typeof setTimeout> | null = null;
  loaded = false;

  constructor(
    readonly adUnitId: string,
    readonly options: RewardedAdRequestOptions,
  ) {}

  load(): void {
    if (this.loaded || this.loading) return;
    this.loading = setTimeout(() => {
      this.loading = null;
      if (houseAdControl.failLoads) {
        this.listeners.emit('error', new Error('The house ad could not be loaded'));
        return;
      }
      this.loaded = true;
      this.listeners.emit('loaded', undefined);
    }, LOAD_DELAY_MS);
  }

  show(): void {
    if (!this.loaded) {
      this.listeners.emit('error', new Error('The rewarded ad is not loaded'));
      return;
    }
    if (hosts === 0 || showing) {
      this.listeners.emit('error', new Error('The house ad has no place to show'));
      return;
    }
    this.loaded = false;
    setShowing(this);
  }

  /** The overlay's report that the countdown ran out. */
  earn(): void {
    this.listeners.emit('earned_reward', { type: 'stamina', amount: 1 });
  }

  /** The overlay's report that the player closed it. */
  close(): void {
    if (showing?.ad === this) setShowing(null);
    this.listeners.emit('closed', undefined);
  }

  addAdEventListener<E extends RewardedAdEvent>(event: E, listener: RewardedAdListener<E>): () => void {
    return this.listeners.add(event, listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}

export function createRewardedAd(adUnitId: string, options: RewardedAdRequestOptions): RewardedAd {
  return new HouseRewardedAd(adUnitId, options);
}

/** The web takes the Android unit. */
export function rewardedAdUnitId(): string {
  return settings.adUnitRewarded.android;
}

const subscribe = (notify: () => void) => {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
};

/** Drawn once above the screens (from when this module loads); shows the house ad being shown, if any. */
export function RewardedAdHost() {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // With no host left the ad being shown is gone from the screen: it closes.
      if (hosts === 0) showing?.ad.close();
    };
  }, []);
  const current = useSyncExternalStore(subscribe, () => showing);
  if (!current) return null;
  return <HouseAdOverlay key={current.id} ad={current.ad} />;
}

addLateHost(RewardedAdHost);

function HouseAdOverlay({ ad }: { ad: HouseRewardedAd }) {
  const [left, setLeft] = useState(houseAdControl.countdownSeconds);
  useEffect(() => {
    const length = houseAdControl.countdownSeconds;
    const started = Date.now();
    let earned = false;
    const tick = () => {
      const remaining = Math.max(0, length - Math.floor((Date.now() - started) / 1000));
      setLeft(remaining);
      if (remaining === 0 && !earned) {
        earned = true;
        clearInterval(timer);
        ad.earn();
      }
    };
    const timer = setInterval(tick, 250);
    tick();
    return () => clearInterval(timer);
  }, [ad]);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => ad.close()}>
      <View style={styles.backdrop} testID="house-ad" aria-modal>
        <Pressable role="button" aria-label="Close ad" onPress={() => ad.close()} style={styles.close}>
          <FqText style={styles.closeText}>×</FqText>
        </Pressable>
        <View style={styles.panel}>
          <FqText style={styles.label}>AD</FqText>
          <FqText style={styles.countdown} testID="house-ad-countdown">
            {left > 0 ? String(left) : '✓'}
          </FqText>
        </View>
      </View>
    </Modal>
  );
}

/** The web takes the Android unit. */
export function bannerAdUnitId(): string {
  return settings.adUnitBanner.android;
}

/** The adaptive banner's height for a width: the SDK's anchored sizes, 50 on phones. */
export function bannerHeight(width: number): number {
  if (width >= 728) return 90;
  if (width >= 468) return 60;
  return 50;
}

/**
 * The web's banner is a house banner: a strip the width of the screen that promotes the game
 * itself, drawn here with no request and no picture from elsewhere, so the unit and the
 * non-personalised flag have nothing to ask for.
 */
export function BannerAd(_props: BannerAdProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[bannerStyles.strip, { height: bannerHeight(width) }]} testID="house-banner">
      <View style={bannerStyles.tag}>
        <FqText style={bannerStyles.tagText}>AD</FqText>
      </View>
      <FqText style={bannerStyles.promo} numberOfLines={1}>
        {lookupText('home.houseBanner')}
      </FqText>
    </View>
  );
}

const bannerStyles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: teal.strong,
    borderBottomWidth: 2,
    borderBottomColor: teal.deepest,
  },
  tag: { borderRadius: 3, paddingHorizontal: 4, marginRight: 8, backgroundColor: pale.panel },
  tagText: { color: teal.deepest, fontFamily: faces.figuresBold, fontSize: 10, lineHeight: 14 },
  promo: { flex: 1, color: white, fontFamily: faces.bold, fontSize: 13, lineHeight: 18 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ink.text },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteShade(0.2),
  },
  closeText: { color: white, fontSize: 24, lineHeight: 28 },
  panel: {
    width: 240,
    height: 240,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: teal.bright,
  },
  label: { color: white, fontSize: 14, letterSpacing: 2, marginBottom: 8 },
  countdown: { color: white, fontFamily: faces.figuresBlack, fontSize: 64, lineHeight: 72 },
});
