import type { ReactNode } from 'react';
import type { S } from '../../generated/i18n/s';
import { VelmoraIcon, VelmoraIcons } from '../../widgets/velmora_icons';
import { argbToCss } from '../../widgets/velmora_theme';
import './weather_condition.css';

type ConditionKey = 'rain' | 'thunderstorm' | 'drizzle' | 'snow' | 'clear' | 'clouds' | 'atmosphere';

interface ConditionLook {
  readonly text: ConditionKey;
  readonly glyph: number;
  readonly color: string;
}

const WET = argbToCss(0xff9e9e9e);
const SUNNY = argbToCss(0xfffdd835);
const CLOUDY = argbToCss(0xffe0e0e0);

// Matched exactly, with case: any other condition has no text and no icon.
const CONDITIONS: ReadonlyMap<string, ConditionLook> = new Map([
  ['Rain', { text: 'rain', glyph: VelmoraIcons.rain, color: WET }],
  ['Thunderstorm', { text: 'thunderstorm', glyph: VelmoraIcons.rain, color: WET }],
  ['Drizzle', { text: 'drizzle', glyph: VelmoraIcons.rain, color: WET }],
  ['Snow', { text: 'snow', glyph: VelmoraIcons.rain, color: WET }],
  ['Clear', { text: 'clear', glyph: VelmoraIcons.sun, color: SUNNY }],
  ['Clouds', { text: 'clouds', glyph: VelmoraIcons.cloud, color: CLOUDY }],
  ['Atmosphere', { text: 'atmosphere', glyph: VelmoraIcons.cloud, color: CLOUDY }],
]);

function lookOf(condition: string | null): ConditionLook | null {
  return condition === null ? null : (CONDITIONS.get(condition) ?? null);
}

/** The localized name of a condition; "" for one the app does not know. */
export function getWeatherConditon(condition: string | null, s: S): string {
  const look = lookOf(condition);
  return look === null ? '' : s[look.text];
}

/** The icon of a condition, as large as its box (the caller's stylesheet sizes `.weather-icon`); an unknown condition keeps its place empty. */
export function WeatherIcon({ condition }: { condition: string | null }): ReactNode {
  const look = lookOf(condition);
  return (
    <span className="weather-icon">{look !== null && <VelmoraIcon codePoint={look.glyph} color={look.color} />}</span>
  );
}

/** Degrees truncated toward zero: -0.7 shows as 0°C, -3.2 as -3°C. */
export function temperatureText(celsius: number | null): string {
  return celsius === null ? '-' : `${Math.trunc(celsius) + 0}°C`;
}
