// Base64 for bytes that must cross the native bridge as text (pictures). The
// engine's own Uint8Array.toBase64 / fromBase64 are used where the web view
// has them; older engines take the chunked btoa / atob path.

const CHUNK = 0x8000;

function nativeToBase64(bytes: Uint8Array): string | null {
  const method: unknown = Reflect.get(bytes, 'toBase64');
  if (typeof method !== 'function') return null;
  const text: unknown = method.call(bytes);
  return typeof text === 'string' ? text : null;
}

function nativeFromBase64(text: string): Uint8Array | null {
  const method: unknown = Reflect.get(Uint8Array, 'fromBase64');
  if (typeof method !== 'function') return null;
  const bytes: unknown = method.call(Uint8Array, text);
  return bytes instanceof Uint8Array ? bytes : null;
}

export function bytesToBase64Fallback(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytesFallback(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  return nativeToBase64(bytes) ?? bytesToBase64Fallback(bytes);
}

/** Decodes standard Base64; callers that must refuse sloppy input check it first. */
export function base64ToBytes(text: string): Uint8Array {
  try {
    const bytes = nativeFromBase64(text);
    if (bytes !== null) return bytes;
  } catch {
    // The engine's decoder is stricter than atob about padding: let atob judge.
  }
  return base64ToBytesFallback(text);
}
