// The app's page stack as the navigator drives it; the app shell binds the
// real router, tests a fake.
export interface Router {
  /** Pushes the named route on top, also when it is already on top. */
  push(route: string): void;
  /** Closes the page on top. */
  pop(): void;
  /** Closes every page above the home page. */
  popToRoot(): void;
}
