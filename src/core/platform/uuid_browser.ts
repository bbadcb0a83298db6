import type { UuidSource } from './uuid';

// Web Crypto's generator: present in browsers (secure contexts, which the
// app's web view is) and in Node.
export const cryptoUuid: UuidSource = {
  v4: () => globalThis.crypto.randomUUID(),
};
