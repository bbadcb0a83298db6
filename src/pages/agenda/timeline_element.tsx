import { memo, type ReactNode, useCallback } from 'react';
import type { Speech } from '../../core/model/speech';
import { useS } from '../../generated/i18n/s_context';
import { hasCardBody } from '../../utils/speech_rules';
import { Carousel } from '../../widgets/carousel';
import type { CarouselController } from '../../widgets/carousel_controller';
import { SpeechCard } from '../../widgets/speech_card/speech_card';
import { SpeechHeadline } from '../../widgets/speech_card/speech_headline';
import { TimelinePainter } from './timeline_painter';

export interface TimelineElementProps {
  /** The slot's sessions in slot order; at least one. */
  readonly agenda: readonly Speech[];
  readonly firstElement: boolean;
  readonly lastElement: boolean;
  /** The slot's first session is over: line and circle are grey. */
  readonly ended: boolean;
  /** Per session of the slot, "1" when it runs now, else "0". */
  readonly activeMask: string;
  /** The slot's favourite among its sessions, -1 for none. */
  readonly favoriteIndex: number;
  readonly growthStart: number;
  readonly languageCode: string | null;
  readonly authorization: string;
  readonly carouselController: CarouselController;
  readonly openAgendaSlot: (speech: Speech) => void;
  readonly favorite: (speech: Speech) => void;
}

export const CARD_ROW_HEIGHT = 190;
export const HEADLINE_ROW_HEIGHT = 60;

/** The height of a slot's row: with a card when any of its sessions has one. */
export function slotHeight(agenda: readonly Speech[]): number {
  return agenda.some(hasCardBody) ? CARD_ROW_HEIGHT : HEADLINE_ROW_HEIGHT;
}

interface ColumnProps {
  readonly speech: Speech;
  readonly parallel: boolean;
  readonly active: boolean;
  readonly isFavorite: boolean;
  readonly languageCode: string | null;
  readonly authorization: string;
  readonly openAgendaSlot: (speech: Speech) => void;
  readonly favorite: (speech: Speech) => void;
}

/** The headline over the session's card (or over the no-information card among parallel sessions). */
function SessionColumn({
  speech,
  parallel,
  active,
  isFavorite,
  languageCode,
  authorization,
  openAgendaSlot,
  favorite,
}: ColumnProps): ReactNode {
  const s = useS();
  const body = hasCardBody(speech);
  const showDot = !body && (speech.isBreak === true || !parallel) && active;
  return (
    <div className="timeline-session-column">
      <SpeechHeadline speech={speech} languageCode={languageCode} showDot={showDot} onOpen={openAgendaSlot} />
      {body ? (
        <SpeechCard
          speech={speech}
          authorization={authorization}
          active={active}
          showStar={parallel}
          isFavorite={isFavorite}
          onOpen={openAgendaSlot}
          onFavorite={favorite}
        />
      ) : (
        speech.isBreak !== true && parallel && <div className="speech-card-frame timeline-no-info-card">{s.noInfo}</div>
      )}
    </div>
  );
}

/** One slot of the day: its piece of the line and its session, or a carousel of its parallel sessions. */
export const TimelineElement = memo(function TimelineElement(props: TimelineElementProps): ReactNode {
  const {
    agenda,
    lastElement,
    ended,
    activeMask,
    favoriteIndex,
    growthStart,
    languageCode,
    authorization,
    carouselController,
    openAgendaSlot,
    favorite,
  } = props;
  const anyBody = agenda.some(hasCardBody);
  const parallel = agenda.length > 1;

  const renderColumn = useCallback(
    (index: number): ReactNode => {
      const speech = agenda[index];
      if (speech === undefined) return null;
      return (
        <SessionColumn
          speech={speech}
          parallel={parallel}
          active={activeMask[index] === '1'}
          isFavorite={index === favoriteIndex}
          languageCode={languageCode}
          authorization={authorization}
          openAgendaSlot={openAgendaSlot}
          favorite={favorite}
        />
      );
    },
    [agenda, parallel, activeMask, favoriteIndex, languageCode, authorization, openAgendaSlot, favorite],
  );
  const renderHeadline = useCallback(
    (index: number): ReactNode => {
      const speech = agenda[index];
      if (speech === undefined) return null;
      const showDot = speech.isBreak === true && activeMask[index] === '1';
      return (
        <div className="timeline-session-column headline-only">
          <SpeechHeadline speech={speech} languageCode={languageCode} showDot={showDot} onOpen={openAgendaSlot} />
        </div>
      );
    },
    [agenda, activeMask, languageCode, openAgendaSlot],
  );

  let content: ReactNode;
  if (!parallel) content = renderColumn(0);
  else if (anyBody)
    content = (
      <Carousel
        count={agenda.length}
        renderItem={renderColumn}
        carouselController={carouselController}
        favoriteIndex={favoriteIndex}
      />
    );
  else
    content = (
      <Carousel count={agenda.length} renderItem={renderHeadline} height={20} carouselController={carouselController} />
    );

  // The height the timeline reckons with for rows it has not built yet (slotHeight): one source for both.
  return (
    <div className="timeline-element" style={{ height: anyBody ? CARD_ROW_HEIGHT : HEADLINE_ROW_HEIGHT }}>
      <TimelinePainter grey={ended} lastElement={lastElement} growthStart={growthStart} />
      <div className="timeline-content">{content}</div>
    </div>
  );
}, sameSlot);

const PLAIN_FIELDS: readonly Exclude<keyof TimelineElementProps, 'agenda'>[] = [
  'firstElement',
  'lastElement',
  'ended',
  'activeMask',
  'favoriteIndex',
  'growthStart',
  'languageCode',
  'authorization',
  'carouselController',
  'openAgendaSlot',
  'favorite',
];

/** Rows compare their sessions one by one: each view model groups the same records into new lists. */
function sameSlot(a: TimelineElementProps, b: TimelineElementProps): boolean {
  if (PLAIN_FIELDS.some((key) => !Object.is(a[key], b[key]))) return false;
  return a.agenda.length === b.agenda.length && a.agenda.every((speech, i) => speech === b.agenda[i]);
}
