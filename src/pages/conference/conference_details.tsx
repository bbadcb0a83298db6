import type { CSSProperties, ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { GradientIcon } from '../../widgets/gradient_icon';
import { VelmoraIcons } from '../../widgets/velmora_icons';
import { SECONDARY_TEXT_COLOR } from '../../widgets/velmora_theme';
import { eventDateText } from '../../utils/event_dates';

// A glyph and its text wrap as one, so a glyph never stays behind at the end of a line.
const GLYPH_AND_TEXT: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 };

export interface ConferenceDetailsProps {
  readonly conference: Conference;
  readonly languageCode: string | null;
}

/** The event's name, dates and location in the white box under the header picture. */
export function ConferenceDetails({ conference, languageCode }: ConferenceDetailsProps): ReactNode {
  const hasLocation = conference.location !== null && conference.location !== '';
  // Both dates, also when they are the same day.
  const dates = eventDateText(conference.date, conference.dateEnd, languageCode, { collapseSameInstant: false });
  return (
    <div className="conference-details" style={{ padding: '12px 16px' }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 16, fontWeight: 700, textAlign: 'left', whiteSpace: 'pre-wrap' }}>
        {conference.name ?? ''}
      </h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: '4px 14px',
          color: SECONDARY_TEXT_COLOR,
          fontSize: 14,
        }}
      >
        {dates !== null && (
          <span style={GLYPH_AND_TEXT}>
            <GradientIcon icon={VelmoraIcons.calendar} size={24} />
            <span data-testid="conferenceDates">{dates}</span>
          </span>
        )}
        {hasLocation && (
          <span style={GLYPH_AND_TEXT}>
            <GradientIcon icon={VelmoraIcons.location} size={24} />
            <span style={{ whiteSpace: 'pre-wrap', minWidth: 0 }}>{conference.location}</span>
          </span>
        )}
      </div>
    </div>
  );
}
