import type { PlatformKind, PlatformName } from './platform_name';

// Platform detection: which phone platform the app runs on, if any. The
// port is `PlatformName`; these helpers answer the questions the app asks.

export type { PlatformKind, PlatformName };

export function isAndroid(platform: PlatformName): boolean {
  return platform.get() === 'android';
}

export function isIOS(platform: PlatformName): boolean {
  return platform.get() === 'ios';
}

/** The platform a push registration names: "android", "ios", or none elsewhere. */
export function pushPlatformOf(platform: PlatformName): 'android' | 'ios' | null {
  const kind = platform.get();
  return kind === 'web' ? null : kind;
}
