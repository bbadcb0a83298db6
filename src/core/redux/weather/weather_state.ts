import { asJsonObject, readRecord, readString, writeRecord, type JsonObject } from '../../model/json';
import { Weather } from '../../model/weather';
import { AbstractState, given, type StateChanges } from '../abstract_state';

export interface WeatherFields {
  readonly weather: Weather | null;
  readonly eTag: string;
}

export class WeatherState extends AbstractState implements WeatherFields {
  readonly weather: Weather | null;
  readonly eTag: string;

  constructor(fields: WeatherFields) {
    super();
    this.weather = fields.weather;
    this.eTag = fields.eTag;
  }

  static initial(): WeatherState {
    return new WeatherState({ weather: null, eTag: '' });
  }

  static fromJson(json: unknown): WeatherState {
    const o = asJsonObject(json, 'WeatherState');
    return new WeatherState({
      weather: readRecord(o, 'weather', (j) => Weather.fromJson(j)),
      eTag: readString(o, 'eTag') ?? '',
    });
  }

  validateState(): WeatherState {
    return this.copyWith({});
  }

  copyWith(changes: StateChanges<WeatherFields>): WeatherState {
    return new WeatherState({ weather: given(changes.weather, this.weather), eTag: given(changes.eTag, this.eTag) });
  }

  toJson(): JsonObject {
    return { weather: writeRecord(this.weather), eTag: this.eTag };
  }
}
