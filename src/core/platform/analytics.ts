// Screen-view reports of the analytics service.
export interface Analytics {
  /** Reports `screenName` as the screen now shown. */
  setCurrentScreen(screenName: string): Promise<void>;
}
