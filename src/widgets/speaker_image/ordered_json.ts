// JSON.parse puts integer-like member names (our cache keys) in numeric
// order; the metadata's member order is its eviction order, so the top-level
// members are read here in the order of the text.

/** Members of a top-level JSON object in text order, or null when the text is another JSON value. Throws on invalid JSON. */
export function readObjectMembers(text: string): Array<[string, unknown]> | null {
  const whole: unknown = JSON.parse(text);
  if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) return null;
  const members: Array<[string, unknown]> = [];
  let i = skipBlanks(text, 0) + 1; // past '{'
  for (;;) {
    i = skipBlanks(text, i);
    if (text[i] === '}') break;
    if (text[i] === ',') i = skipBlanks(text, i + 1);
    const keyEnd = endOfString(text, i);
    const key: unknown = JSON.parse(text.slice(i, keyEnd));
    i = skipBlanks(text, keyEnd) + 1; // past ':'
    i = skipBlanks(text, i);
    const valueEnd = endOfValue(text, i);
    if (typeof key === 'string') members.push([key, JSON.parse(text.slice(i, valueEnd))]);
    i = valueEnd;
  }
  // A repeated name keeps its first place and its last value, as JSON.parse does.
  const byName = new Map<string, unknown>();
  for (const [key, value] of members) byName.set(key, value);
  return [...byName];
}

function skipBlanks(text: string, i: number): number {
  while (i < text.length && ' \t\n\r'.includes(text[i] ?? '')) i++;
  return i;
}

/** `i` at an opening quote; gives the index after the closing one. */
function endOfString(text: string, i: number): number {
  for (let j = i + 1; j < text.length; j++) {
    const c = text[j];
    if (c === '\\') j++;
    else if (c === '"') return j + 1;
  }
  throw new SyntaxError('Unterminated string in JSON');
}

function endOfValue(text: string, i: number): number {
  const first = text[i];
  if (first === '"') return endOfString(text, i);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const c = text[j];
      if (c === '"') j = endOfString(text, j) - 1;
      else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    throw new SyntaxError('Unterminated value in JSON');
  }
  let j = i;
  while (j < text.length && !',}] \t\n\r'.includes(text[j] ?? '')) j++;
  return j;
}
