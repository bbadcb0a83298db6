import { log } from '../log';
import type { Conference } from '../model/conference';
import type { Token } from '../model/token';
import type { StartupAPI } from '../service/network/velmora_api_on_demand';
import type { FileStorage } from '../service/storage/file_store';

export interface FetchedConference {
  /** Exactly as the backend sent it. */
  readonly received: Conference;
  /** As the backend sent it, with `imagePath` set to its stored title picture. */
  readonly conference: Conference;
  readonly token: Token;
}

/**
 * The lookup shared by adding and refreshing an event: the event by code, a
 * token with the code the backend returned, the title picture, and the picture
 * file. Null when the backend does not know the code; any failure rejects.
 * Nothing is stored or subscribed here, so a failure at any step leaves
 * nothing behind.
 */
export async function fetchConference(
  api: StartupAPI,
  fileStorage: FileStorage,
  code: string,
): Promise<FetchedConference | null> {
  log('AddConference');
  const found = await api.loadConferencesByCode([code]);
  log('loaded conferences');
  const first = found[0];
  if (first === undefined) return null;
  log(`Logging conference: ${String(first.name)}`);
  const token = await api.authenticate(first.code ?? '');
  const image = await api.loadTitle(first, token.token);
  if (image.sourceBase64 === null) throw new TypeError('The title picture holds no data');
  const file = await fileStorage.writeImage(`Conference_${String(first.id)}`, image.sourceBase64);
  return { received: first, conference: first.copyWith({ imagePath: file.path }), token };
}
