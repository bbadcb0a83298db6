/*
 * Checks the list of sessions with live questions and the screen of a single session. Both work on
 * qaState, which selects event 5, puts three sessions in the agenda and makes session 20 the
 * current one. The tests call a callback on a RecordingStore and compare the actions, mainly to
 * see that ids, tokens and entity tags come from the right place.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../redux/app/app_state';
import { LiveQAOverviewViewModel } from './liveqa_overview_view_model';
import { LiveQASpeechQuestionsViewModel } from './liveqa_speech_questions_view_model';
import { initialState, RecordingStore, withEvent, withSelected } from '../../testing/recording_store';
import { conference, speaker, speech } from '../../testing/records';

/**
 * Its id 20 differs from the agenda's ids and from session 21 below, so an action shows which
 * session it took.
 */
const shown = speech({ id: 20 });

/**
 * The default applies only when the argument is left out. An explicit null is kept and gives a
 * state without a token.
 */
function qaState(tokenText: string | null = 'tok'): AppState {
  const state = withEvent(initialState(), conference({ id: 5 }), tokenText);
  // The two entity tags differ so that mixing up the agenda and the live Q&A state would show. The
  // three sessions cover null, true and false for hasVoting.
  return withSelected(state, (s) => ({
    agendaState: s.agendaState.copyWith({
      eTag: 'agenda-tag',
      agenda: [
        speech({ id: 1, hasVoting: null }),
        speech({ id: 2, hasVoting: true }),
        speech({ id: 3, hasVoting: false }),
      ],
    }),
    speechQuestionsState: s.speechQuestionsState.copyWith({ speech: shown, eTag: 'qa-tag' }),
  }));
}

describe('LiveQAOverviewViewModel', () => {
  it('lists only the sessions whose voting is on', () => {
    expect(LiveQAOverviewViewModel.fromStore(new RecordingStore(qaState())).agenda.map((s) => s.id)).toEqual([2]);
  });

  it('opens another session with its own id and the speakers given', () => {
    const store = new RecordingStore(qaState());
    // Session 20 is the current one in the state, so an expected speechId of 21 proves that the id
    // comes from the argument.
    const other = speech({ id: 21 });
    LiveQAOverviewViewModel.fromStore(store).openSpeechQuestions(other, [speaker(1)]);
    expect(store.dispatched).toMatchObject([
      { type: 'LoadSpeechQuestionsAction', conferenceId: 5, speechId: 21, eTag: 'qa-tag' },
      { type: 'LoadSpeechEvent', speech: other, speakerList: [speaker(1)], eTag: 'qa-tag' },
      { type: 'OpenPageEvent', name: '/speechQuestions' },
    ]);
  });
});

describe('LiveQASpeechQuestionsViewModel', () => {
  // Both values of the flag expect the same action, since the view model ignores alreadyVoted.
  it.each([false, true])(
    'voteQuestion(12, %s) sends one up-vote of this user with no id, comment or vote value',
    (alreadyVoted) => {
      const store = new RecordingStore(qaState());
      LiveQASpeechQuestionsViewModel.fromStore(store).voteQuestion(12, alreadyVoted);
      expect(store.dispatched).toMatchObject([
        {
          type: 'VoteQuestionAction',
          conferenceId: 5,
          speechId: 20,
          questionId: 12,
          token: { token: 'tok' },
          vote: { id: null, comment: '', userFingerprint: store.state.userFingerprint, vote: null },
        },
      ]);
    },
  );

  it('sends questions and comments unchanged, an empty one too', () => {
    const store = new RecordingStore(qaState());
    const viewModel = LiveQASpeechQuestionsViewModel.fromStore(store);
    // An empty comment is still dispatched, and below the spaces around the question survive. Any
    // check or trimming in the callbacks would break this test.
    viewModel.setComment(3, '');
    viewModel.askQuestion('  Why?  ');
    expect(store.dispatched).toMatchObject([
      { type: 'CommentQuestionAction', questionId: 3, speechId: 20, vote: { comment: '' } },
      { type: 'CreateQuestionAction', question: '  Why?  ', conferenceId: 5, speechId: 20 },
    ]);
  });

  it("loads comments with the live Q&A state's entity tag, not the agenda's", () => {
    const store = new RecordingStore(qaState());
    LiveQASpeechQuestionsViewModel.fromStore(store).loadComments(9);
    // The state also holds 'agenda-tag', so this fails if the tag is read from the wrong
    // sub-state.
    expect(store.dispatched).toMatchObject([{ type: 'LoadCommentsForQuestionAction', questionId: 9, eTag: 'qa-tag' }]);
  });

  it('without a token the actions carry none', () => {
    const store = new RecordingStore(qaState(null));
    LiveQASpeechQuestionsViewModel.fromStore(store).askQuestion('q');
    expect(store.dispatched[0]).toMatchObject({ token: null });
    // The actions carry a null token, but the header map keeps its Authorization entry with
    // nothing after 'Bearer '.
    expect([...LiveQAOverviewViewModel.fromStore(store).headers]).toEqual([['Authorization', 'Bearer ']]);
  });
});
