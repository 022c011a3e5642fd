import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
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
 * is no page to load, the chunk is asked for again.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <FqText style={styles.failedText}>{lookupText('common.screenLoadFailed')}</FqText>
      <FqButtonConfirm
        type="small"
        title={lookupText(reloadApp ? 'common.reload' : 'common.retry')}
        onPress={reloadApp ?? onRetry}
        testID="screen-load-retry"
      />
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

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
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * One screen folder behind a dynamic import, so the bundler puts it in a chunk of its own that is
 * fetched the first time one of its screens is shown (or when `load` prefetches it). A failed fetch
 * is forgotten, so the next attempt asks again; a screen whose fetch failed offers that attempt.
 */
export function screenFolder<M extends Record<string, unknown>>(importer: () => Promise<M>): ScreenFolder<M> {
  let loading: Promise<M> | null = null;
  const load = () => {
    loading ??= importer().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const made = new Map<keyof M, AnyScreen>();
  const screen = <K extends keyof M>(name: K): M[K] => {
    let component = made.get(name);
    if (!component) {
      // React keeps a lazy component's failure for good, so an attempt after a failure makes a new one
      const fresh = () =>
        lazy(() =>
          load().then(
            (folder) => ({ default: folder[name] as AnyScreen }),
            (error: unknown) => {
              throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
            },
          ),
        );
      let Lazy = fresh();
      component = function LazyScreen(props: object) {
        const [attempt, setAttempt] = useState(0);
        const retry = () => {
          Lazy = fresh();
          setAttempt((n) => n + 1);
        };
        return (
          <ScreenLoadBoundary key={attempt} onRetry={retry}>
            <Suspense fallback={<FqLoading />}>
              <Lazy {...props} />
            </Suspense>
          </ScreenLoadBoundary>
        );
      };
      made.set(name, component);
    }
    return component as M[K];
  };
  return { load, screen };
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
  let loading: Promise<M> | null = null;
  const load = () =>
    (loading ??= importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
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
