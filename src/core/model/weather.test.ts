/*
 * Checks number and time handling in the place and weather records. Times are compared as instants
 * through getTime, which lets the cases pass in any device time zone.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from './json';
import { Place } from './place';
import { Weather } from './weather';
import { WeatherData } from './weather_data';

describe('content records with real numbers and date texts', () => {
  it('reads integer coordinates as real numbers', () => {
    const p = Place.fromJson({ latitude: 48, longitude: -2.25 });
    expect(p.latitude).toBe(48);
    expect(p.longitude).toBe(-2.25);
  });

  it('reads a weather time without zone as local time and writes it back in local form', () => {
    const w = WeatherData.fromJson({ date: '2020-06-01 12:00:00', humidity: 60, windSpeed: 2, temperature: 21.5 });
    // Months count from 0 in Date, so 5 is June.
    expect(w.date?.getTime()).toBe(new Date(2020, 5, 1, 12).getTime());
    const text = w.toJson()['date'];
    expect(text).toBe('2020-06-01T12:00:00.000');
    expect(WeatherData.fromJson(w.toJson()).date?.getTime()).toBe(w.date?.getTime());
  });

  it('writes a zoned time as the local wall clock of the same instant', () => {
    // The Z marks UTC. The text written back carries no zone, yet reading it on the same device
    // restores the instant.
    const w = WeatherData.fromJson({ date: '2020-06-01T12:00:00Z' });
    const back = WeatherData.fromJson(JSON.parse(JSON.stringify(w)));
    expect(back.date?.getTime()).toBe(Date.UTC(2020, 5, 1, 12));
  });

  it('fails on an unreadable time text with a format error, not a type error', () => {
    expect(() => WeatherData.fromJson({ date: '01.06.2020' })).toThrow(FormatError);
    // One bad entry, here with hour 25, fails the whole forecast.
    expect(() => Weather.fromJson({ weatherData: [{ date: '2020-06-01 25:00:00' }] })).toThrow(FormatError);
  });
});
