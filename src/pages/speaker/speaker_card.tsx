/*
 * Draws one speaker as a card with photo, name, position, session tags, session count and a
 * button. The view is wrapped in memo with its own comparison, so a long list can render again
 * without redrawing cards whose data stayed the same. This works only if the parent keeps `onTap`
 * and `headers` the same objects between renders, as both are compared by identity.
 */
import { memo, type ReactNode } from 'react';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { useS } from '../../generated/i18n/s_context';
import { speakerName, speakerPosition } from '../../utils/speaker_text';
import { tagUnion } from '../../utils/tag_union';
import { insets } from '../../widgets/edge_insets';
import { SpeakerImage } from '../../widgets/speaker_image/speaker_image';
import { Tags } from '../../widgets/tags';
import { sameItems } from '../../widgets/use_stable';
import './speaker_card.css';

export interface SpeakerCardProps {
  readonly speaker: Speaker;
  /**
   * Passed apart from `speeches`, so the count is shown even when that list is null. The two are
   * not checked against each other.
   */
  readonly speechCount: number;
  /** Called with the card's speaker; one function for every card. */
  readonly onTap: (speaker: Speaker) => void;
  readonly headers: ReadonlyMap<string, string>;
  /**
   * Used only for the tags; null and an empty list both leave the tag row out.
   */
  readonly speeches: readonly Speech[] | null;
}

/** " Session" for exactly one, " Sessions" otherwise, in both languages. */
export function sessionCountText(count: number): string {
  // The space is part of the suffix, so 1 gives "1 Session" and 0 gives "0 Sessions".
  return `${count}${count === 1 ? ' Session' : ' Sessions'}`;
}

/**
 * Created once for the module, so each render hands Tags the same object.
 */
const TAG_PADDING = insets(0, 8, 2, 1);

function SpeakerCardView({ speaker, speechCount, onTap, headers, speeches }: SpeakerCardProps): ReactNode {
  const s = useS();
  // Used twice, as the visible name and as the label of the article for assistive technology.
  const name = speakerName(speaker);
  return (
    <article className="velmora-card speaker-card" aria-label={name}>
      <SpeakerImage header={headers} id={speaker.id} thumbnail={speaker.thumbnail} />
      <div className="speaker-card-middle">
        <div className="speaker-card-name">{name}</div>
        <div className="speaker-card-position velmora-body-text1">{speakerPosition(speaker)}</div>
        {speeches !== null && speeches.length > 0 && (
          <Tags
            tags={tagUnion(speeches)}
            iconSize={16}
            fontSize={12}
            iconPadding={TAG_PADDING}
            multiline={true}
            maxLines={2}
          />
        )}
      </div>
      <div className="speaker-card-end">
        <div className="speaker-card-count">{sessionCountText(speechCount)}</div>
        <button type="button" className="speaker-card-button" onClick={() => onTap(speaker)}>
          {s.learnMore}
        </button>
      </div>
    </article>
  );
}

/** One speaker of the list; it renders again only when its own fields change. */
export const SpeakerCard = memo(
  SpeakerCardView,
  (a, b) =>
    a.speaker === b.speaker &&
    a.speechCount === b.speechCount &&
    a.onTap === b.onTap &&
    a.headers === b.headers &&
    sameItems(a.speeches, b.speeches),
);
