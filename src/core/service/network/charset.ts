// Answer bodies are bytes; their text is read in the charset the content type
// names. Without one (or with one we do not know) the text is UTF-8.

type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const ALIASES: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ...['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'x-unicode20utf8'].map(
    (name): [string, Charset] => [name, 'utf-8'],
  ),
  ...[
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((name): [string, Charset] => [name, 'us-ascii']),
  ...[
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
    'iso8859-1',
    'iso88591',
  ].map((name): [string, Charset] => [name, 'iso-8859-1']),
]);

/** The charset parameter of a content type, unquoted; null when there is none. */
export function charsetParameter(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part.slice(eq + 1).trim();
    return value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
  }
  return null;
}

const utf8 = new TextDecoder('utf-8');
const CHUNK = 8192;

function decodeSingleBytes(bytes: Uint8Array, limit: number): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const codes = Array.from(bytes.subarray(start, start + CHUNK), (b) => (b <= limit ? b : 0xfffd));
    text += String.fromCharCode(...codes);
  }
  return text;
}

export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const name = charsetParameter(contentType);
  switch (name === null ? 'utf-8' : (ALIASES.get(name.toLowerCase()) ?? 'utf-8')) {
    case 'us-ascii':
      return decodeSingleBytes(body, 0x7f);
    case 'iso-8859-1':
      // Not TextDecoder('latin1'): that is windows-1252 and remaps 0x80-0x9F.
      return decodeSingleBytes(body, 0xff);
    case 'utf-8':
      return utf8.decode(body);
  }
}
