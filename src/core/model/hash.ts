// Small 32-bit hashes for records that define equality by value.

export function hashString(s: string | null): number {
  if (s === null) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashInt(n: number | null): number {
  if (n === null) return 0;
  // Mix the high word in so that values beyond 32 bits still spread.
  return (n | 0) ^ (Math.floor(n / 4294967296) | 0);
}

export function combineHashes(a: number, b: number): number {
  return (Math.imul(a, 31) + b) | 0;
}
