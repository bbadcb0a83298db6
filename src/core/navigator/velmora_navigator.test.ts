/*
 * Drives a navigator over an in-memory router and a recording analytics fake, then compares the
 * page stack with the reported screens. A route reaches analytics on two paths: openPage reports
 * it directly, and the router tells the navigator's observer about each push or pop, which reports
 * again. setUp joins both paths; the test of pages held before binding leaves the observer out, as
 * it looks at the stack alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../platform/analytics_fake';
import { FakeRouter } from './router_fake';
import { ArgumentError, VelmoraNavigator } from './velmora_navigator';

function setUp(): { analytics: FakeAnalytics; navigator: VelmoraNavigator; router: FakeRouter } {
  const analytics = new FakeAnalytics();
  const navigator = new VelmoraNavigator(analytics);
  // The observer shares the navigator's analytics fake, so reports of both paths land in one list.
  const router = new FakeRouter(navigator.observer);
  navigator.bindRouter(router);
  return { analytics, navigator, router };
}

describe('VelmoraNavigator', () => {
  it('pushes the named page on top, also when it is already on top, and reports it', () => {
    const { analytics, navigator, router } = setUp();
    navigator.openPage('/agenda');
    navigator.openPage('/agenda');
    expect(router.stack).toEqual(['/', '/agenda', '/agenda']);
    // Once by openPage and once by the observer of the push.
    expect(analytics.screens).toEqual(['/agenda', '/agenda', '/agenda', '/agenda']);
  });

  it('refuses an empty route before reporting or pushing anything', () => {
    const { analytics, navigator, router } = setUp();
    expect(() => navigator.openPage('')).toThrow(new ArgumentError('page route must not be empty'));
    expect(router.pushed).toEqual([]);
    expect(analytics.screens).toEqual([]);
  });

  it('reports the page that shows again when one is closed', () => {
    const { analytics, navigator } = setUp();
    navigator.openPage('/conference');
    navigator.openPage('/agenda');
    // Opening two pages left four reports; emptying the list leaves just what pop adds.
    analytics.screens.length = 0;
    navigator.pop();
    expect(analytics.screens).toEqual(['/conference']);
  });

  it('pushes pages asked for before the router is bound once it is', () => {
    const navigator = new VelmoraNavigator(new FakeAnalytics());
    navigator.openPage('/conference');
    const router = new FakeRouter();
    navigator.bindRouter(router);
    expect(router.stack).toEqual(['/', '/conference']);
  });

  it('navigates even when the analytics report fails', async () => {
    const { analytics, navigator, router } = setUp();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    analytics.failWith = new Error('offline');
    navigator.openPage('/info');
    // The rejected report is caught in a microtask, so one timer turn lets it be logged before the
    // assertions.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.top).toBe('/info');
    expect(printed).toHaveBeenCalledWith('Analytics report failed: Error: offline');
    printed.mockRestore();
  });
});
