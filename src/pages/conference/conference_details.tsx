import type { ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { GradientIcon } from '../../widgets/gradient_icon';
import { VelmoraIcons } from '../../widgets/velmora_icons';
import { SECONDARY_TEXT_COLOR } from '../../widgets/velmora_theme';
import { eventDateText } from '../conferenceoverview/conference_dates';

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
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6, color: SECONDARY_TEXT_COLOR, fontSize: 14 }}>
        {dates !== null && (
          <>
            <GradientIcon icon={VelmoraIcons.calendar} size={24} />
            <span data-testid="conferenceDates">{dates}</span>
          </>
        )}
        {hasLocation && (
          <>
            <GradientIcon icon={VelmoraIcons.location} size={24} style={{ marginLeft: dates === null ? 0 : 8 }} />
            <span style={{ whiteSpace: 'pre-wrap' }}>{conference.location}</span>
          </>
        )}
      </div>
    </div>
  );
}
