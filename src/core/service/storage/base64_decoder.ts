import { FormatError } from '../../model/json';
import { base64ToBytes } from '../../platform/file_system_base64';

// Standard alphabet, padded to whole quads, nothing else: no blanks, no line
// breaks, no URL-safe letters. Pad bits are not checked.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** RFC 4648 Base64; anything that is not exactly that fails with a FormatError. */
export function decodeBase64(text: string): Uint8Array {
  if (!STRICT_BASE64.test(text)) throw new FormatError('Invalid Base64 data');
  return base64ToBytes(text);
}

export type Base64Decoder = (text: string) => Uint8Array;
