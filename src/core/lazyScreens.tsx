import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentLanguageLoaded, lookupText } from '../data/i18n';
import { reloadApp } from '../platform/reload';
import { faces } from '../ui/faces';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqLoading } from '../ui/FqLoading';
import { FqText } from '../ui/FqText';
import { ink, white } from '../ui/palette';

// Screens differ in their props.
type AnyScreen = ComponentType<any>;

export interface ScreenFolder<M> {
  /** Starts fetching the folder's chunk (once); later calls return the same promise. */
  load(): Promise<M>;
  /** A screen of the folder that renders the loading view until the chunk is there. */
  screen<K extends keyof M>(name: K): M[K];
}

/** A screen folder's chunk that could not be fetched, as told apart from a fault of the screen itself. */
class ScreenLoadError extends Error {}

/**
 * In place of a screen whose chunk did not come: on the web the page is loaded again, which brings
 * the current build (a tab left open across an update asks for chunks its build had); where there
 * is no page to load, the chunk is asked for again. A part of a screen can also be closed, back to
 * the screen under it.
 */
export function ScreenLoadFailed({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <FqText style={styles.failedText}>{lookupText('common.screenLoadFailed')}</FqText>
      <View style={styles.failedButtons}>
        {onClose ? (
          <View style={styles.failedClose}>
            <FqButtonConfirm
              type="small"
              title={lookupText('common.close')}
              onPress={onClose}
              testID="screen-load-close"
            />
          </View>
        ) : null}
        <FqButtonConfirm
          type="small"
          title={lookupText(reloadApp ? 'common.reload' : 'common.retry')}
          onPress={reloadApp ?? onRetry}
          testID="screen-load-retry"
        />
      </View>
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; onClose?: () => void; children: ReactNode };

/** Shows ScreenLoadFailed for a chunk that failed; any other error goes on to the boundaries above. */
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} onClose={this.props.onClose} />;
  }
}

/**
 * The component `name` of a module behind `load`, drawn by a component that shows the loading
 * layer until the module is there, and ScreenLoadFailed when its fetch failed. `leaveOf` gives,
 * from the props, a way out of the failure notice (a part of a screen has one; a screen not); the
 * part is drawn anew (and fetched again) the next time it is drawn after that.
 */
function lazyComponent<M>(
  load: Loader<M>,
  name: keyof M,
  leaveOf: (props: Record<string, unknown>) => (() => void) | undefined = () => undefined,
): AnyScreen {
  // React keeps a lazy component's failure for good, so an attempt after a failure makes a new one
  const fresh = () =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as AnyScreen }),
        (error: unknown) => {
          throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
        },
      ),
    );
  let Lazy = fresh();
  return function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    // a chunk already here (prefetched, or fetched for another screen) is drawn at once: a lazy
    // component would still show the loading layer for a frame
    const [Fetched] = useState(() => {
      const module = load.settled();
      return module ? (module[name] as AnyScreen) : null;
    });
    const retry = () => {
      Lazy = fresh();
      setAttempt((n) => n + 1);
    };
    const leave = leaveOf(props);
    const onLeave = leave
      ? () => {
          Lazy = fresh();
          leave();
        }
      : undefined;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry} onClose={onLeave}>
        {Fetched ? (
          <Fetched {...props} />
        ) : (
          <Suspense fallback={<FqLoading />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  };
}

/** A module's fetch, once; `settled` gives the module once it is here, else null. */
type Loader<M> = (() => Promise<M>) & { settled(): M | null };

/**
 * A module fetched with the current language's table (the first download has only the texts of
 * its own screens), so that what it draws is never without its texts.
 */
const withTexts = <M,>(importer: () => Promise<M>): Promise<M> =>
  Promise.all([importer(), currentLanguageLoaded()]).then(([module]) => module);

/**
 * A module's fetch, with the texts unless its texts are in the first download, that is forgotten
 * when it fails, so the next attempt asks again.
 */
function onceLoaded<M>(importer: () => Promise<M>, textsFirst = false): Loader<M> {
  let loading: Promise<M> | null = null;
  let module: M | null = null;
  const load = () =>
    (loading ??= (textsFirst ? importer() : withTexts(importer)).then(
      (fetched) => (module = fetched),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.assign(load, { settled: () => module });
}

/**
 * One screen folder behind a dynamic import, so the bundler puts it in a chunk of its own that is
 * fetched the first time one of its screens is shown (or when `load` prefetches it). A failed fetch
 * is forgotten, so the next attempt asks again; a screen whose fetch failed offers that attempt.
 * `textsFirst`: its texts are in the first download, so it need not wait for the language's table.
 */
export function screenFolder<M extends Record<string, unknown>>(
  importer: () => Promise<M>,
  { textsFirst = false }: { textsFirst?: boolean } = {},
): ScreenFolder<M> {
  const load = onceLoaded(importer, textsFirst);
  const made = new Map<keyof M, AnyScreen>();
  const screen = <K extends keyof M>(name: K): M[K] => {
    let component = made.get(name);
    if (!component) {
      component = lazyComponent(load, name);
      made.set(name, component);
    }
    return component as M[K];
  };
  return { load, screen };
}

/** What the screen drawing a part gives it besides the part's own props. */
export type PartExit = {
  /** The player closed the failure notice of a part that could not be fetched: stop drawing it. */
  onLoadFailedClose: () => void;
};

/**
 * A part of a screen that opens on the player's request (a panel, a dialog) behind a dynamic
 * import, so that it is fetched the first time it is drawn rather than with the first download.
 * It lies over the screen: the loading layer until it is there; when the fetch fails, the failure
 * notice, whose buttons try again or lead back to the screen.
 */
export function screenPart<M extends Record<string, unknown>, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P & PartExit> : never {
  const Part = lazyComponent<M>(onceLoaded<M>(importer), name, (props) => props.onLoadFailedClose as () => void);
  function LaidOver(props: PartExit & Record<string, unknown>) {
    return (
      <View style={styles.over} pointerEvents="box-none">
        <Part {...props} />
      </View>
    );
  }
  return LaidOver as never;
}

const IDLE_AFTER_MS = 3000;

/**
 * Fetches the folders one after another once the app has been idle for a while after start, so a
 * first visit seldom waits; the start road's own downloads go first.
 */
export function prefetchWhenIdle(folders: readonly ScreenFolder<object>[]): () => void {
  let cancelled = false;
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 0);
  const next = (index: number) => {
    if (cancelled || index >= folders.length) return;
    idle(() => {
      if (cancelled) return;
      folders[index]!.load().then(
        () => next(index + 1),
        // a failed prefetch is retried when the screen is first shown
        () => undefined,
      );
    });
  };
  const timer = setTimeout(() => next(0), IDLE_AFTER_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

const RETRY_AFTER_MS = 2000;

/**
 * A module kept out of the first download (a long text, a large table): `useModule` gives null
 * until it has been fetched, then the module; a failed fetch is tried again after a pause.
 */
export function lazyModule<M>(importer: () => Promise<M>) {
  let loaded: M | null = null;
  const fetched = onceLoaded(importer);
  const load = () => fetched().then((module) => (loaded = module));
  function useModule(): M | null {
    const [module, setModule] = useState<M | null>(loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (module) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      load().then(
        (m) => live && setModule(() => m),
        () => {
          if (live) timer = setTimeout(() => setAttempt((n) => n + 1), RETRY_AFTER_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [module, attempt]);
    return module;
  }
  return { load, useModule };
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill },
  failedButtons: { flexDirection: 'row', justifyContent: 'center' },
  failedClose: { marginRight: 12 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: white },
  failedText: {
    fontFamily: faces.medium,
    fontSize: 14,
    lineHeight: 24,
    color: ink.text,
    textAlign: 'center',
    marginBottom: 24,
  },
});
