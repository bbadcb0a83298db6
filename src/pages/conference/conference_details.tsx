/*
 * Draws the facts of one event straight from its record and a language code, holding no state of
 * its own. The date text comes ready made from `eventDateText`. The date and location rows each
 * drop out, icon included, when there is nothing to show, while the heading stays even for an
 * event without a name.
 */
import type { ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { GradientIcon } from '../../widgets/gradient_icon';
import { eventDateText } from '../../utils/event_dates';
import { calendarGlyph, locationGlyph } from '../../widgets/glyphs/event_glyphs';
import './conference_details.css';

export interface ConferenceDetailsProps {
  readonly conference: Conference;
  readonly languageCode: string | null;
}

/** The event's name, dates and location in the white box under the header picture. */
export function ConferenceDetails({ conference, languageCode }: ConferenceDetailsProps): ReactNode {
  // Null and the empty string both count as no location; testing for null alone would leave an
  // icon beside a blank text.
  const hasLocation = conference.location !== null && conference.location !== '';
  // Both dates, also when they are the same day.
  const dates = eventDateText(conference.date, conference.dateEnd, languageCode, { collapseSameInstant: false });
  return (
    <div className="conference-details">
      <h2 className="conference-details-name">{conference.name ?? ''}</h2>
      <div className="velmora-event-facts">
        {dates !== null && (
          <span className="velmora-event-fact">
            <GradientIcon icon={calendarGlyph} size={24} />
            <span data-testid="conferenceDates">{dates}</span>
          </span>
        )}
        {hasLocation && (
          <span className="velmora-event-fact">
            <GradientIcon icon={locationGlyph} size={24} />
            <span className="conference-details-location">{conference.location}</span>
          </span>
        )}
      </div>
    </div>
  );
}
