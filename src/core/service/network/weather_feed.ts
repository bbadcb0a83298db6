/*
 * Parses an untyped JSON value by hand: `readWeatherFeed` checks the outer object, then has
 * `entry` turn each counted list item into a WeatherData. Every key is read through `member`, and
 * the small typed readers above `entry` add the kind check and an error naming the key. The
 * functions share no state, and the first throw ends the reading.
 */
import { log } from '../../log';
import { parseIsoDateTime } from '../../model/iso_date_time';
import { isJsonObject, jsonKind, type JsonObject } from '../../model/json';
import { Weather } from '../../model/weather';
import { WeatherData } from '../../model/weather_data';

// Reads the relayed three-hour forecast feed into a Weather, converting
// Kelvin to degrees Celsius. Anything missing or of the wrong kind fails the
// whole reading.

const KELVIN_OFFSET = 273.15;

function member(o: JsonObject, key: string): unknown {
  // Own keys only, so a name found on the prototype chain counts as absent.
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

function object(o: JsonObject, key: string): JsonObject {
  const v = member(o, key);
  if (!isJsonObject(v)) throw new TypeError(`Weather feed: "${key}" must be an object, got ${jsonKind(v)}`);
  return v;
}

function array(o: JsonObject, key: string): unknown[] {
  const v = member(o, key);
  if (!Array.isArray(v)) throw new TypeError(`Weather feed: "${key}" must be an array, got ${jsonKind(v)}`);
  return v;
}

function number(o: JsonObject, key: string): number {
  const v = member(o, key);
  // `typeof` alone would admit Infinity, which JSON text such as 1e999 parses to. Numeric text
  // like "12" is refused, not converted.
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new TypeError(`Weather feed: "${key}" must be a number, got ${jsonKind(v)}`);
  }
  return v;
}

// Absent (or null) leaves the field empty; anything but text is an error.
function optionalText(o: JsonObject, key: string): string | null {
  const v = member(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`Weather feed: "${key}" must be a string, got ${jsonKind(v)}`);
  return v;
}

function entry(list: unknown[], index: number): WeatherData {
  if (index >= list.length) {
    throw new RangeError(`Weather feed: "cnt" exceeds the ${list.length} entries of "list"`);
  }
  const item: unknown = list[index];
  if (!isJsonObject(item))
    throw new TypeError(`Weather feed: "list"[${index}] must be an object, got ${jsonKind(item)}`);
  const wind = object(item, 'wind');
  const speed = member(wind, 'speed');
  // Runs before `number` checks the speed, so a bad value is logged ahead of the throw. `?? null`
  // is needed because JSON.stringify(undefined) returns undefined, not text.
  log(typeof speed === 'number' ? String(speed) : JSON.stringify(speed ?? null));
  const dateText = member(item, 'dt_txt');
  if (typeof dateText !== 'string') {
    throw new TypeError(`Weather feed: "dt_txt" must be a string, got ${jsonKind(dateText)}`);
  }
  const date = parseIsoDateTime(dateText);
  const main = object(item, 'main');
  // A `temp` of 300 becomes about 26.85.
  const temperature = number(main, 'temp') - KELVIN_OFFSET;
  const humidity = number(main, 'humidity');
  const windSpeed = number(wind, 'speed');
  const conditions = array(item, 'weather');
  if (conditions.length === 0) throw new RangeError('Weather feed: "weather" is empty');
  const first: unknown = conditions[0];
  if (!isJsonObject(first)) throw new TypeError(`Weather feed: "weather"[0] must be an object, got ${jsonKind(first)}`);
  const weatherCondition = optionalText(first, 'main');
  return new WeatherData({ date, humidity, windSpeed, temperature, weatherCondition });
}

export function readWeatherFeed(json: unknown): Weather {
  if (!isJsonObject(json)) throw new TypeError(`Weather feed: expected a JSON object, got ${jsonKind(json)}`);
  const count = member(json, 'cnt');
  // A fraction would miscount: 2.5 would let the loop below run for 0, 1 and 2.
  if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
    throw new TypeError(`Weather feed: "cnt" must be an integer, got ${jsonKind(count)}`);
  }
  const list = array(json, 'list');
  const city = object(json, 'city');
  const weatherData: WeatherData[] = [];
  // `cnt` decides, not the list's length: surplus entries are ignored, zero or a negative count
  // gives an empty forecast, and 3 with two entries throws at index 2.
  for (let i = 0; i < count; i++) weatherData.push(entry(list, i));
  return new Weather({ city: optionalText(city, 'name'), country: optionalText(city, 'country'), weatherData });
}
