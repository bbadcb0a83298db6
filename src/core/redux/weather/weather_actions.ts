import type { Token } from '../../model/token';
import type { Weather } from '../../model/weather';
import { makeAction } from '../action';

export type LoadWeatherAction = Readonly<{
  type: 'LoadWeatherAction';
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
}>;
export function LoadWeatherAction(fields: {
  conferenceId: number | null;
  token: Token | null;
  eTag: string;
}): LoadWeatherAction {
  return makeAction('LoadWeatherAction', fields);
}

export type WeatherLoadedEvent = Readonly<{ type: 'WeatherLoadedEvent'; weather: Weather; eTag: string | null }>;
export function WeatherLoadedEvent(fields: { weather: Weather; eTag: string | null }): WeatherLoadedEvent {
  return makeAction('WeatherLoadedEvent', fields);
}

export type WeatherAction = LoadWeatherAction | WeatherLoadedEvent;
