import type { Conference } from '../model/conference';
import type { WeatherData } from '../model/weather_data';
import { localDay, present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** Entries kept per day: the last ones of the day. */
const ENTRIES_PER_DAY = 5;

/**
 * The forecast entries by local day (keys are epoch milliseconds of local
 * midnight, in order of first appearance), each day keeping its last five.
 * An entry without a time belongs to no day and is left out.
 */
export function weatherByDay(entries: readonly WeatherData[]): Map<number, WeatherData[]> {
  const byDay = new Map<number, WeatherData[]>();
  for (const entry of entries) {
    if (entry.date === null) continue;
    const day = localDay(entry.date).getTime();
    const list = byDay.get(day);
    if (list === undefined) byDay.set(day, [entry]);
    else list.push(entry);
  }
  for (const [day, list] of byDay) {
    if (list.length > ENTRIES_PER_DAY) byDay.set(day, list.slice(list.length - ENTRIES_PER_DAY));
  }
  return byDay;
}

/** The weather forecast of the event's city, by day. */
export class WeatherViewModel {
  declare readonly conference: Conference | null;
  /** Local midnights, in order of first appearance. */
  declare readonly days: readonly Date[];
  /** Keyed by the epoch milliseconds of each day in `days`. */
  declare readonly weatherByDay: ReadonlyMap<number, readonly WeatherData[]>;
  declare readonly country: string;
  declare readonly city: string;
  declare readonly languageCode: string | null;

  private constructor(fields: WeatherViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): WeatherViewModel {
    const state = store.getState();
    const weather = state.selectedConference.weatherState.weather;
    const byDay = weatherByDay(present(weather?.weatherData));
    return new WeatherViewModel({
      conference: state.selectedConference.contentState.conference,
      days: [...byDay.keys()].map((ms) => new Date(ms)),
      weatherByDay: byDay,
      country: weather?.country ?? '',
      city: weather?.city ?? '',
      languageCode: state.settings.languageCode,
    });
  }
}
