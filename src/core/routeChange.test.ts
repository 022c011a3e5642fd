/*
 * Covers the two steps from a navigation state to the work done for it: finding the innermost
 * focused route name, and deciding what a reported name sets off. The route change tests feed each
 * returned memo into the next call, as a caller has to, and read the order of the work from a list
 * of strings.
 */
import { innermostRouteName } from './navigation';
import { onRouteChange } from './routeChange';

/**
 * Returns work callbacks that append to one shared list, so the order across the three kinds of
 * work can be compared too.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    work: {
      refreshCacheTimes: () => calls.push('refresh'),
      recordPageView: (name: string) => calls.push(`pageview:${name}`),
      handToGate: (name: string) => calls.push(`gate:${name}`),
    },
  };
}

describe('route change work', () => {
  it('records a page view and hands the name over only when the name changes', () => {
    const { calls, work } = recorder();
    let memo: string | undefined = 'splash';
    // From splash, the first start differs from the memo and gives a page view and a gate call;
    // the second equals it and gives the gate call alone.
    for (const name of ['start', 'start', 'quiz', 'quiz']) memo = onRouteChange(memo, name, work);
    expect(calls).toEqual(['pageview:start', 'gate:start', 'gate:start', 'pageview:quiz', 'gate:quiz', 'gate:quiz']);
    expect(memo).toBe('quiz');
  });

  it('refreshes the cache times on every change to home or initial, also home to home', () => {
    const { calls, work } = recorder();
    let memo: string | undefined = 'start';
    for (const name of ['home', 'home', 'initial', 'ranking']) memo = onRouteChange(memo, name, work);
    // home, home and initial refresh once each and ranking does not, which makes three. The second
    // home adds no page view.
    expect(calls.filter((c) => c === 'refresh')).toHaveLength(3);
    expect(calls.filter((c) => c.startsWith('pageview'))).toEqual([
      'pageview:home',
      'pageview:initial',
      'pageview:ranking',
    ]);
  });
});

describe('innermost focused route', () => {
  it('takes the tab route inside the ranking list', () => {
    // Index 1 on both levels: a lookup that took the first route would give home or
    // RankingListCountry, and one that stopped at the outer level rankingList.
    const state = {
      index: 1,
      routes: [
        { key: 'h', name: 'home' },
        {
          key: 'r',
          name: 'rankingList',
          state: {
            index: 1,
            routes: [
              { key: 'c', name: 'RankingListCountry' },
              { key: 'w', name: 'RankingListWorld' },
            ],
          },
        },
      ],
    };
    expect(innermostRouteName(state as never)).toBe('RankingListWorld');
  });

  it('is undefined for an empty state', () => {
    expect(innermostRouteName(undefined)).toBeUndefined();
  });
});
