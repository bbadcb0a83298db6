/*
 * Turns a forecast entry from JSON into typed values and back. The numbers pass through
 * readDouble, while the date is a text that is parsed into a Date on reading and formatted as
 * local time on writing.
 */
import { formatIsoLocal, parseIsoDateTime } from './iso_date_time';
import { asJsonObject, jsonKind, readDouble, readString, type JsonObject } from './json';

export interface WeatherDataFields {
  /** Local wall-clock time of the entry. */
  readonly date: Date | null;
  readonly humidity: number | null;
  readonly windSpeed: number | null;
  /** Degrees Celsius. */
  readonly temperature: number | null;
  readonly weatherCondition: string | null;
}

/**
 * Separates two failures: a non-text value such as a number gives a TypeError naming the key,
 * while text that is no date, such as '01.06.2020', gives the FormatError of the parser. Null or a
 * missing key is no failure and reads as null.
 */
function readIsoDate(o: JsonObject, key: string): Date | null {
  const v = o[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected a date text or null, got ${jsonKind(v)}`);
  return parseIsoDateTime(v);
}

/** One three-hour forecast entry. Its time is written as ISO-8601 local text. */
export class WeatherData implements WeatherDataFields {
  readonly date: Date | null;
  readonly humidity: number | null;
  readonly windSpeed: number | null;
  readonly temperature: number | null;
  readonly weatherCondition: string | null;

  constructor(fields: WeatherDataFields) {
    this.date = fields.date;
    this.humidity = fields.humidity;
    this.windSpeed = fields.windSpeed;
    this.temperature = fields.temperature;
    this.weatherCondition = fields.weatherCondition;
  }

  static fromJson(json: unknown): WeatherData {
    const o = asJsonObject(json, 'WeatherData');
    return new WeatherData({
      date: readIsoDate(o, 'date'),
      humidity: readDouble(o, 'humidity'),
      windSpeed: readDouble(o, 'windSpeed'),
      temperature: readDouble(o, 'temperature'),
      weatherCondition: readString(o, 'weatherCondition'),
    });
  }

  /**
   * The date text has no zone, for example 2020-06-01T12:00:00.000, so it must be read back in the
   * same time zone to give the same instant.
   */
  toJson(): JsonObject {
    return {
      date: this.date === null ? null : formatIsoLocal(this.date),
      humidity: this.humidity,
      windSpeed: this.windSpeed,
      temperature: this.temperature,
      weatherCondition: this.weatherCondition,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
