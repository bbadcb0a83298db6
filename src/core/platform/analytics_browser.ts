import type { Analytics } from './analytics';

// The browser build has no analytics service; reports go nowhere.
export const noAnalytics: Analytics = {
  setCurrentScreen: () => Promise.resolve(),
};
