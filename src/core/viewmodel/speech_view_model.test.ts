/*
 * Checks the session page and the two speaker pages against a `RecordingStore`, whose state the
 * tests set themselves and whose `dispatched` list shows what a callback sent and in which order.
 * `sessionState` and `speakerState` build the states, one around a selected session, the other
 * around an agenda and its speakers. Several records are made twice with the same id and another
 * title or name, to prove that matching goes by id and not by object.
 */
import { describe, expect, it } from 'vitest';
import { Feedback } from '../model/feedback';
import { SpeakerDetailViewModel } from './speaker_detail_view_model';
import { SpeakerOverviewViewModel } from './speaker_overview_view_model';
import { SpeechViewmodel } from './speech_view_model';
import { initialState, RecordingStore, withEvent, withSelected } from '../../testing/recording_store';
import { conference, speaker, speech } from '../../testing/records';
import type { Speech } from '../model/speech';
import type { AppState } from '../redux/app/app_state';

const A = speaker(1, 'A');
const B = speaker(2, 'B');
const C = speaker(3, 'C');
const D = speaker(4, 'D');

/**
 * Event 3 with the token 'tok' is selected. The questions carry the tag 'qa-tag', which differs
 * from the 'etag' sent with ratings, so a mix-up would show.
 */
function sessionState(
  selected: Speech | null,
  changes: { feedbacks?: Feedback[]; favorites?: Speech[] } = {},
): AppState {
  const state = withEvent(initialState(), conference({ id: 3 }), 'tok');
  return withSelected(state, (s) => ({
    agendaState: s.agendaState.copyWith({
      selectedAgenda: selected,
      feedbacks: changes.feedbacks ?? [],
      favoriteSpeeches: changes.favorites ?? [],
    }),
    speechQuestionsState: s.speechQuestionsState.copyWith({ eTag: 'qa-tag' }),
  }));
}

describe('SpeechViewmodel', () => {
  it('gives a blank rating of 0 for an unrated session, and finds a stored one by the session id', () => {
    const selected = speech({ id: 10, title: 'now' });
    // No ratings are stored here, so the view model makes a blank one: it points at the selected
    // session but leaves the fingerprint empty.
    const blank = SpeechViewmodel.fromStore(new RecordingStore(sessionState(selected))).feedback;
    expect(blank).toMatchObject({
      id: null,
      speech: selected,
      userFingerprint: '',
      rating: 0,
      feedbackTagId: null,
      feedbackText: '',
    });

    const stored = new Feedback({
      id: null,
      speech: speech({ id: 10, title: 'then' }),
      userFingerprint: 'me',
      rating: 3,
      feedbackTagId: 4,
      feedbackText: '',
    });
    // Its session is null and it comes first in the list, so the search has to step over it
    // without reading an id.
    const other = new Feedback({
      id: null,
      speech: null,
      userFingerprint: 'me',
      rating: 1,
      feedbackTagId: null,
      feedbackText: '',
    });
    const viewModel = SpeechViewmodel.fromStore(
      new RecordingStore(sessionState(selected, { feedbacks: [other, stored] })),
    );
    // `toBe` asks for the very object from the state, not an equal copy.
    expect(viewModel.feedback).toBe(stored);
  });

  it('is a favourite when a record with the same id is one', () => {
    const selected = speech({ id: 10 });
    const viewModel = SpeechViewmodel.fromStore(
      new RecordingStore(sessionState(selected, { favorites: [speech({ id: 10, title: 'x' })] })),
    );
    expect(viewModel.isFavorite).toBe(true);
  });

  it('rates the session selected at the call with the state fingerprint and an empty text', () => {
    const store = new RecordingStore(sessionState(speech({ id: 10 })));
    const viewModel = SpeechViewmodel.fromStore(store);
    const later = speech({ id: 11 });
    // The selection moves from session 10 to 11 after the view model was built. A callback that
    // used the session it was built with would rate 10.
    store.state = sessionState(later);
    viewModel.changeOrUpdateFeedback(2, 7);
    expect(store.dispatched).toMatchObject([
      {
        type: 'CreateOrUpdateFeedbackAction',
        conferenceId: 3,
        token: { token: 'tok' },
        eTag: 'etag',
        speech: later,
        feedback: {
          id: null,
          speech: later,
          userFingerprint: store.state.userFingerprint,
          rating: 2,
          feedbackTagId: 7,
          feedbackText: '',
        },
      },
    ]);
  });

  it('rates nothing without a selected session', () => {
    const store = new RecordingStore(sessionState(null));
    SpeechViewmodel.fromStore(store).changeOrUpdateFeedback(4, null);
    // The state has an event but no session, so the callback returns before it dispatches.
    expect(store.dispatched).toEqual([]);
  });

  it('openLiveQA opens the questions of the session it is given, with its own speakers', () => {
    const store = new RecordingStore(sessionState(speech({ id: 10 })));
    const session = speech({ id: 12, speakers: [A, null, B] });
    // Session 12 is not the selected one, 10, and the speaker argument A has no effect: the list
    // [A, B] comes from the session, with the null dropped.
    SpeechViewmodel.fromStore(store).openLiveQA(session, A);
    expect(store.dispatched).toMatchObject([
      { type: 'LoadSpeechQuestionsAction', conferenceId: 3, speechId: 12, eTag: 'qa-tag', token: { token: 'tok' } },
      { type: 'LoadSpeechEvent', speech: session, speakerList: [A, B], eTag: 'qa-tag' },
      { type: 'OpenPageEvent', name: '/speechQuestions' },
    ]);
  });

  it('opens a speaker after selecting it', () => {
    const store = new RecordingStore(sessionState(null));
    SpeechViewmodel.fromStore(store).openSpeakerProfile(A);
    expect(store.dispatched).toMatchObject([
      { type: 'SelectSpeakerEvent', speaker: A },
      { type: 'OpenPageEvent', name: '/speakerdetail' },
    ]);
  });
});

/**
 * The null token is why the header expected below is 'Bearer ' with nothing after the space.
 */
function speakerState(speakerList: (typeof A)[], agenda: Speech[], selectedSpeaker: typeof A | null = null): AppState {
  const state = withEvent(initialState(), conference({ id: 3 }), null);
  return withSelected(state, (s) => ({
    agendaState: s.agendaState.copyWith({ agenda }),
    speakerState: s.speakerState.copyWith({ speakerList, selectedSpeaker }),
  }));
}

describe('speaker view models', () => {
  const first = speech({ id: 1, speakers: [A, B] });
  const second = speech({ id: 2, speakers: [A] });
  const third = speech({ id: 3, speakers: [C] });
  // Null speakers, not an empty list: the code has to treat the two alike.
  const noSpeakers = speech({ id: 4, speakers: null });
  const agenda = [first, second, third, noSpeakers];

  it('counts the sessions per speaker id in agenda order; a speaker named twice counts twice', () => {
    const twice = speech({ id: 5, speakers: [C, C] });
    const viewModel = SpeakerOverviewViewModel.fromStore(new RecordingStore(speakerState([A, D], [...agenda, twice])));
    // A is in sessions 1 and 2, B in 1; C is in 3 and twice in 5, giving 3. C counts though it is
    // not listed, and D is listed but has no count.
    expect([...viewModel.speechCount]).toEqual([
      [1, 2],
      [2, 1],
      [3, 3],
    ]);
  });

  it('maps each listed speaker to its sessions; an unlisted one has no key, a listed one without sessions an empty list', () => {
    const duplicateA = speaker(1, 'A again');
    const viewModel = SpeakerOverviewViewModel.fromStore(new RecordingStore(speakerState([A, D, duplicateA], agenda)));
    // A keeps the key for id 1, so the later duplicate adds nothing; B and C have sessions but are
    // not listed, so they are missing.
    expect([...viewModel.speechesBySpeaker].map(([s, list]) => [s, list.map((x) => x.id)])).toEqual([
      [A, [1, 2]],
      [D, []],
    ]);
    expect([...viewModel.headers]).toEqual([['Authorization', 'Bearer ']]);
  });

  it('the speaker page lists the sessions of the selected speaker, none without one', () => {
    // The selected record has id 1 but is not A itself, and still finds A's two sessions.
    expect(
      SpeakerDetailViewModel.fromStore(new RecordingStore(speakerState([], agenda, speaker(1, 'other record'))))
        .speeches,
    ).toEqual([first, second]);
    expect(SpeakerDetailViewModel.fromStore(new RecordingStore(speakerState([], agenda, D))).speeches).toEqual([]);
    expect(SpeakerDetailViewModel.fromStore(new RecordingStore(speakerState([], agenda))).speeches).toEqual([]);
  });

  it('search and the speaker page dispatch in order', () => {
    const store = new RecordingStore(speakerState([A], agenda));
    const viewModel = SpeakerOverviewViewModel.fromStore(store);
    viewModel.searchSpeaker('an');
    viewModel.openSpeakerDetailPage(A);
    SpeakerDetailViewModel.fromStore(store).openSpeechDetails(first);
    expect(store.dispatched).toMatchObject([
      { type: 'SearchSpeakerEvent', query: 'an' },
      { type: 'SelectSpeakerEvent', speaker: A },
      { type: 'OpenPageEvent', name: '/speakerdetail' },
      { type: 'SpeechSelectedEvent', speech: first },
      { type: 'OpenPageEvent', name: '/speech' },
    ]);
  });
});
