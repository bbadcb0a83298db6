/*
 * Shows one session as a stack of header, details, speakers and rating inside the app's scaffold.
 * The routed component takes the view model from the store, triggers the loading of the feedback
 * tags after mounting and hands the view model down as a prop. The content then derives what its
 * sections need, above all the tag list that belongs to the user's rating. Taps travel back
 * through the view model's callbacks, and no section state is kept here.
 */
import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';
import type { Feedback } from '../../core/model/feedback';
import type { FeedbackTag } from '../../core/model/feedback_tag';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { useNow } from '../../core/platform/clock_context';
import { SpeechViewmodel } from '../../core/viewmodel/speech_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { BackToTimelineHeader } from './back_to_timeline_header';
import { SpeechDetails } from './speech_details';
import { SpeechRating } from './speech_rating';
import { SpeechSpeakerDetails } from './speech_speaker_details';
import './speech_page.css';

/** What the session page reads of its view model. */
export interface SpeechPageViewModel {
  readonly speech: Speech | null;
  readonly openSpeakerProfile: (speaker: Speaker) => void;
  readonly openLiveQA: (speech: Speech, speaker: Speaker | null) => void;
  readonly changeOrUpdateFeedback: (rating: number, feedbackTagId: number | null) => void;
  readonly favorite: (speech: Speech) => void;
  readonly feedback: Feedback | null;
  /**
   * Keyed by the rating as a decimal string, so the tags for three stars are under "3". Lists may
   * contain null entries, which the rating section filters out.
   */
  readonly feedbackMap: ReadonlyMap<string, readonly (FeedbackTag | null)[]>;
  readonly headers: ReadonlyMap<string, string>;
  readonly languageCode: string | null;
  readonly isFavorite: boolean;
}

/** What the routed page itself reads besides the content's view model. */
export interface SpeechPageLoads {
  readonly loadFeedbackTagsIfMissing: () => void;
}

/** One session: its details, speakers and the user's rating. */
export function SpeechPage(): ReactNode {
  const viewModel = useViewModel(SpeechViewmodel.fromStore);
  useFeedbackTags(viewModel);
  return <VelmoraBasicScaffold body={<SpeechContent viewModel={viewModel} />} />;
}

/** Asks once per opened page for the rating's reasons when none are held yet. */
function useFeedbackTags(viewModel: SpeechPageLoads): void {
  // A ref survives when React runs the mount effect a second time on the same component, as Strict
  // Mode does in development, so the request still goes out once.
  const asked = useRef(false);
  // As an effect event, this calls the method of the latest view model, which lets the effect
  // below keep an empty dependency list and not run again when the view model changes.
  const load = useEffectEvent(() => viewModel.loadFeedbackTagsIfMissing());
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    load();
  }, []);
}

// The app's default language when none is stored.
const DEFAULT_LANGUAGE = 'de';

export function SpeechContent({ viewModel }: { viewModel: SpeechPageViewModel }): ReactNode {
  // Must stay above the early return for a null session, because React needs the same hooks in the
  // same order on each render.
  const now = useNow();
  const { speech, feedback } = viewModel;
  // Opened without a selected session (a stale page on the stack): nothing to show.
  if (speech === null) return <div className="speech-page" />;
  const language = viewModel.languageCode ?? DEFAULT_LANGUAGE;
  const rating = feedback?.rating ?? 0;
  // Kept apart from rating, which turns a missing value into 0: here null means that there is no
  // list to look up. With a rating of 3 the lookup uses "3", and a key absent from the map also
  // ends as null.
  const chosen = feedback === null ? null : feedback.rating;
  const feedbackTags = chosen === null ? null : (viewModel.feedbackMap.get(String(chosen)) ?? null);
  return (
    <div className="speech-page">
      <BackToTimelineHeader speech={speech} now={now} />
      <SpeechDetails
        languageCode={language}
        speech={speech}
        openLiveQA={viewModel.openLiveQA}
        isFavorite={viewModel.isFavorite}
        favorite={viewModel.favorite}
      />
      <SpeechSpeakerDetails
        speech={speech}
        openSpeakerProfile={viewModel.openSpeakerProfile}
        headers={viewModel.headers}
      />
      <SpeechRating
        speech={speech}
        changeOrUpdateFeedback={viewModel.changeOrUpdateFeedback}
        rating={rating}
        feedbackTagId={feedback?.feedbackTagId ?? 0}
        feedbackTags={feedbackTags}
        language={language}
      />
    </div>
  );
}
