import type { AppAction } from '../app/app_action';
import type { WeatherState } from './weather_state';

export function weatherReducer(state: WeatherState, action: AppAction): WeatherState {
  // The tag is the one the load action carried.
  if (action.type === 'WeatherLoadedEvent') return state.copyWith({ weather: action.weather, eTag: action.eTag });
  return state;
}
