import { createContext, useContext } from 'react';
import type { Router } from '../core/navigator/router';

/** The route name of the page a component stands on ("/" for the home page). */
export const PageRouteContext = createContext<string>('/');

export function usePageRoute(): string {
  return useContext(PageRouteContext);
}

/** The app's page stack, for the few moves that go to it directly (closing, the way home). */
export const PageNavigatorContext = createContext<Router | null>(null);

export function usePageNavigator(): Router | null {
  return useContext(PageNavigatorContext);
}
