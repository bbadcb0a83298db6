import type { UuidSource } from '../../platform/uuid';
import type { StateSerializer } from '../state_saver';
import { AppState } from './app_state';

/** The saved form: the UTF-8 bytes of the JSON text of `AppState.toJson()`. */
export function appStateSerializer(uuid: UuidSource): StateSerializer<AppState> {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return {
    serialize: (state) => encoder.encode(JSON.stringify(state.toJson())),
    deserialize: (bytes) => {
      const text = decoder.decode(bytes);
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        // The parser's message quotes the file, which holds access codes and passwords.
        throw new SyntaxError('The saved state is not valid JSON');
      }
      return AppState.fromJson(json, uuid);
    },
  };
}
