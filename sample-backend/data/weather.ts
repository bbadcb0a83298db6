/*
 * Makes up a repeatable three-day forecast for a place, with no network call and no randomness:
 * the same time, place and time zone give the same feed. Values come from the entry's index, its
 * local hour and the place's id and mean temperature. The sample events and the imported schedule
 * both take their weather from here.
 */
import type { WeatherEntryJson, WeatherFeedJson } from './types';

// The forecast in the shape of the three-hour feed the organiser's backend
// relays: Kelvin temperatures, "dt_txt" as local wall-clock text, "cnt" entries.

const CONDITIONS = [
  { id: 800, main: 'Clear', description: 'clear sky', icon: '01' },
  { id: 801, main: 'Clouds', description: 'few clouds', icon: '02' },
  { id: 803, main: 'Clouds', description: 'broken clouds', icon: '04' },
  { id: 500, main: 'Rain', description: 'light rain', icon: '10' },
  { id: 300, main: 'Drizzle', description: 'light intensity drizzle', icon: '09' },
  { id: 211, main: 'Thunderstorm', description: 'thunderstorm', icon: '11' },
  { id: 701, main: 'Mist', description: 'mist', icon: '50' },
  { id: 600, main: 'Snow', description: 'light snow', icon: '13' },
] as const;

export interface ForecastPlace {
  id: number;
  name: string;
  country: string;
  lat: number;
  lon: number;
  /** Daily mean temperature in Kelvin. */
  baseKelvin: number;
}

const THREE_HOURS = 3 * 3600_000;
const ENTRIES = 24; // three days of three-hour steps

export function forecast(now: Date, place: ForecastPlace): WeatherFeedJson {
  // Rounds down to the running three-hour slot in local time: 10:20 gives floor(10 / 3) * 3 = 9,
  // so the first entry is at 09:00.
  const firstSlot = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Math.floor(now.getHours() / 3) * 3);
  const list: WeatherEntryJson[] = [];
  for (let i = 0; i < ENTRIES; i++) {
    const time = new Date(firstSlot.getTime() + i * THREE_HOURS);
    // The local hour drives both the temperature and the day or night marks. The sine is 0 at 9,
    // adds 5 K at 15 and takes off 5 K at 3.
    const hour = time.getHours();
    const daytime = hour >= 6 && hour < 21;
    // Warmest mid-afternoon, coldest before dawn; a little drift from day to day.
    const temp = round2(
      place.baseKelvin + 5 * Math.sin(((hour - 9) / 24) * 2 * Math.PI) + (i % 8 === 0 ? 0 : 0.4 * Math.sin(i)),
    );
    // Conditions hold for three entries, nine hours, before moving on. The place's id shifts the
    // start: 9100002 % 8 is 2, so that place begins with broken clouds.
    const condition = CONDITIONS[(Math.floor(i / 3) + place.id) % CONDITIONS.length] ?? CONDITIONS[0];
    list.push({
      dt: Math.floor(time.getTime() / 1000),
      main: {
        temp,
        feels_like: round2(temp - 1.3),
        temp_min: round2(temp - 0.8),
        temp_max: round2(temp + 0.6),
        pressure: 1012 + (i % 5),
        humidity: 55 + ((i * 7) % 40),
      },
      weather: [
        {
          id: condition.id,
          main: condition.main,
          description: condition.description,
          icon: condition.icon + (daytime ? 'd' : 'n'),
        },
      ],
      clouds: { all: (i * 13) % 100 },
      // One entry per day with whole-number wind, as the feed sometimes writes it.
      wind: {
        speed: i % 8 === 4 ? 4 : round2(2.1 + ((i * 17) % 60) / 10),
        deg: (i * 45) % 360,
        gust: round2(4 + (i % 6)),
      },
      visibility: 10000,
      pop: round2(((i * 11) % 10) / 10),
      sys: { pod: daytime ? 'd' : 'n' },
      dt_txt: localText(time),
    });
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // getTimezoneOffset() counts minutes behind UTC, hence the minus sign: at UTC+2 it gives -120,
  // which becomes 7200 seconds. Sunrise and sunset are fixed at 06:40 and 19:05 after local
  // midnight.
  return {
    cod: '200',
    message: 0,
    cnt: list.length,
    list,
    city: {
      id: place.id,
      name: place.name,
      coord: { lat: place.lat, lon: place.lon },
      country: place.country,
      population: 0,
      timezone: -now.getTimezoneOffset() * 60,
      sunrise: Math.floor(today.getTime() / 1000) + 6 * 3600 + 40 * 60,
      sunset: Math.floor(today.getTime() / 1000) + 19 * 3600 + 5 * 60,
    },
  };
}

/**
 * Uses the local getters, as toISOString() would give UTC. Months count from 0, hence the + 1.
 */
function localText(d: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
