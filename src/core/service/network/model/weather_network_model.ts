import type { Weather } from '../../../model/weather';

// A downloaded forecast. Its entity tag is the one the caller passed in: the
// forecast answer's own tag is not read.
export class WeatherNetworkModel {
  readonly weather: Weather;
  readonly eTag: string | null;

  constructor(fields: { weather: Weather; eTag: string | null }) {
    this.weather = fields.weather;
    this.eTag = fields.eTag;
  }
}
