// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelmoraNavigator } from '../core/navigator/velmora_navigator';
import { FakeAnalytics } from '../core/platform/analytics_fake';
import { NavigatorBinding } from './ionic_router';
import { ROUTER_FUTURE } from './router_future';

setupIonicReact();

/**
 * Console warnings of the running test, emptied before each one so that a test sees just its own.
 */
let warnings: string[] = [];

beforeEach(() => {
  warnings = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Warnings are collected instead of printed, with their arguments joined to one text, so a test
  // can compare the whole list with an empty one.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

let pathname = '';

/**
 * Draws nothing and copies the router's path into `pathname`. Its effect has no dependency list,
 * so it runs after every render, and `useLocation` renders it again on each change of location.
 */
function Where() {
  const location = useLocation();
  useEffect(() => {
    pathname = location.pathname;
  });
  return null;
}

/** The binding at the home page, with the navigator it binds and the screens reported. */
function renderBinding(): { analytics: FakeAnalytics; navigator: VelmoraNavigator } {
  const analytics = new FakeAnalytics();
  const navigator = new VelmoraNavigator(analytics);
  // `render` runs the effects before it returns, so the router is already bound to the navigator
  // when a test opens its first page.
  render(
    <IonReactMemoryRouter initialEntries={['/']} future={ROUTER_FUTURE}>
      <NavigatorBinding navigator={navigator}>
        <Where />
      </NavigatorBinding>
    </IonReactMemoryRouter>,
  );
  return { analytics, navigator };
}

describe('NavigatorBinding', () => {
  it('pushes the pages the store opens, a second page of a route on top included, and reports every page change', async () => {
    const { analytics, navigator } = renderBinding();
    await act(async () => {
      navigator.openPage('/agenda');
      await Promise.resolve();
    });
    // The first opening must be finished by now: only when the binding has followed "/agenda" onto
    // its stack does the second get a numbered path.
    await act(async () => {
      navigator.openPage('/agenda');
      await Promise.resolve();
    });
    expect(pathname).toMatch(/^\/agenda\/\d+$/);
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    expect(pathname).toBe('/agenda');
    // "/" as the first page; each opened page by the navigator and by the observer; the page shown again.
    expect(analytics.screens).toEqual(['/', '/agenda', '/agenda', '/agenda', '/agenda', '/agenda']);
    // The router is told how to behave, so it warns about nothing.
    expect(warnings).toEqual([]);
  });

  it('goes home from three pages up in one call, the pages between closing with the animation loaded on demand', async () => {
    const { analytics, navigator } = renderBinding();
    for (const route of ['/conference', '/impress', '/agenda']) {
      await act(async () => {
        navigator.openPage(route);
        await Promise.resolve();
      });
    }
    expect(pathname).toBe('/agenda');
    // From depth 3 this takes the first back step and leaves two pending, each started by the
    // location change before it. The steps with more to come wait for a dynamic import, hence
    // `waitFor` below.
    act(() => navigator.popToRoot());
    await waitFor(() => expect(pathname).toBe('/'));
    expect(analytics.screens.slice(-3)).toEqual(['/impress', '/conference', '/']);
    expect(warnings).toEqual([]);
  });
});
