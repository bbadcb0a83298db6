/*
 * Turns a folder of JSON files into an event of the same form as the built-in samples. The agenda
 * and speaker files are required and checked element by element, while the title file is optional.
 * What a schedule doesn't provide, such as places or messages, stays empty, and the weather is
 * generated. Problems surface as errors that name the file.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SampleEventData, SpeakerJson, SpeechJson } from './data/types';
import { forecast } from './data/weather';
import { ShapeError, readSpeaker, readSpeech } from './json_check';

// A real schedule in the backend's JSON form, served as one extra event so the
// app can be tried at a real conference's size.

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Must differ from the ids of the built-in events it is served beside.
 */
export const DATASET_EVENT_ID = 100;

/** Where the data sets live: $VELMORA_DATA_DIR, else ../shared/data beside the repository. */
export function defaultDataDir(): string {
  const fromEnv = process.env.VELMORA_DATA_DIR;
  // An empty variable counts as unset. A relative path is resolved against the working directory,
  // not the repository.
  return fromEnv !== undefined && fromEnv !== ''
    ? path.resolve(fromEnv)
    : path.resolve(REPO_ROOT, '..', 'shared', 'data');
}

export function datasetPresent(name: string, dataDir = defaultDataDir()): boolean {
  // Looks only for the two required files; their content is not checked until loadDataset() reads
  // them.
  return existsSync(path.join(dataDir, name, 'agenda.json')) && existsSync(path.join(dataDir, name, 'speaker.json'));
}

export function loadDataset(name: string, now: Date, dataDir = defaultDataDir()): SampleEventData {
  // Runs before the name is joined to a path. Without slashes and with a letter or digit in front,
  // it can only mean a folder directly in dataDir.
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Bad data set name "${name}": use the name of a folder in ${dataDir}`);
  }
  const folder = path.join(dataDir, name);
  const agenda = readList(path.join(folder, 'agenda.json'), readSpeech);
  const speakers = readList(path.join(folder, 'speaker.json'), readSpeaker);
  // Nulls are dropped first, since Math.min() would read them as 0 and date the event to 1970.
  // With nothing left, the date becomes null instead of Infinity.
  const starts = agenda.flatMap((s) => (s.start === null ? [] : [s.start]));
  const ends = agenda.flatMap((s) => (s.end === null ? [] : [s.end]));
  return {
    conference: {
      id: DATASET_EVENT_ID,
      code: name.toUpperCase(),
      // The folder name is the access code: the screens show the schedule's own title instead.
      name: scheduleTitle(path.join(folder, 'stats.json')),
      date: starts.length > 0 ? Math.min(...starts) : null,
      dateEnd: ends.length > 0 ? Math.max(...ends) : null,
      teaserHeadline: `${agenda.length} sessions`,
      teaserSubheadline: null,
      hashtag: null,
      wlanSSID: null,
      wlanPassword: null,
      pushAllowed: true,
      location: null,
      public: true,
      imagePath: null,
    },
    agenda,
    speakers,
    info: [],
    messages: [],
    places: [],
    gallery: [],
    weather: forecast(now, {
      id: 9_100_100,
      name: 'Lindenhaven',
      country: 'DE',
      lat: 54.7942,
      lon: 9.4338,
      baseKelvin: 282,
    }),
    questions: [],
  };
}

function readJsonFile(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`Data set file is not valid JSON: ${file} (${String(err)})`, { cause: err });
  }
}

const UNTITLED = 'Imported schedule';

/** The "conference" text of the data set's stats.json, when it has one. */
function scheduleTitle(file: string): string {
  // A missing file is fine and gives the default title, but one that exists with broken JSON still
  // throws.
  if (!existsSync(file)) return UNTITLED;
  const parsed = readJsonFile(file);
  const title = typeof parsed === 'object' && parsed !== null && 'conference' in parsed ? parsed.conference : null;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : UNTITLED;
}

function readList<T extends SpeechJson | SpeakerJson>(file: string, read: (value: unknown) => T): T[] {
  if (!existsSync(file)) throw new Error(`Data set file not found: ${file}`);
  const parsed = readJsonFile(file);
  if (!Array.isArray(parsed)) throw new Error(`Data set file must hold a JSON array: ${file}`);
  return parsed.map((element: unknown, index) => {
    try {
      return read(element);
    } catch (err) {
      // Only shape errors get the file and the element's index, counted from 0; anything else
      // passes through unchanged.
      if (err instanceof ShapeError)
        throw new Error(`Data set file ${file}, element ${index}: ${err.message}`, { cause: err });
      throw err;
    }
  });
}
