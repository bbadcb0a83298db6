import { Feedback } from '../../model/feedback';
import type { FeedbackTag } from '../../model/feedback_tag';
import { LoadingStatus } from '../../model/loading_status';
import type { Speaker } from '../../model/speaker';
import type { Speech } from '../../model/speech';
import type { AppAction } from '../app/app_action';
import type { FilterAgendaEvent } from './agenda_actions';
import { AgendaState } from './agenda_state';

export function agendaReducer(state: AgendaState, action: AppAction): AgendaState {
  switch (action.type) {
    case 'LoadAgendaAction':
      // A retry after a failed first load shows progress again; a held agenda stays as it is.
      return state.loadingStatus === LoadingStatus.error
        ? state.copyWith({ loadingStatus: LoadingStatus.loading })
        : state;
    case 'AgendaLoadedEvent':
      return state.copyWith({
        agenda: action.agenda,
        filterResult: action.agenda,
        loadingStatus: LoadingStatus.success,
      });
    case 'AgendaLoadFailedEvent':
      // With an agenda held, a failure keeps it and its status.
      return state.loadingStatus === LoadingStatus.success
        ? state
        : state.copyWith({ loadingStatus: LoadingStatus.error });
    case 'FilterAgendaEvent':
      return state.copyWith({ filterResult: filterAgenda(state.agenda, action) });
    case 'AddFavoriteEvent':
      return state.copyWith({ favoriteSpeeches: addFavorite(state.favoriteSpeeches, action.speech) });
    case 'RemoveFavoriteEvent': {
      const favorites = [...state.favoriteSpeeches];
      const at = favorites.findIndex((s) => s.equals(action.speech));
      if (at >= 0) favorites.splice(at, 1);
      return state.copyWith({ favoriteSpeeches: favorites });
    }
    case 'SpeechSelectedEvent':
      return state.copyWith({ selectedAgenda: action.speech });
    case 'FeedbackTagsLoadedEvent':
      return state.copyWith({ feedbackMap: groupByRating(action.feedbackTags) });
    case 'CreateOrUpdateFeedbackAction':
      return state.copyWith({ feedbacks: storeFeedback(state.feedbacks, action.speech, action.feedback) });
    default:
      return state;
  }
}

/**
 * Whether a session with these speakers matches the speaker-name criterion:
 * the query (not trimmed) occurs anywhere in some speaker's trimmed first and
 * last name joined by one blank, regardless of case. No query matches every
 * session; an empty one every session with a speaker.
 */
export function existSpeaker(speakers: readonly (Speaker | null)[] | null, name: string | null): boolean {
  if (name === null) return true;
  const query = name.toLowerCase();
  for (const speaker of speakers ?? []) {
    if (speaker === null) continue;
    const joined = `${(speaker.firstname ?? '').trim()} ${(speaker.lastname ?? '').trim()}`.toLowerCase();
    if (joined.includes(query)) return true;
  }
  return false;
}

function filterAgenda(agenda: readonly Speech[], f: FilterAgendaEvent): readonly Speech[] {
  const tags = f.tags ?? [];
  const specials = f.specials ?? [];
  if (f.place === null && f.speakerName === null && tags.length === 0 && specials.length === 0) return agenda;
  // The cheap tests first; the speaker test builds texts.
  return agenda.filter(
    (s) =>
      (f.place === null || s.place === f.place) &&
      (specials.length === 0 || (s.special !== null && specials.includes(s.special))) &&
      (tags.length === 0 || tags.some((t) => (s.tags ?? []).some((own) => own !== null && own.equals(t)))) &&
      existSpeaker(s.speakers, f.speakerName),
  );
}

// Two favourites never share a start instant; a session without a start clashes with none.
function addFavorite(favorites: readonly Speech[], speech: Speech): readonly Speech[] {
  if (favorites.some((s) => s.equals(speech))) return [...favorites];
  const start = speech.start?.getTime() ?? null;
  const kept = start === null ? [...favorites] : favorites.filter((s) => s.start?.getTime() !== start);
  kept.push(speech);
  return kept;
}

function groupByRating(tags: readonly FeedbackTag[]): Map<string, readonly FeedbackTag[]> {
  const map = new Map<string, readonly FeedbackTag[]>();
  for (let rating = 1; rating <= 5; rating++) {
    map.set(
      String(rating),
      tags.filter((t) => t.rating === rating),
    );
  }
  return map;
}

// A second rating of a session replaces the rating and tag of the stored one.
function storeFeedback(feedbacks: readonly Feedback[], speech: Speech, feedback: Feedback): readonly Feedback[] {
  const list = [...feedbacks];
  const at = list.findIndex((f) => f.speech !== null && f.speech.id === speech.id);
  if (at < 0) {
    list.push(feedback);
    return list;
  }
  const old = list[at];
  if (old === undefined) return list;
  list[at] = new Feedback({ ...old, rating: feedback.rating, feedbackTagId: feedback.feedbackTagId });
  return list;
}
