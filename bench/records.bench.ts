// Reading the FOSDEM 2020 agenda into records and writing it back, against
// plain JSON.parse / JSON.stringify of the same text in the same run.
// Run: npx tsx bench/records.bench.ts
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Speech } from '../src/core/model/speech';
import { timePair } from './timing';

/**
 * Resolved from this module's own location, so the bench can be started from any working
 * directory.
 */
const AGENDA = fileURLToPath(new URL('../../shared/data/fosdem-2020/agenda.json', import.meta.url));
const WARMUP = 15;
const RUNS = 41;

/**
 * Parsing is part of this function, so the read ratio includes it: 12 ms against 8 ms for plain
 * JSON.parse gives 1.50, meaning the records add half as much again.
 */
function readSpeeches(text: string): Speech[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('the agenda is no JSON array');
  return value.map((json) => Speech.fromJson(json));
}

function main(): void {
  if (!existsSync(AGENDA)) {
    console.log(`records: skipped, ${AGENDA} is absent`);
    return;
  }
  const text = readFileSync(AGENDA, 'utf8');
  const plain: unknown = JSON.parse(text);
  const speeches = readSpeeches(text);
  // Comparing with the parsed value written back, not with the file's text, ignores whitespace,
  // but a lost field or a changed key order still fails.
  if (JSON.stringify(speeches) !== JSON.stringify(plain))
    throw new Error('the records do not write back the same JSON');

  const [readRecords, readPlain] = timePair(
    () => readSpeeches(text),
    () => JSON.parse(text) as unknown,
    { warmup: WARMUP, runs: RUNS },
  );
  // Both values were built beforehand, so only the writing is timed.
  const [writeRecords, writePlain] = timePair(
    () => JSON.stringify(speeches),
    () => JSON.stringify(plain),
    { warmup: WARMUP, runs: RUNS },
  );

  const ms = (v: number) => v.toFixed(2);
  console.log(`records sessions: ${speeches.length} sessions`);
  console.log(`records read: ${ms(readRecords)} ms`);
  console.log(`records read json: ${ms(readPlain)} ms`);
  console.log(`records write: ${ms(writeRecords)} ms`);
  console.log(`records write json: ${ms(writePlain)} ms`);
  console.log(
    `records read ratio: ${(readRecords / readPlain).toFixed(2)} (JSON.parse + Speech.fromJson vs JSON.parse)`,
  );
  console.log(
    `records write ratio: ${(writeRecords / writePlain).toFixed(2)} (JSON.stringify of records vs JSON.stringify of parsed JSON)`,
  );
}

main();
