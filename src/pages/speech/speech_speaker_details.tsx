/*
 * Lists a session's speakers with image, name line, company and a button that passes the whole
 * speaker object to the caller. Absent speakers are removed first, and the heading appears when at
 * least one is left.
 */
import type { ReactNode } from 'react';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { SpeakerImage } from '../../widgets/speaker_image/speaker_image';

/** First name, blank, last name, and ", " with the title when there is one. */
export function speakerNameLine(speaker: Pick<Speaker, 'firstname' | 'lastname' | 'title'>): string {
  // Missing names become empty text, but the blank between them stays: a null first name with
  // "Marrow" gives " Marrow".
  const name = `${speaker.firstname ?? ''} ${speaker.lastname ?? ''}`;
  return speaker.title !== null && speaker.title !== '' ? `${name}, ${speaker.title}` : name;
}

export interface SpeechSpeakerDetailsProps {
  readonly speech: Speech;
  readonly openSpeakerProfile: (speaker: Speaker) => void;
  /**
   * Handed unchanged to the image component together with the speaker's id and thumbnail.
   */
  readonly headers: ReadonlyMap<string, string>;
}

/** The session's speakers, each with photo, name, company and a way to their page. */
export function SpeechSpeakerDetails({ speech, openSpeakerProfile, headers }: SpeechSpeakerDetailsProps): ReactNode {
  // A null list counts as empty. Filtering before the map means that the index in the keys counts
  // the speakers shown, which keeps keys distinct even when ids are missing or repeated.
  const speakers = (speech.speakers ?? []).filter((sp): sp is Speaker => sp !== null);
  return (
    <section className="speech-speakers">
      {speakers.length > 0 && <h2 className="speech-speakers-heading">Speaker:</h2>}
      {speakers.map((speaker, i) => (
        <div key={`${speaker.id ?? 'none'}-${i}`} className="speech-speaker" aria-label={speakerNameLine(speaker)}>
          <SpeakerImage header={headers} id={speaker.id} thumbnail={speaker.thumbnail} />
          <div className="speech-speaker-profile">
            <div className="speech-speaker-name">{speakerNameLine(speaker)}</div>
            <div className="speech-speaker-company">{speaker.company ?? ''}</div>
            <button type="button" className="speech-speaker-view" onClick={() => openSpeakerProfile(speaker)}>
              View Profile
            </button>
          </div>
        </div>
      ))}
    </section>
  );
}
