import { log } from '../../log';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import { guardSelectedEvent } from '../event_guard';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import { WeatherLoadedEvent, type LoadWeatherAction } from './weather_actions';

export class WeatherMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'LoadWeatherAction') detach(this._loadWeather(store, next, action));
    next(action);
  }

  // The client sends no tag and hands back the one given, so the state keeps the action's tag.
  private async _loadWeather(store: VelmoraStore, next: Next, action: LoadWeatherAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Weather');
    try {
      const result = await this.api.loadWeather(action.conferenceId, action.token, action.eTag);
      if (stillSelected()) next(WeatherLoadedEvent({ weather: result.weather, eTag: result.eTag }));
    } catch (err) {
      log('Try loading weather from Backend. Message: ' + String(err));
    }
  }
}
