import type { ReactNode } from 'react';
import type { S } from '../../generated/i18n/s';
import { VelmoraIcon } from '../../widgets/velmora_icons';
import { argbToCss } from '../../widgets/velmora_theme';
import type { Glyph } from '../../widgets/glyphs/glyph';
import { cloudGlyph, rainGlyph, sunGlyph } from '../../widgets/glyphs/weather_glyphs';
import './weather_condition.css';

type ConditionKey = 'rain' | 'thunderstorm' | 'drizzle' | 'snow' | 'clear' | 'clouds' | 'atmosphere';

interface ConditionLook {
  readonly text: ConditionKey;
  readonly glyph: Glyph;
  readonly color: string;
}

const WET = argbToCss(0xff9e9e9e);
const SUNNY = argbToCss(0xfffdd835);
const CLOUDY = argbToCss(0xffe0e0e0);

// Matched exactly, with case: any other condition has no text and no icon.
const CONDITIONS: ReadonlyMap<string, ConditionLook> = new Map([
  ['Rain', { text: 'rain', glyph: rainGlyph, color: WET }],
  ['Thunderstorm', { text: 'thunderstorm', glyph: rainGlyph, color: WET }],
  ['Drizzle', { text: 'drizzle', glyph: rainGlyph, color: WET }],
  ['Snow', { text: 'snow', glyph: rainGlyph, color: WET }],
  ['Clear', { text: 'clear', glyph: sunGlyph, color: SUNNY }],
  ['Clouds', { text: 'clouds', glyph: cloudGlyph, color: CLOUDY }],
  ['Atmosphere', { text: 'atmosphere', glyph: cloudGlyph, color: CLOUDY }],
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
  return <span className="weather-icon">{look !== null && <VelmoraIcon glyph={look.glyph} color={look.color} />}</span>;
}

/** Degrees truncated toward zero: -0.7 shows as 0°C, -3.2 as -3°C. */
export function temperatureText(celsius: number | null): string {
  return celsius === null ? '-' : `${Math.trunc(celsius) + 0}°C`;
}
