import type { UuidSource } from '../../platform/uuid';
import type { StateSerializer } from '../state_saver';
import { StateJsonWriter } from '../state_json_writer';
import { AppState } from './app_state';

/** The saved form: the JSON text of `AppState.toJson()`, stored as UTF-8. */
export function appStateSerializer(uuid: UuidSource): StateSerializer<AppState> {
  const writer = new StateJsonWriter();
  return {
    serialize: (state, budget) => writer.write(state, budget),
    pieces: (state) => writer.pieces(state),
    deserialize: (text) => {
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
