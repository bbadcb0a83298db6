/*
 * Turns the agenda into a row of day tabs over a horizontal pager with one page per day, and keeps
 * the two in step. The selected index is the shared state: a tap sets it and then scrolls the
 * pager, while a swipe scrolls the pager and the scroll handler sets it. A ref marks a scroll
 * begun by a tap, so that the handler does not answer it as if it were a swipe. The days come from
 * the agenda and their slots from the speech map, both looked up by the same day key.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Speech } from '../../core/model/speech';
import { useNow } from '../../core/platform/clock_context';
import type { SpeechMap } from '../../core/viewmodel/agenda_view_model';
import { useS } from '../../generated/i18n/s_context';
import type { CarouselController } from '../../widgets/carousel_controller';
import { GradientIcon } from '../../widgets/gradient_icon';
import { DayTabs } from '../../widgets/day_tabs/day_tabs';
import { InfoMessageView } from '../../widgets/info_message_view';
import { agendaDays, dayLabel, getInitialIndex } from './agenda_days';
import { Timeline } from './timeline';
import { starGlyph } from '../../widgets/glyphs/session_glyphs';
import './agenda_timeline_with_tabs.css';

/** What the day tabs and their timelines read of the agenda's view model. */
export interface AgendaTimelineViewModel {
  readonly agenda: readonly Speech[];
  /**
   * A day with no entry here still keeps its tab, and its timeline then shows the message for no
   * events.
   */
  readonly speechMap: SpeechMap;
  readonly conference: { readonly name: string | null } | null;
  readonly favoriteSpeeches: readonly Speech[];
  readonly headers: ReadonlyMap<string, string>;
  readonly languageCode: string | null;
}

export interface AgendaTimelineWithTabsProps {
  readonly viewModel: AgendaTimelineViewModel;
  readonly carouselController: CarouselController;
  readonly openAgendaSlot: (speech: Speech) => void;
  readonly favorite: (speech: Speech) => void;
}

/** The header with the favourites link and a tab per day, over one swipeable timeline per day. */
export function AgendaTimelineWithTabs({
  viewModel,
  carouselController,
  openAgendaSlot,
  favorite,
}: AgendaTimelineWithTabsProps): ReactNode {
  const s = useS();
  const nowDate = useNow();
  const now = nowDate.getTime();
  const days = useMemo(() => agendaDays(viewModel.agenda), [viewModel.agenda]);
  const tabLabels = useMemo(
    () =>
      days.map((day) => {
        const { dayAndMonth, weekday } = dayLabel(day, viewModel.languageCode);
        return `${dayAndMonth} \n ${weekday}`;
      }),
    [days, viewModel.languageCode],
  );
  // Evaluated on the first render only, so a later change of the time or of the day list does not
  // pull the user away from the day being read.
  const [selected, setSelected] = useState(() => getInitialIndex(days, nowDate));
  // A day's timeline is made when its page is first shown, and kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const pagerRef = useRef<HTMLDivElement>(null);
  // Memoised because the timelines are memoised too: a new set on every render would make each of
  // them render again.
  const favoriteIds = useMemo(
    () => new Set(viewModel.favoriteSpeeches.map((speech) => speech.id)),
    [viewModel.favoriteSpeeches],
  );
  const authorization = viewModel.headers.get('Authorization') ?? '';
  const dayCount = days.length;
  // The day list can become shorter than the stored selection: with 3 selected and two days left
  // this gives 1, and with no days it gives 0.
  const current = Math.min(selected, Math.max(0, dayCount - 1));

  const choose = useCallback((index: number) => {
    setSelected(index);
    // Handing back the old set for a day already shown keeps the state unchanged.
    setShown((old) => (old.has(index) ? old : new Set([...old, index])));
  }, []);

  // The pager starts on the chosen day.
  const placed = useRef(false);
  useEffect(() => {
    const pager = pagerRef.current;
    // Placing happens once. Without the flag, a tap that changes the current day would make this
    // effect jump straight to the page and cut off the smooth scroll. With no pager on screen the
    // flag stays unset.
    if (pager === null || placed.current) return;
    placed.current = true;
    pager.scrollLeft = current * pager.clientWidth;
  }, [current]);

  // While a tapped tab's page slides in, the days passed on the way are not chosen.
  const target = useRef<number | null>(null);
  // The day is chosen before the scroll starts, so its tab is marked and its timeline gets built
  // while the page slides in. The target has to be set before scrolling, because the scroll events
  // that follow depend on it.
  const onTab = (index: number) => {
    choose(index);
    const pager = pagerRef.current;
    if (pager === null) return;
    target.current = index;
    pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  };

  const onPagerScroll = () => {
    const pager = pagerRef.current;
    // A pager without width would make the division below yield no usable index.
    if (pager === null || pager.clientWidth === 0) return;
    // The nearest page wins: at width 400, an offset of 610 is 1.525 pages and gives 2, though the
    // pager is still 190 pixels from rest. At 799.5 it counts as resting, since offsets may be
    // fractional.
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    const atRest = Math.abs(pager.scrollLeft - index * pager.clientWidth) < 1;
    // During a tapped scroll nothing is chosen; the target is dropped once the pager rests on it.
    // Touching or pressing the pager drops it as well, which hands control back to swiping.
    if (target.current !== null) {
      if (atRest && index === target.current) target.current = null;
      return;
    }
    // The range check ignores offsets beyond the first or last page, which elastic scrolling can
    // report.
    if (index !== current && index >= 0 && index < dayCount) choose(index);
  };

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (dayCount === 0) {
    return (
      <div className="agenda-no-info">
        <InfoMessageView title={s.noInfo} message="" />
      </div>
    );
  }

  return (
    <div className="agenda-timeline-with-tabs">
      <div className="agenda-header">
        <div className="agenda-header-top">
          <div className="agenda-header-titles">
            <div className="agenda-header-title">{s.agenda}</div>
            <div className="agenda-header-name">{viewModel.conference?.name ?? ''}</div>
          </div>
          <button
            type="button"
            className="agenda-show-favorites"
            onClick={() => carouselController.animateToFavorite()}
          >
            <GradientIcon icon={starGlyph} size={24} />
            <span>{s.showFavorites}</span>
          </button>
        </div>
        <div className="agenda-header-divider" />
        <DayTabs labels={tabLabels} selected={current} onSelect={onTab} />
      </div>
      <div
        ref={pagerRef}
        className="agenda-day-pager"
        onScroll={onPagerScroll}
        onTouchStart={() => (target.current = null)}
        onPointerDown={() => (target.current = null)}
      >
        {days.map((day, index) => (
          <div
            key={day}
            className="agenda-day-page"
            role="tabpanel"
            aria-hidden={index !== current}
            inert={index !== current}
          >
            {shown.has(index) && (
              <Timeline
                timelineMap={viewModel.speechMap.get(day)}
                now={now}
                favoriteIds={favoriteIds}
                languageCode={viewModel.languageCode}
                authorization={authorization}
                carouselController={carouselController}
                openAgendaSlot={openAgendaSlot}
                favorite={favorite}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
