/*
 * Checks the live question feature at two levels. The first group feeds events straight into the
 * reducer and compares the resulting states. The second group dispatches actions to a full store
 * that talks to a sample backend, waits until the expected events or log lines have appeared, and
 * then looks at the state and at the requests the backend received. Waiting comes before each
 * check there, because the middleware does its loading in the background after a dispatch has
 * returned.
 */
import { describe, expect, it } from 'vitest';
import type { SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import { Question } from '../../model/question';
import { QuestionVote } from '../../model/question_vote';
import { Speech } from '../../model/speech';
import { select, until, type Harness, withOpenedEvents } from '../../../testing/store_harness';
import {
  CommentQuestionAction,
  CommentsLoadedEvent,
  CreateQuestionAction,
  LoadSpeechEvent,
  LoadSpeechQuestionsAction,
  QuestionsLoadedEvent,
  VoteQuestionAction,
  type QuestionLoadType,
} from './speechquestions_actions';
import { speechQuestionsReducer } from './speechquestions_reducer';
import { SpeechQuestionsState } from './speechquestions_state';
import { at } from '../../../testing/at';

const session = (id: number): Speech => Speech.fromJson({ id, title: `Session ${id}` });
const question = (id: number): Question => Question.fromJson({ id, question: `Q${id}` });
const vote = (comment: string | null): QuestionVote =>
  new QuestionVote({ id: null, comment, userFingerprint: 'u', vote: null });

/**
 * The list always holds question 7 alone, whatever `questionId` says. A test can so tell the
 * recorded id, which comes from the write, from the ids in the loaded list.
 */
function answer(speechId: number, loadType: QuestionLoadType, questionId: number, eTag: string | null) {
  return QuestionsLoadedEvent({
    questions: [question(7)],
    eTag,
    conferenceId: 1,
    speechId,
    token: null,
    questionId,
    loadType,
  });
}

describe('speechQuestionsReducer', () => {
  // One starting state with session 5 on screen serves the whole group. Sharing it works because
  // the reducer returns a new state and leaves its input unchanged.
  const shown = speechQuestionsReducer(
    SpeechQuestionsState.initial(),
    LoadSpeechEvent({ speech: session(5), speakerList: [], eTag: null }),
  );

  it('records the id of an accepted vote or comment each time, and replaces the list of the session shown', () => {
    let s = speechQuestionsReducer(shown, answer(5, 'vote', 7, '"q1"'));
    // The second vote on question 7 is appended, not merged, hence [7, 7] below. Its null tag
    // means no change, so the tag from the first answer is still there at the end.
    s = speechQuestionsReducer(s, answer(5, 'vote', 7, null));
    s = speechQuestionsReducer(s, answer(5, 'comment', 8, null));
    expect(s.questionVotedIdList).toEqual([7, 7]);
    expect(s.questionCommentedIdList).toEqual([8]);
    expect(s.questionList.map((q) => q.id)).toEqual([7]);
    expect(s.eTag).toBe('"q1"');
  });

  it("leaves the shown session's list and tag alone when the answer is for another session", () => {
    const listed = speechQuestionsReducer(shown, answer(5, 'question', 0, '"five"'));
    // Session 6 answers while session 5 is shown. Its empty list and its tag are ignored, but vote
    // id 3 is still recorded, since that write was accepted.
    const late = speechQuestionsReducer(
      listed,
      QuestionsLoadedEvent({
        questions: [],
        eTag: '"six"',
        conferenceId: 1,
        speechId: 6,
        token: null,
        questionId: 3,
        loadType: 'vote',
      }),
    );
    // Compares identity, not content: the very same array has to be carried over.
    expect(late.questionList).toBe(listed.questionList);
    expect(late.eTag).toBe('"five"');
    expect(late.questionVotedIdList).toEqual([3]);
  });

  it("keeps the last session's questions until the new session's answer arrives", () => {
    const listed = speechQuestionsReducer(shown, answer(5, 'question', 0, null));
    // The null speaker list and null tag leave those two fields as they are; only the session
    // changes, from 5 to 6.
    const next = speechQuestionsReducer(listed, LoadSpeechEvent({ speech: session(6), speakerList: null, eTag: null }));
    expect(next.questionList).toBe(listed.questionList);
    expect(next.speech?.id).toBe(6);
  });

  it("replaces only that question's comments and drops entries without a text", () => {
    let s = speechQuestionsReducer(shown, CommentsLoadedEvent({ comments: [vote('a')], eTag: '"c"', questionId: 1 }));
    // Gives question 2 an old comment first, so that the next event has something to replace while
    // question 1 stays untouched.
    s = speechQuestionsReducer(s, CommentsLoadedEvent({ comments: [vote('old')], eTag: null, questionId: 2 }));
    s = speechQuestionsReducer(
      s,
      CommentsLoadedEvent({ comments: [vote(null), vote(''), vote('new')], eTag: null, questionId: 2 }),
    );
    // Map keys are the question ids as text. Only the null comment is dropped; an empty text is a
    // comment like any other and stays.
    expect([...s.commentMap].map(([k, v]) => [k, v.map((c) => c.comment)])).toEqual([
      ['1', ['a']],
      ['2', ['', 'new']],
    ]);
    expect(s.eTag).toBe('"c"');
    // Goes through real JSON text, so a map that did not survive serialization would show up here.
    expect(SpeechQuestionsState.fromJson(JSON.parse(JSON.stringify(s))).toJson()).toEqual(s.toJson());
  });

  it('restores without a tag when the question list is missing', () => {
    expect(SpeechQuestionsState.fromJson({ eTag: '"c"', commentMap: {} }).eTag).toBe('');
  });
});

describe('SpeechQuestionsMiddleware against the store', () => {
  // These are assigned by the callback of withOpenedEvents, not while the group is being declared.
  // The helpers below are therefore functions that read them when a test calls them.
  let backend: SampleBackend;
  let h: Harness;
  let a: Conference;
  let b: Conference;
  const LIVE = 1999;

  withOpenedEvents((run) => ({ backend, h, a, b } = run));

  // Reads the state afresh on each call, and from whichever event is selected at that moment. A
  // value kept from an earlier call does not follow later dispatches.
  const qa = () => h.state().selectedConference.speechQuestionsState;
  const token = () => h.state().selectedConference.contentState.token;
  const questionsPath = (speechId: number): string => `/conference/${a.id ?? 0}/speech/${speechId}/question`;
  const questionLoads = (speechId: number) =>
    backend.requests().filter((r) => r.method === 'GET' && r.path === questionsPath(speechId));

  async function open(speechId: number): Promise<void> {
    // Counted before the dispatch, so the wait at the end is for the answer to this load and not
    // for one that came earlier.
    const before = h.count('QuestionsLoadedEvent');
    const eTag = qa().eTag;
    h.dispatch(LoadSpeechQuestionsAction({ conferenceId: a.id, speechId, token: token(), eTag }));
    // Dispatched right behind the load, so the session is already the shown one when the answer
    // comes in. Otherwise the reducer would take the answer for another session's and leave the
    // list alone.
    h.dispatch(LoadSpeechEvent({ speech: session(speechId), speakerList: [], eTag }));
    await h.reached('QuestionsLoadedEvent', before + 1);
  }

  const target = () => ({ conferenceId: a.id, speechId: LIVE, token: token() });

  it('an accepted up-vote reloads the full list and records the id', async () => {
    await open(LIVE);
    expect(qa().questionList.length).toBeGreaterThan(0);
    expect(qa().eTag).not.toBe('');
    const questionId = at(qa().questionList, 0).id ?? 0;
    h.dispatch(VoteQuestionAction({ ...target(), questionId, vote: vote('') }));
    // The first event came from opening the session, the second is the reload after the vote.
    await h.reached('QuestionsLoadedEvent', 2);
    expect(qa().questionVotedIdList).toEqual([questionId]);
    // By the time of the vote the state holds a tag, as checked above. The second empty header
    // therefore shows that the reload does not send that tag but asks for the full list.
    expect(questionLoads(LIVE).map((r) => r.headers['if-none-match'])).toEqual(['', '']);
  });

  it('a refused up-vote reloads nothing and records nothing', async () => {
    await open(LIVE);
    const questionId = at(qa().questionList, 0).id ?? 0;
    // Only the up-vote of this one question is made to fail with 409; loading the questions still
    // works.
    backend.addFault({ path: `${questionsPath(LIVE)}/${questionId}/upvote`, status: 409 });
    h.dispatch(VoteQuestionAction({ ...target(), questionId, vote: vote('') }));
    await until(() => h.lines.includes(`Failed to upvote the question ${questionId}.`));
    // Gives a wrongly started reload the time to show up before the requests are counted. The
    // single load expected is the one from opening the session.
    await h.settle();
    expect(questionLoads(LIVE)).toHaveLength(1);
    expect(qa().questionVotedIdList).toEqual([]);
  });

  it("an accepted comment loads that question's comments and reloads the questions", async () => {
    await open(LIVE);
    const questionId = at(qa().questionList, 1).id ?? 0;
    h.dispatch(CommentQuestionAction({ ...target(), questionId, vote: vote('Me too') }));
    // The two loads run side by side and may finish in either order, so both events are awaited
    // before the state is read.
    await h.reached('CommentsLoadedEvent');
    await h.reached('QuestionsLoadedEvent', 2);
    expect([...qa().commentMap.keys()]).toEqual([String(questionId)]);
    expect(
      qa()
        .commentMap.get(String(questionId))
        ?.map((c) => c.comment),
    ).toContain('Me too');
    expect(qa().questionCommentedIdList).toEqual([questionId]);
  });

  it('an asked question shows after the reload', async () => {
    await open(LIVE);
    const before = qa().questionList.length;
    // The quotes and the line break check that such text gets through the request and is still
    // accepted as a question.
    h.dispatch(CreateQuestionAction({ ...target(), question: 'Wo ist "der" Raum?\nDanke' }));
    await h.reached('QuestionsLoadedEvent', 2);
    expect(qa().questionList).toHaveLength(before + 1);
  });

  // Each row gives the name shown in the title, the last path segment of the write, the action
  // builder, and the word that starts the log line of a dropped answer.
  it.each([
    ['up-vote', 'upvote', VoteQuestionAction, 'Questions'],
    ['comment', 'comment', CommentQuestionAction, 'Comments'],
  ] as const)(
    'the reload after an accepted %s stays with its event once another one is open',
    async (_name, kind, write, dropped) => {
      await open(LIVE);
      const questionId = at(qa().questionList, 0).id ?? 0;
      // Holding the write keeps it unanswered while the other event is selected. The reload then
      // starts only after the switch, which is the case under test.
      const gate = h.http.hold('PUT', `${questionsPath(LIVE)}/${questionId}/${kind}`);
      h.dispatch(write({ ...target(), questionId, vote: vote('Me too') }));
      await gate.reached;
      await select(h, b);
      gate.release();
      await until(() => h.lines.includes(`${dropped} of an event that is no longer selected dropped`));
      // A comment sets off two loads, but only the line about the comments was awaited; this lets
      // the question reload end as well.
      await h.settle();
      // These checks read the state of event b, which must show no trace of the write made for
      // event a.
      expect(qa().questionVotedIdList).toEqual([]);
      expect(qa().questionCommentedIdList).toEqual([]);
      expect(qa().commentMap.size).toBe(0);
    },
  );

  it('a late answer for another session leaves the list shown', async () => {
    await open(LIVE);
    // Kept as a reference, so the last check can show that the list was not even replaced by an
    // equal one.
    const shown = qa().questionList;
    // As a push about another session of the event would ask.
    h.dispatch(LoadSpeechQuestionsAction({ conferenceId: a.id, speechId: 1001, token: token(), eTag: '' }));
    await h.reached('QuestionsLoadedEvent', 2);
    expect(qa().questionList).toBe(shown);
  });
});
