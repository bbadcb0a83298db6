/*
 * Lays out the head of the speaker page: photo, name, position and tags in the first row, the
 * about text in the second. It makes no choices about missing data, as the caller passes finished
 * texts.
 */
import type { ReactNode } from 'react';
import type { Tag } from '../../core/model/tag';
import { useS } from '../../generated/i18n/s_context';
import { insets } from '../../widgets/edge_insets';
import { SpeakerImage } from '../../widgets/speaker_image/speaker_image';
import { Tags } from '../../widgets/tags';
import './speaker_info.css';

export interface SpeakerInfoProps {
  readonly name: string;
  readonly position: string;
  /**
   * Must already hold the fallback text for a speaker without a vita, as it is printed unchanged.
   */
  readonly about: string;
  readonly header: ReadonlyMap<string, string>;
  readonly id: number | null;
  readonly thumbnail: string | null;
  /**
   * May be empty but must not hold null entries; Tags is rendered either way.
   */
  readonly tags: readonly Tag[];
}

/**
 * Shared by all renders, so Tags gets the same object each time.
 */
const TAG_PADDING = insets(0, 0, 2, 1);

/** The speaker's photo, name, position, the tags of their sessions and the vita. */
export function SpeakerInfo({ name, position, about, header, id, thumbnail, tags }: SpeakerInfoProps): ReactNode {
  const s = useS();
  return (
    <section className="speaker-info">
      <div className="speaker-info-first-row">
        <SpeakerImage header={header} id={id} thumbnail={thumbnail} />
        <div className="speaker-info-names">
          <h2 className="speaker-info-name">{name.trim()}</h2>
          <div className="speaker-info-position velmora-body-text1">{position.trim()}</div>
          <Tags tags={tags} iconSize={16} fontSize={12} iconPadding={TAG_PADDING} multiline={true} maxLines={3} />
        </div>
      </div>
      <div className="speaker-info-second-row">
        <div className="speaker-info-heading">{s.aboutSpeaker}</div>
        <div className="speaker-info-about velmora-text">{about}</div>
      </div>
    </section>
  );
}
