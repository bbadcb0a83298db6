/*
 * Shows one speaker with their details at the top and a list of their sessions below. The view
 * model supplies the speaker and the sessions separately, so the list is drawn even while the
 * speaker is null and the info block is left out. The tags in that block are gathered from the
 * sessions, not from the speaker. speechDay and speechHours turn a session's times into text, and
 * each row passes that text to a SpeechCard.
 */
import { format } from 'date-fns';
import { memo, useMemo, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { SpeakerDetailViewModel } from '../../core/viewmodel/speaker_detail_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { dateLocaleOf } from '../../utils/date_locale';
import { speakerName, speakerPosition } from '../../utils/speaker_text';
import { hourMinute } from '../../utils/speech_time_util';
import { tagUnion } from '../../utils/tag_union';
import { LazyColumn } from '../../widgets/lazy_column';
import { TopBar } from '../../widgets/top_bar';
import { useLatestCallback } from '../../widgets/use_stable';
import { useStableHeaders } from '../../widgets/use_stable';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { SpeakerInfo } from './speaker_info';
import { SpeechCard } from './speech_card';
import { speakersGlyph } from '../../widgets/glyphs/feature_glyphs';
import './speaker_detail_page.css';

/** What the speaker page reads of its view model. */
export interface SpeakerDetailPageViewModel {
  readonly speaker: Speaker | null;
  readonly speeches: readonly Speech[];
  readonly conference: Conference | null;
  readonly headers: ReadonlyMap<string, string>;
  readonly openSpeechDetails: (speech: Speech) => void;
  /**
   * Null is handed on to dateLocaleOf, which picks the locale for the day text.
   */
  readonly languageCode: string | null;
}

/** One speaker with the sessions they appear in. */
export function SpeakerDetailPage(): ReactNode {
  const viewModel = useViewModel(SpeakerDetailViewModel.fromStore);
  return <VelmoraBasicScaffold body={<SpeakerDetailPageContent viewModel={viewModel} />} />;
}

/** The day of a session in the user's language, "12 Mai 27"; empty without a start. */
export function speechDay(speech: Pick<Speech, 'start'>, languageCode: string | null): string {
  return speech.start === null ? '' : format(speech.start, 'd MMM yy', { locale: dateLocaleOf(languageCode) });
}

/** Start and end as "Hm" in the default locale, joined by " - "; a missing end is left out. */
export function speechHours(speech: Pick<Speech, 'start' | 'end'>): string | null {
  // Without a start there is no text at all, even when an end is known. With a start alone the
  // result is just that time, without the dash.
  if (speech.start === null) return null;
  return speech.end === null ? hourMinute(speech.start) : `${hourMinute(speech.start)} - ${hourMinute(speech.end)}`;
}

interface SpeakerSpeechRowProps {
  readonly speech: Speech;
  readonly languageCode: string | null;
  /**
   * Takes the session as its argument, so one function can serve all rows and stays equal in the
   * memo check.
   */
  readonly open: (speech: Speech) => void;
}

/** A session card of the list, built again only when its session, the language or the callback change. */
const SpeakerSpeechRow = memo(function SpeakerSpeechRow({ speech, languageCode, open }: SpeakerSpeechRowProps) {
  // The tap closure is made in here rather than in the list. If the parent made it, the row would
  // get a new function on each render and memo would never skip one.
  return (
    <SpeechCard
      date={speechDay(speech, languageCode)}
      time={speechHours(speech)}
      title={speech.title ?? ''}
      location={speech.place}
      onTap={() => open(speech)}
      tags={speech.tags}
    />
  );
});

/**
 * The index makes the key unique among sessions with equal or missing ids: a null id at index 3
 * gives "none-3".
 */
const speechKey = (speech: Speech, index: number): string => `${speech.id ?? 'none'}-${index}`;

export function SpeakerDetailPageContent({ viewModel }: { viewModel: SpeakerDetailPageViewModel }): ReactNode {
  const s = useS();
  const { speaker, speeches, languageCode } = viewModel;
  const headers = useStableHeaders(viewModel.headers);
  // The rows compare `open` by identity, so passing the view model's function directly would
  // redraw them whenever that function is replaced.
  const openSpeech = useLatestCallback(viewModel.openSpeechDetails);
  // Gathered again only when the `speeches` array is a different object; changing the array in
  // place would leave the old tags standing.
  const tags = useMemo(() => tagUnion(speeches), [speeches]);

  return (
    <div className="speaker-detail-page">
      <div className="speaker-detail-header">
        <div className="speaker-detail-top-bar">
          <TopBar icon={speakersGlyph} title={s.speaker} subtitle={viewModel.conference?.name ?? null} />
        </div>
        {speaker !== null && (
          <SpeakerInfo
            name={speakerName(speaker)}
            position={speakerPosition(speaker)}
            about={speaker.vita ?? s.noInfo}
            header={headers}
            id={speaker.id}
            thumbnail={speaker.thumbnail}
            tags={tags}
          />
        )}
      </div>
      <h3 className="speaker-detail-appear">{s.speakerAppear}</h3>
      <LazyColumn
        items={speeches}
        itemKey={speechKey}
        renderItem={(speech) => <SpeakerSpeechRow speech={speech} languageCode={languageCode} open={openSpeech} />}
      />
    </div>
  );
}
