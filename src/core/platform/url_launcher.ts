// Opening addresses outside the app (maps, links) behind a port of our own.
export interface UrlLauncher {
  /** Whether some app on the device can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app's web view; true when it was handed over. */
  launch(url: string): Promise<boolean>;
}

/** Only web addresses are opened from texts of the backend or the user. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
