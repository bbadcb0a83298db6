import { IonIcon, useIonViewWillEnter } from '@ionic/react';
import { close, trash } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon } from '../../widgets/gradient_icon';
import { heroArrive, heroDepart } from '../../widgets/hero';
import { StoredImage } from '../../widgets/stored_image/stored_image';
import { VelmoraIcons } from '../../widgets/velmora_icons';
import { ACCENT_COLOR, SECONDARY_TEXT_COLOR } from '../../widgets/velmora_theme';
import { eventDateText, hasEnded } from '../../utils/event_dates';
import { heroTagOf } from '../../utils/hero_tag';
import { useNow } from '../../core/platform/clock_context';
import { useLongPress } from './use_long_press';

/** What a card needs of the event list's view model. */
export interface ConferenceTileViewModel {
  readonly languageCode: string | null;
  readonly openConference: (conference: Conference) => void;
  readonly removeConference: (code: string) => void;
  readonly unsubscribe: (conference: Conference) => void;
}

export interface ConferenceListTileProps {
  readonly conference: Conference;
  readonly viewModel: ConferenceTileViewModel;
}

// A glyph and its text wrap as one, so a glyph never stays behind at the end of a line.
const GLYPH_AND_TEXT: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 };

const PICTURE_HEIGHT = 150;
const LEFT = 25;

function DeleteView({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }): ReactNode {
  const s = useS();
  const button = (icon: string, label: string, onTap: () => void): ReactNode => (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        background: 'none',
        border: 'none',
        color: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        fontSize: 14,
        cursor: 'pointer',
        padding: 8,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 24 }} />
      {label}
    </button>
  );
  return (
    <div
      className="conference-delete-view"
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: PICTURE_HEIGHT,
        background: ACCENT_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        zIndex: 1,
      }}
    >
      {button(trash, s.deleteConference, onDelete)}
      {button(close, s.cancel, onCancel)}
    </div>
  );
}

/** The card of one event; a tap opens it, a long press offers to delete it. */
export function ConferenceListTile({ conference, viewModel }: ConferenceListTileProps): ReactNode {
  const s = useS();
  const [deleting, setDeleting] = useState(false);
  const picture = useRef<HTMLDivElement>(null);
  const longPress = useLongPress(() => setDeleting(true));
  const tag = heroTagOf(conference);

  // Coming back from the event page, its header picture flies home into this card.
  useIonViewWillEnter(() => heroArrive(tag, picture.current), [tag]);

  const open = (): void => {
    heroDepart(tag, picture.current);
    viewModel.openConference(conference);
  };
  const remove = (): void => {
    if (conference.code !== null) viewModel.removeConference(conference.code);
    viewModel.unsubscribe(conference);
    setDeleting(false);
  };

  const dates = eventDateText(conference.date, conference.dateEnd, viewModel.languageCode, {
    collapseSameInstant: true,
  });
  const hasLocation = conference.location !== null && conference.location !== '';
  const now = useNow();
  const ended = hasEnded(conference.dateEnd, now);

  return (
    // A tap anywhere on the card opens it; keyboards reach the same through its "show details" button.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article
      className="conference-list-tile"
      aria-label={conference.name ?? undefined}
      onClick={open}
      {...longPress}
      style={{
        position: 'relative',
        background: '#ffffff',
        margin: '4px 0',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div style={{ opacity: ended ? 0.5 : 1, paddingBottom: 12 }}>
        {conference.imagePath !== null && (
          <div
            ref={picture}
            style={{ height: PICTURE_HEIGHT, width: '100%', maxWidth: 600, margin: '0 auto', overflow: 'hidden' }}
          >
            <StoredImage path={conference.imagePath} />
          </div>
        )}
        <h2
          style={{
            margin: `12px ${LEFT}px 6px`,
            fontSize: 18,
            fontWeight: 700,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
          }}
        >
          {conference.name ?? ''}
        </h2>
        <div
          style={{
            margin: `0 ${LEFT}px 8px`,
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
              <GradientIcon icon={VelmoraIcons.calendar} size={20} />
              <span>{dates}</span>
            </span>
          )}
          {hasLocation && (
            <span style={GLYPH_AND_TEXT}>
              <GradientIcon icon={VelmoraIcons.location} size={20} />
              <span style={{ whiteSpace: 'pre-wrap', minWidth: 0 }}>{conference.location}</span>
            </span>
          )}
        </div>
        <div style={{ margin: `0 ${LEFT}px`, display: 'inline-block', background: ACCENT_COLOR, borderRadius: 8 }}>
          <button
            type="button"
            onClick={(e) => {
              e.stopPropagation();
              open();
            }}
            style={{
              height: 35,
              padding: '0 16px',
              background: 'none',
              border: 'none',
              color: '#ffffff',
              fontSize: 14,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {s.showDetails}
          </button>
        </div>
      </div>
      {deleting && <DeleteView onDelete={remove} onCancel={() => setDeleting(false)} />}
    </article>
  );
}
