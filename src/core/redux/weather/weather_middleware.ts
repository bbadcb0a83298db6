import type { VelmoraAPI } from '../../service/network/velmora_api';
import type { AppAction } from '../app/app_action';
import { loadFeature } from '../feature_load';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { WeatherLoadedEvent, type LoadWeatherAction } from './weather_actions';

export class WeatherMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'LoadWeatherAction') detach(this._loadWeather(store, next, action));
    next(action);
  }

  // The client sends no tag and hands back the one given, so the state keeps the action's tag.
  private _loadWeather(store: VelmoraStore, next: Next, action: LoadWeatherAction): Promise<void> {
    return loadFeature(store, {
      what: 'Weather',
      failed: 'Try loading weather from Backend. Message: ',
      fetch: () => this.api.loadWeather(action.conferenceId, action.token, action.eTag),
      passOn: (result) => next(WeatherLoadedEvent({ weather: result.weather, eTag: result.eTag })),
    });
  }
}
