/*
 * Holds bridgePlatformKind to the answers of Capacitor's own getPlatform. The first table installs
 * globals and asks both functions; the other cases pass in a global object of their own and leave
 * the real one alone.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { bridgePlatformKind } from './platform_detection_bridge';

const BRIDGE_KEYS = ['androidBridge', 'webkit'] as const;

// A leftover androidBridge would turn the later iOS row into "android", since that bridge is
// looked at first.
afterEach(() => {
  for (const key of BRIDGE_KEYS) Reflect.deleteProperty(globalThis, key);
});

describe('bridgePlatformKind', () => {
  // What each native shell leaves on the global object, and what Capacitor itself then answers.
  it.each([
    { globals: {}, kind: 'web' },
    { globals: { androidBridge: {} }, kind: 'android' },
    { globals: { androidBridge: 0 }, kind: 'web' },
    { globals: { webkit: { messageHandlers: { bridge: {} } } }, kind: 'ios' },
    { globals: { webkit: { messageHandlers: {} } }, kind: 'web' },
    { globals: { webkit: 'not an object' }, kind: 'web' },
    { globals: { androidBridge: {}, webkit: { messageHandlers: { bridge: {} } } }, kind: 'android' },
  ])('answers $kind as Capacitor does for $globals', ({ globals, kind }) => {
    Object.assign(globalThis, globals);
    expect(Capacitor.getPlatform()).toBe(kind);
    expect(bridgePlatformKind()).toBe(kind);
  });

  it.each([
    { custom: { name: 'ios' }, kind: 'ios' },
    { custom: { name: 'android' }, kind: 'android' },
    { custom: { name: 'electron' }, kind: 'web' },
    { custom: {}, kind: 'web' },
  ])('lets a custom platform named $custom.name win over the bridge', ({ custom, kind }) => {
    // The Android bridge is present in every row, so "web" for "electron" and for the nameless
    // object shows that an unknown custom name does not fall back to the bridge.
    expect(bridgePlatformKind({ CapacitorCustomPlatform: custom, androidBridge: {} })).toBe(kind);
  });

  it('ignores a custom platform that is not set', () => {
    // Null is falsy, so the bridge decides here, whereas the empty object above still counts as a
    // custom platform.
    expect(bridgePlatformKind({ CapacitorCustomPlatform: null, androidBridge: {} })).toBe('android');
  });
});
