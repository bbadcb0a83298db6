/*
 * Draws one forecast day as a card: a head with the time of the day's headline entry and the long
 * date, then a row for each entry with time, icon and temperature. Missing values become a dash or
 * empty text, so an empty list still gives a card.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { WeatherData } from '../../core/model/weather_data';
import { dateLocaleOf } from '../../utils/date_locale';
import { hourMinute } from '../../utils/speech_time_util';
import { temperatureText, WeatherIcon } from './weather_condition';
import { headingData } from './weather_headline';

/**
 * The quoted comma is literal text for date-fns. In English, 7 March 2020 reads "Saturday, 07
 * March 2020".
 */
const DAY_DATE_PATTERN = "EEEE',' dd MMMM yyyy";

function timeText(date: Date | null): string {
  return date === null ? '-' : hourMinute(date);
}

export interface WeatherCardProps {
  /** One day's entries, in forecast order. */
  readonly weatherDataList: readonly WeatherData[];
  readonly languageCode: string | null;
}

/** One day's three-hourly entries under the day's headline time and long date. */
export function WeatherCard({ weatherDataList, languageCode }: WeatherCardProps): ReactNode {
  // The date comes from the first entry, while the time in the head comes from the headline entry.
  // Without a first date the text stays empty, since format needs a real date.
  const first = weatherDataList[0]?.date ?? null;
  const dayDate = first === null ? '' : format(first, DAY_DATE_PATTERN, { locale: dateLocaleOf(languageCode) });
  return (
    <section className="weather-card">
      <div className="weather-card-head">
        <span className="weather-card-time">{timeText(headingData(weatherDataList)?.date ?? null)}</span>
        <span className="weather-card-date">{dayDate}</span>
      </div>
      <hr className="weather-card-divider" />
      <ul className="weather-card-entries">
        {weatherDataList.map((entry, i) => (
          <li key={entry.date?.getTime() ?? `entry-${i}`} className="weather-card-entry">
            <span>{timeText(entry.date)}</span>
            <WeatherIcon condition={entry.weatherCondition} />
            <span>{temperatureText(entry.temperature)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
