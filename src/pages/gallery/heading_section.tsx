import type { ReactNode } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon } from '../../widgets/gradient_icon';
import { albumDate, dayNumber, headingDate } from './gallery_days';
import type { GalleryPageViewModel } from './gallery_view';
import { calendarGlyph } from '../../widgets/glyphs/event_glyphs';

export interface HeadingSectionProps {
  readonly viewModel: GalleryPageViewModel;
  /** The album's day from the start; negative for the day selected last. */
  readonly dayIndex: number;
}

/** An album's heading: its day number, and the calendar glyph with the long date. */
export function HeadingSection({ viewModel, dayIndex }: HeadingSectionProps): ReactNode {
  const s = useS();
  const start = viewModel.conference?.date ?? null;
  const date = albumDate(start, dayIndex, viewModel.dateSelected);
  const day = dayNumber(start, date);
  return (
    <div className="gallery-heading">
      {day !== null && <h2 className="gallery-heading-day">{`${s.day} ${day}`}</h2>}
      {date !== null && (
        <div className="gallery-heading-date">
          <GradientIcon icon={calendarGlyph} size={20} />
          <span>{headingDate(date, viewModel.languageCode)}</span>
        </div>
      )}
    </div>
  );
}
