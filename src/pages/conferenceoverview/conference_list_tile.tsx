/*
 * Draws one event as a card and turns taps and long presses on it into calls to the list's view
 * model. The card is memoized, so the stable callbacks handed down by the list let it skip a
 * redraw while its event, ended flag and language stay the same. Its one piece of own state says
 * whether the delete choice is open: a long press sets it, and deleting or cancelling clears it.
 * The picture element and the event's tag are shared by the departure flight on opening and the
 * arrival flight on return.
 */
import { IonIcon, useIonViewWillEnter } from '@ionic/react';
import { close, trash } from 'ionicons/icons';
import { memo, useRef, useState, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon } from '../../widgets/gradient_icon';
import { heroArriveLoading } from '../../widgets/hero_arrival';
import { heroDepart } from '../../widgets/hero_departure';
import { StoredImage } from '../../widgets/stored_image/stored_image';
import { eventDateText } from '../../utils/event_dates';
import { heroTagOf } from '../../utils/hero_tag';
import { useLongPress } from './use_long_press';
import { calendarGlyph, locationGlyph } from '../../widgets/glyphs/event_glyphs';
import './conference_list_tile.css';

/** What a card needs of the event list's view model. */
export interface ConferenceTileViewModel {
  readonly languageCode: string | null;
  readonly openConference: (conference: Conference) => void;
  readonly removeConference: (code: string) => void;
  readonly unsubscribe: (conference: Conference) => void;
}

/** Plain fields and stable callbacks, so a card is drawn again only when its own values change. */
export interface ConferenceListTileProps {
  readonly conference: Conference;
  /** Whether the event is over (it shows faded). */
  readonly ended: boolean;
  readonly languageCode: string | null;
  readonly openConference: (conference: Conference) => void;
  readonly removeConference: (code: string) => void;
  readonly unsubscribe: (conference: Conference) => void;
}

function DeleteView({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }): ReactNode {
  const s = useS();
  // Both buttons are built here so that a tap on either stays inside the delete view before its
  // action runs.
  const button = (icon: string, label: string, onTap: () => void): ReactNode => (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
  // The wrapper stops clicks too, so a tap beside the buttons does not bubble to the card and open
  // the event being deleted.
  return (
    <div className="conference-delete-view" role="presentation" onClick={(e) => e.stopPropagation()}>
      {button(trash, s.deleteConference, onDelete)}
      {button(close, s.cancel, onCancel)}
    </div>
  );
}

/** The card of one event; a tap opens it, a long press offers to delete it. */
export const ConferenceListTile = memo(function ConferenceListTile(props: ConferenceListTileProps): ReactNode {
  const { conference, ended, languageCode } = props;
  const s = useS();
  const [deleting, setDeleting] = useState(false);
  const picture = useRef<HTMLDivElement>(null);
  // The handlers are spread over the whole card. The click that follows a completed hold is
  // swallowed in the capture phase, so the card does not open behind the delete choice.
  const longPress = useLongPress(() => setDeleting(true));
  const tag = heroTagOf(conference);

  // Coming back from the event page, its header picture flies home into this card.
  useIonViewWillEnter(() => heroArriveLoading(tag, picture.current), [tag]);

  const open = (): void => {
    // The ref is null for an event without an image path, because the element holding it is then
    // not rendered.
    heroDepart(tag, picture.current);
    props.openConference(conference);
  };
  const remove = (): void => {
    // Removal goes by code, so an event with a null code skips it; unsubscribing takes the whole
    // event and runs either way.
    if (conference.code !== null) props.removeConference(conference.code);
    props.unsubscribe(conference);
    setDeleting(false);
  };

  // A null result leaves out the calendar row altogether.
  const dates = eventDateText(conference.date, conference.dateEnd, languageCode, { collapseSameInstant: true });
  // Null and the empty string count alike as no location, so no pin is drawn beside an empty text.
  const hasLocation = conference.location !== null && conference.location !== '';

  return (
    // A tap anywhere on the card opens it; keyboards reach the same through its "show details" button.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article className="conference-list-tile" aria-label={conference.name ?? undefined} onClick={open} {...longPress}>
      <div className={ended ? 'conference-list-tile-body ended' : 'conference-list-tile-body'}>
        {conference.imagePath !== null && (
          <div ref={picture} className="conference-list-tile-picture">
            <StoredImage path={conference.imagePath} />
          </div>
        )}
        <h2 className="conference-list-tile-name">{conference.name ?? ''}</h2>
        <div className="velmora-event-facts conference-list-tile-facts">
          {dates !== null && (
            <span className="velmora-event-fact">
              <GradientIcon icon={calendarGlyph} size={20} />
              <span>{dates}</span>
            </span>
          )}
          {hasLocation && (
            <span className="velmora-event-fact">
              <GradientIcon icon={locationGlyph} size={20} />
              <span className="conference-list-tile-location">{conference.location}</span>
            </span>
          )}
        </div>
        <div className="conference-list-tile-details">
          <button
            type="button"
            onClick={(e) => {
              // Without this the click would bubble to the card's own handler and run open a
              // second time.
              e.stopPropagation();
              open();
            }}
          >
            {s.showDetails}
          </button>
        </div>
      </div>
      {deleting && <DeleteView onDelete={remove} onCancel={() => setDeleting(false)} />}
    </article>
  );
});
