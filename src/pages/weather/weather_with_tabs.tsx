/*
 * Shows the forecast as one tab per day above a horizontal pager, with a headline and a card on
 * each page. The selected index is shared by tabs and pager: a tab tap sets it and starts a smooth
 * scroll, a swipe sets it from the scroll position. A ref remembers the tap's destination, so that
 * scroll events on the way do not move the selection back. The end of a scroll or a touch clears
 * that ref, after which the scroll position decides again.
 */
import { format } from 'date-fns';
import { useCallback, useId, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { WeatherData } from '../../core/model/weather_data';
import { useS } from '../../generated/i18n/s_context';
import { dateLocaleOf } from '../../utils/date_locale';
import { realText } from '../../utils/real_text';
import { DayTabs } from '../../widgets/day_tabs/day_tabs';
import { TopBar } from '../../widgets/top_bar';
import { WeatherCard } from './weather_card';
import { getWeatherConditon, temperatureText, WeatherIcon } from './weather_condition';
import { headingData } from './weather_headline';
import { weatherGlyph } from '../../widgets/glyphs/feature_glyphs';
import './weather_page.css';

/** What the forecast screen reads of its view model. */
export interface WeatherWithTabsViewModel {
  readonly conference: { readonly name: string | null } | null;
  readonly days: readonly Date[];
  /**
   * Keyed by the millisecond value of the matching Date in days, so both must be built from the
   * same instant. A day without an entry in the map is shown with an empty list.
   */
  readonly weatherByDay: ReadonlyMap<number, readonly WeatherData[]>;
  readonly city: string;
  readonly country: string;
  readonly languageCode: string | null;
}

function Header({ eventName, children }: { eventName: string | null; children?: ReactNode }): ReactNode {
  const s = useS();
  return (
    <div className="weather-header">
      <div className="weather-top-bar">
        <TopBar icon={weatherGlyph} title={s.localWeather} subtitle={eventName} />
      </div>
      {children}
    </div>
  );
}

function HeadlineRow({ entry, city, country }: { entry: WeatherData; city: string; country: string }): ReactNode {
  const s = useS();
  // Cut off, not rounded: 64.8 shows as 64%. A missing reading shows a dash, so 0 remains a real
  // value.
  const humidity = entry.humidity === null ? '-' : `${Math.trunc(entry.humidity) + 0}%`;
  const wind = entry.windSpeed === null ? '-' : `${realText(entry.windSpeed)} m/s`;
  return (
    <div className="weather-headline">
      <div className="weather-headline-now">
        <WeatherIcon condition={entry.weatherCondition} />
        <span className="weather-headline-temperature">{temperatureText(entry.temperature)}</span>
        <span className="weather-headline-condition">{getWeatherConditon(entry.weatherCondition, s)}</span>
      </div>
      <div className="weather-headline-place">
        <span className="weather-headline-city">{`${city}, ${country}`}</span>
        <span className="weather-headline-detail">{`${s.humidity}: ${humidity}`}</span>
        <span className="weather-headline-detail">{`${s.wind}: ${wind}`}</span>
      </div>
    </div>
  );
}

function DayPage(props: {
  entries: readonly WeatherData[];
  viewModel: WeatherWithTabsViewModel;
  /**
   * Pages that are not selected stay mounted for swiping, but inert and aria-hidden keep their
   * content out of focus order and away from screen readers.
   */
  selected: boolean;
  labelId: string;
}): ReactNode {
  const { entries, viewModel, selected } = props;
  // Null for a day without entries, in which case the headline row is left out and the card still
  // renders.
  const headline = headingData(entries);
  return (
    <div
      role="tabpanel"
      aria-labelledby={props.labelId}
      aria-hidden={!selected}
      inert={!selected}
      className="weather-day"
    >
      {headline !== null && <HeadlineRow entry={headline} city={viewModel.city} country={viewModel.country} />}
      <WeatherCard weatherDataList={entries} languageCode={viewModel.languageCode} />
    </div>
  );
}

/** The day page a pager's scroll position shows most of. */
function pageIndex(element: HTMLDivElement): number | null {
  // A pager without a layout has width 0, and dividing by it would give NaN or Infinity, so null
  // tells the callers to keep the selection. At width 400, an offset of 500 is 1.25 and gives page
  // 1, an offset of 620 is 1.55 and gives page 2.
  return element.clientWidth === 0 ? null : Math.round(element.scrollLeft / element.clientWidth);
}

/** The forecast by day: a tab per day over swipeable day pages, or the no-information text. */
export function WeatherWithTabs({ viewModel }: { viewModel: WeatherWithTabsViewModel }): ReactNode {
  const s = useS();
  const { days } = viewModel;
  const eventName = viewModel.conference?.name ?? null;
  const [selected, setSelected] = useState(0);
  const idPrefix = useId();
  const pager = useRef<HTMLDivElement>(null);
  // The page a tab tap scrolls to; the pages passed on the way do not select their tabs.
  const target = useRef<number | null>(null);

  // Selects the tab at once and does not wait for the scroll. The target is stored before
  // scrollTo, so the scroll events that follow already find it.
  const selectTab = useCallback((index: number) => {
    setSelected(index);
    const element = pager.current;
    if (element === null) return;
    target.current = index;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  }, []);

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const index = pageIndex(event.currentTarget);
    if (index === null) return;
    // After a tap from day 0 to day 3, events for pages 0, 1 and 2 are dropped. The first event
    // that rounds to 3 clears the target, and later ones select by position again.
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    setSelected(index);
  }, []);

  // Wherever a scroll comes to rest, that page's tab is the selected one.
  const onScrollEnd = useCallback((event: UIEvent<HTMLDivElement>) => {
    // Cleared even when the scroll stopped short of its target; otherwise the events of the next
    // swipe would be ignored.
    target.current = null;
    const index = pageIndex(event.currentTarget);
    if (index !== null) setSelected(index);
  }, []);

  // A finger on the pages takes over from a tab's scroll.
  const onTouch = useCallback(() => {
    // Without this, a swipe begun during a tab's smooth scroll would not move the selection while
    // the target was still set.
    target.current = null;
  }, []);

  // Placed after the hooks, since the number of days may change between renders and the hook order
  // must not.
  if (days.length === 0) {
    return (
      <div className="weather-page">
        <Header eventName={eventName} />
        <div className="weather-no-info">{s.noInfo}</div>
      </div>
    );
  }

  const locale = dateLocaleOf(viewModel.languageCode);
  // The stored index can outlast a shrinking list: with 4 selected and three days left, day 2 is
  // shown. The state itself is not changed.
  const shown = Math.min(selected, days.length - 1);
  return (
    <div className="weather-page">
      <Header eventName={eventName}>
        <DayTabs
          labels={days.map((day) => `${format(day, 'dd MMM', { locale })}\n${format(day, 'EEEE', { locale })}`)}
          selected={shown}
          onSelect={selectTab}
          idPrefix={idPrefix}
          className="weather-tabs"
        />
      </Header>
      <div
        className="weather-pager"
        ref={pager}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        onPointerDown={onTouch}
        onTouchStart={onTouch}
      >
        {days.map((day, i) => (
          <DayPage
            key={day.getTime()}
            entries={viewModel.weatherByDay.get(day.getTime()) ?? []}
            viewModel={viewModel}
            selected={i === shown}
            labelId={`${idPrefix}-tab-${i}`}
          />
        ))}
      </div>
    </div>
  );
}
