import type { PlatformKind } from './platform_name';

// Which platform the page runs on, read from what Capacitor's native bridge
// puts on the global object before any of the app's code runs. It is decided
// as Capacitor's own `getPlatform` decides, so a browser start learns it is in
// a browser without loading Capacitor.

// A property read as `holder?.[key]` reads it, on any value but null and undefined.
function member(holder: unknown, key: string): unknown {
  return holder === null || holder === undefined ? undefined : Reflect.get(Object(holder), key);
}

function bridgeName(global: unknown): unknown {
  if (member(global, 'androidBridge')) return 'android';
  if (member(member(member(global, 'webkit'), 'messageHandlers'), 'bridge')) return 'ios';
  return 'web';
}

/** "android" or "ios" inside the native shells (or a custom platform of that name), "web" elsewhere. */
export function bridgePlatformKind(global: unknown = globalThis): PlatformKind {
  const custom = member(global, 'CapacitorCustomPlatform');
  const name = custom ? member(custom, 'name') : bridgeName(global);
  return name === 'android' || name === 'ios' ? name : 'web';
}
