import { SCREEN } from './SCREEN';

export type RouteChangeWork = {
  refreshCacheTimes: () => void;
  recordPageView: (routeName: string) => void;
  handToGate: (routeName: string) => void;
};

// One report of the navigation container. Returns the new route memo.
export function onRouteChange(previous: string | undefined, current: string | undefined, work: RouteChangeWork) {
  if (!current) return previous;
  if (current === SCREEN.Home || current === SCREEN.Initial) work.refreshCacheTimes();
  if (current !== previous) work.recordPageView(current);
  work.handToGate(current);
  return current;
}
