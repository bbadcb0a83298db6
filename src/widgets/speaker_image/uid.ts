// The disk-cache key of a picture address: the decimal text of a 30-bit
// string hash over the UTF-16 code units, so it holds only digits.
export function uid(address: string | null): string {
  if (address === null) return '2011';
  let h = 0;
  for (let i = 0; i < address.length; i++) {
    h = (h + address.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return String(h === 0 ? 1 : h);
}
