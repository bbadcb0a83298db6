/*
 * Groups forecast entries under a city and country. Reading and writing pass the list through
 * WeatherData entry by entry, so the time format is decided there and not here.
 */
import { asJsonObject, readRecordList, readString, writeRecordList, type JsonObject } from './json';
import { WeatherData } from './weather_data';

export interface WeatherFields {
  readonly city: string | null;
  readonly country: string | null;
  /**
   * Null when no list was delivered; single entries may be null too.
   */
  readonly weatherData: readonly (WeatherData | null)[] | null;
}

const readEntry = (json: unknown): WeatherData => WeatherData.fromJson(json);

/** The forecast for the event's city, entries in the order delivered. */
export class Weather implements WeatherFields {
  readonly city: string | null;
  readonly country: string | null;
  readonly weatherData: readonly (WeatherData | null)[] | null;

  constructor(fields: WeatherFields) {
    this.city = fields.city;
    this.country = fields.country;
    this.weatherData = fields.weatherData;
  }

  /**
   * An error thrown for one entry is not caught here, so an unreadable date leaves the caller
   * without any forecast.
   */
  static fromJson(json: unknown): Weather {
    const o = asJsonObject(json, 'Weather');
    return new Weather({
      city: readString(o, 'city'),
      country: readString(o, 'country'),
      weatherData: readRecordList(o, 'weatherData', readEntry),
    });
  }

  toJson(): JsonObject {
    return { city: this.city, country: this.country, weatherData: writeRecordList(this.weatherData) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
