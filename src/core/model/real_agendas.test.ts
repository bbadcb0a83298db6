/*
 * Reads whole schedules from disk through Speech and Speaker and checks that writing them gives
 * the same JSON text. The suite runs once per named schedule.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { Speaker } from './speaker';
import { Speech } from './speech';

// Real schedules in the backend's JSON form, kept beside the work tree.
const DATA_DIR = fileURLToPath(new URL('../../../../shared/data/', import.meta.url));

function readArray(path: string): unknown[] {
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${path} holds no JSON array`);
  return value;
}

// The number is the count of sessions agenda.json must hold, so a shortened file cannot pass.
describe.each([
  ['fosdem-2020', 872],
  ['39c3-2025', 895],
])('the %s schedule', (name, sessions) => {
  const agendaPath = `${DATA_DIR}${name}/agenda.json`;
  const speakerPath = `${DATA_DIR}${name}/speaker.json`;

  it('reads every session and speaker and writes each back to the same JSON', (ctx) => {
    // Skipping ends the test at once, so the reads below are not reached when a file is absent.
    if (!existsSync(agendaPath) || !existsSync(speakerPath)) {
      ctx.skip(`${agendaPath} or ${speakerPath} is absent`);
    }
    const agenda = readArray(agendaPath);
    const speeches = agenda.map((json) => Speech.fromJson(json));
    expect(speeches).toHaveLength(sessions);
    speeches.forEach((speech, i) => {
      // Comparing texts also catches a changed key order, which toEqual would let through.
      expect(JSON.stringify(speech)).toBe(JSON.stringify(agenda[i]));
    });
    // The comparison with true makes a null speakers list fail, as the optional call then gives
    // undefined.
    expect(speeches.every((s) => s.speakers?.every((p) => p instanceof Speaker) === true)).toBe(true);

    const speakers = readArray(speakerPath);
    const read = speakers.map((json) => Speaker.fromJson(json));
    expect(JSON.stringify(read)).toBe(JSON.stringify(speakers));
    // Sessions embed the same speakers as the speaker list.
    const byId = new Map(read.map((s) => [s.id, s]));
    for (const p of speeches.flatMap((s) => s.speakers ?? [])) {
      // An id missing from the speaker list gives undefined here and fails just as a differing
      // speaker does.
      expect(byId.get(p?.id ?? null)?.equals(p)).toBe(true);
    }
  });
});
