import { describe, expect, it } from 'vitest';
import { decodeBody } from './charset';

const utf8 = new TextEncoder().encode('Grüße');
const latin1 = new Uint8Array([0x47, 0x72, 0xfc, 0xdf, 0x65, 0x80]);

describe('decodeBody', () => {
  it.each([
    ['no content type', utf8, null, 'Grüße'],
    ['no charset', utf8, 'application/json', 'Grüße'],
    ['an unknown charset', utf8, 'application/json; charset=x-klingon', 'Grüße'],
    ['UTF-8 in any case, quoted', utf8, 'application/json; Charset="utf-8"', 'Grüße'],
    ['utf8 alias', utf8, 'text/plain;charset=UTF8', 'Grüße'],
    ['ISO-8859-1 (0x80 stays U+0080, not the euro sign)', latin1, 'text/plain; charset=ISO-8859-1', 'Grüße\u0080'],
    ['latin1 alias', latin1, 'text/plain; charset=latin1', 'Grüße\u0080'],
    ['UTF-8 bytes read as ISO-8859-1 when the answer says so', utf8, 'text/plain; charset=iso-8859-1', 'GrÃ¼Ã\u009fe'],
    ['US-ASCII replaces bytes above 0x7F', latin1, 'text/plain; charset=us-ascii', 'Gr\ufffd\ufffde\ufffd'],
  ])('%s', (_name, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('reads a large body in one piece', () => {
    const big = new Uint8Array(100_000).fill(0xe4);
    expect(decodeBody(big, 'text/plain; charset=iso-8859-1')).toBe('ä'.repeat(100_000));
  });
});
