import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's folder. */
export const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const envDir = process.env.VELMORA_DATA_DIR;

/** FOSDEM 2020 in the backend's JSON form: $VELMORA_DATA_DIR or ../shared/data beside the repository. */
export const FOSDEM_DIR = path.join(
  envDir !== undefined && envDir !== '' ? envDir : path.join(REPO, '..', 'shared', 'data'),
  'fosdem-2020',
);

/** Whether the schedule's agenda and speakers are there. */
export function hasFosdem(): boolean {
  return existsSync(path.join(FOSDEM_DIR, 'agenda.json')) && existsSync(path.join(FOSDEM_DIR, 'speaker.json'));
}
