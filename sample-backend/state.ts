/*
 * Keeps events, tokens and attendees' writes in maps and shapes them into the JSON that clients
 * read. The constructor and reset both go through useVariant, which swaps the events, clears the
 * writes, restarts the ids and replays the seeded questions through addQuestion, upVote and
 * addComment. Scores, comment counts and rating totals are not stored but worked out on each read,
 * so they follow the maps. Tokens stand outside this cycle and survive it.
 */
import { randomBytes } from 'node:crypto';
import { FEEDBACK_TAGS } from './data/feedback_tags';
import { hostileEvent, hostileFeedbackTags } from './data/hostile';
import type {
  FeedbackTagJson,
  QuestionJson,
  QuestionVoteJson,
  SampleEventData,
  SpeechJson,
  TokenJson,
} from './data/types';

export interface Subscription {
  conferenceId: number;
  deviceToken: string;
  platform: string | null;
  subscribedAt: string;
}

export interface StoredQuestion {
  id: number;
  conferenceId: number;
  speechId: number;
  question: string;
  /**
   * False when a question is added; seeding then overwrites it from the sample data.
   */
  answered: boolean;
}

/**
 * Serves for both up-votes and comments: an up-vote has vote 1 and an empty comment, a comment has
 * its text and vote 0. Both draw their ids from one sequence.
 */
export interface StoredVote {
  id: number;
  questionId: number;
  userFingerprint: string;
  comment: string;
  vote: number;
}

/**
 * There is at most one per event, session and fingerprint; a new rating replaces the old one under
 * the same id.
 */
export interface StoredFeedback {
  id: number;
  conferenceId: number;
  speechId: number;
  userFingerprint: string;
  rating: number;
  feedbackTagId: number | null;
  feedbackText: string | null;
}

export interface FeedbackAnswer {
  id: number;
  /**
   * The session with its counts as they stand after this rating.
   */
  speech: SpeechJson;
  userFingerprint: string;
  rating: number;
  feedbackTagId: number | null;
  feedbackText: string | null;
}

/** Which texts the backend serves: its sample data, or the same with hostile texts (for tests). */
export type DataVariant = 'sample' | 'hostile';

const UP_VOTE = 1;
const COMMENT = 0;

/**
 * The sample backend's memory: the events it serves, the tokens it issued and
 * everything attendees wrote (questions, votes, comments, ratings, push
 * subscriptions). Writes show up in later reads.
 */
export class SampleState {
  /**
   * The source for both variants. useVariant starts from this list each time, not from the events
   * being served, so going back to the sample data is possible.
   */
  private readonly _sample: readonly SampleEventData[];
  /**
   * Keyed by conference id. It is replaced as a whole, so a map fetched before a change of variant
   * still shows the former events.
   */
  private _events: ReadonlyMap<number, SampleEventData> = new Map();
  private _feedbackTags: readonly FeedbackTagJson[] = FEEDBACK_TAGS;
  /** token text -> id of the event it opens */
  readonly tokens = new Map<string, number>();
  readonly questions = new Map<number, StoredQuestion>();
  /** question id -> fingerprint -> up-vote */
  readonly upVotes = new Map<number, Map<string, StoredVote>>();
  /** question id -> comments in the order given */
  readonly comments = new Map<number, StoredVote[]>();
  /** "<event>:<session>:<fingerprint>" -> rating */
  readonly feedback = new Map<string, StoredFeedback>();
  /** "<event>:<device token>" -> subscription */
  readonly subscriptions = new Map<string, Subscription>();
  private _nextQuestionId = 1;
  private _nextVoteId = 1;
  private _nextFeedbackId = 1;

  constructor(events: readonly SampleEventData[]) {
    this._sample = events;
    this.reset();
  }

  get events(): ReadonlyMap<number, SampleEventData> {
    return this._events;
  }

  get feedbackTags(): readonly FeedbackTagJson[] {
    return this._feedbackTags;
  }

  /** Back to the sample data and its seeded questions; ratings and subscriptions are forgotten. Issued tokens stay valid. */
  reset(): void {
    this.useVariant('sample');
  }

  /** Serves `variant` of the data from now on, with its seeded questions and nothing written yet. */
  useVariant(variant: DataVariant): void {
    const events = variant === 'hostile' ? this._sample.map(hostileEvent) : this._sample;
    // Should two events share an id, the later one in the list is served.
    this._events = new Map(events.map((e) => [e.conference.id, e]));
    this._feedbackTags = variant === 'hostile' ? hostileFeedbackTags(FEEDBACK_TAGS) : FEEDBACK_TAGS;
    this.questions.clear();
    this.upVotes.clear();
    this.comments.clear();
    this.feedback.clear();
    this.subscriptions.clear();
    // The counters must restart before the seeds are replayed, so that seeded questions get ids 1,
    // 2, 3 and so on after every reset.
    this._nextQuestionId = 1;
    this._nextVoteId = 1;
    this._nextFeedbackId = 1;
    // Reads the map replaced above, so the seeds come from the variant just chosen.
    for (const event of this.events.values()) {
      for (const seed of event.questions) {
        const q = this.addQuestion(event.conference.id, seed.speechId, seed.question);
        // addQuestion returns the stored object itself, so this changes the entry in the map.
        q.answered = seed.answered;
        // A fingerprint listed twice among the seeds still counts as one vote.
        for (const fingerprint of seed.upVoters) this.upVote(q.id, fingerprint);
        for (const c of seed.comments) this.addComment(q.id, c.userFingerprint, c.comment);
      }
    }
  }

  /**
   * Ignores case. The first match in event order wins, and an unknown code gives null.
   */
  eventByCode(code: string): SampleEventData | null {
    const wanted = code.toLowerCase();
    for (const event of this.events.values()) {
      if (event.conference.code.toLowerCase() === wanted) return event;
    }
    return null;
  }

  /**
   * Each call adds another token and earlier ones stay valid. Whether the event exists is not
   * checked here.
   */
  issueToken(conferenceId: number): TokenJson {
    // 24 random bytes become 32 characters that need no escaping in a URL or header.
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, conferenceId);
    return { name: `attendee-${conferenceId}`, token };
  }

  eventOfToken(token: string): number | null {
    return this.tokens.get(token) ?? null;
  }

  /**
   * Looks only in the given event's agenda, so a session id from another event gives null. The
   * counts are those of the event data, without the ratings received.
   */
  speech(conferenceId: number, speechId: number): SpeechJson | null {
    return this.events.get(conferenceId)?.agenda.find((s) => s.id === speechId) ?? null;
  }

  /** The agenda with the ratings received so far added to each session's counts. */
  agenda(conferenceId: number): SpeechJson[] {
    // An unknown event gives an empty list, not an error.
    return (this.events.get(conferenceId)?.agenda ?? []).map((s) => this._withRatings(conferenceId, s));
  }

  /**
   * A session that starts with count 10 and total 42 and has received ratings 5 and 3 is returned
   * with 12 and 50. The sums go into a copy; adding them to the stored session would count the
   * same ratings again on every read.
   */
  private _withRatings(conferenceId: number, speech: SpeechJson): SpeechJson {
    let count = 0;
    let total = 0;
    for (const f of this.feedback.values()) {
      if (f.conferenceId === conferenceId && f.speechId === speech.id) {
        count += 1;
        total += f.rating;
      }
    }
    if (count === 0) return speech;
    return {
      ...speech,
      feedbackCount: (speech.feedbackCount ?? 0) + count,
      feedbackTotal: (speech.feedbackTotal ?? 0) + total,
    };
  }

  /**
   * Stores the question without checking that the event or session exists.
   */
  addQuestion(conferenceId: number, speechId: number, question: string): StoredQuestion {
    const stored: StoredQuestion = { id: this._nextQuestionId++, conferenceId, speechId, question, answered: false };
    this.questions.set(stored.id, stored);
    return stored;
  }

  /**
   * The method knows no asking attendee: beenVotedUp and gaveComment tell whether anybody voted or
   * commented.
   */
  questionJson(q: StoredQuestion): QuestionJson {
    const score = this.upVotes.get(q.id)?.size ?? 0;
    const commentCount = this.comments.get(q.id)?.length ?? 0;
    return {
      id: q.id,
      question: q.question,
      answered: q.answered,
      score,
      commentCount,
      beenVotedUp: score > 0,
      gaveComment: commentCount > 0,
    };
  }

  /** A session's questions, best voted first, then in the order asked. */
  questionList(conferenceId: number, speechId: number): QuestionJson[] {
    // Sorting works on a new array, so the map keeps its order. Scores 2, 5, 2 for ids 1, 2, 3
    // give the order 2, 1, 3, since ids grow in the order asked.
    return [...this.questions.values()]
      .filter((q) => q.conferenceId === conferenceId && q.speechId === speechId)
      .map((q) => this.questionJson(q))
      .sort((a, b) => b.score - a.score || a.id - b.id);
  }

  /** One up-vote per fingerprint: a repeated vote answers the first one and counts nothing. */
  upVote(questionId: number, userFingerprint: string): StoredVote {
    let votes = this.upVotes.get(questionId);
    if (votes === undefined) {
      votes = new Map();
      this.upVotes.set(questionId, votes);
    }
    const earlier = votes.get(userFingerprint);
    // Returns before an id is drawn, so a repeated vote leaves no gap in the numbering.
    if (earlier !== undefined) return earlier;
    const vote: StoredVote = { id: this._nextVoteId++, questionId, userFingerprint, comment: '', vote: UP_VOTE };
    votes.set(userFingerprint, vote);
    return vote;
  }

  /**
   * Unlike up-votes, comments are not limited to one per fingerprint; each call appends another.
   */
  addComment(questionId: number, userFingerprint: string, comment: string): StoredVote {
    const vote: StoredVote = { id: this._nextVoteId++, questionId, userFingerprint, comment, vote: COMMENT };
    const list = this.comments.get(questionId);
    if (list === undefined) this.comments.set(questionId, [vote]);
    else list.push(vote);
    return vote;
  }

  commentList(questionId: number): QuestionVoteJson[] {
    return (this.comments.get(questionId) ?? []).map(voteJson);
  }

  /** Creates the rating of a session by a fingerprint, or updates the one it gave before. */
  rate(
    conferenceId: number,
    speechId: number,
    input: Omit<StoredFeedback, 'id' | 'conferenceId' | 'speechId'>,
  ): FeedbackAnswer {
    const speech = this.speech(conferenceId, speechId);
    // A plain Error, which the server's refusal function would answer with a 500, so callers
    // should check the session first.
    if (speech === null) throw new Error(`No session ${speechId} in event ${conferenceId}`);
    const key = `${conferenceId}:${speechId}:${input.userFingerprint}`;
    // The counter moves only when no earlier rating exists: a first rating gets id 1, changing it
    // keeps 1, and the next attendee gets 2.
    const stored: StoredFeedback = {
      id: this.feedback.get(key)?.id ?? this._nextFeedbackId++,
      conferenceId,
      speechId,
      ...input,
    };
    // Stored before the answer is built, so the session in the answer includes this rating.
    // Changing a 3 to a 5 raises the total by 2 and leaves the count alone.
    this.feedback.set(key, stored);
    return {
      id: stored.id,
      speech: this._withRatings(conferenceId, speech),
      userFingerprint: stored.userFingerprint,
      rating: stored.rating,
      feedbackTagId: stored.feedbackTagId,
      feedbackText: stored.feedbackText,
    };
  }

  subscribe(conferenceId: number, deviceToken: string, platform: string | null): Subscription {
    const subscription: Subscription = { conferenceId, deviceToken, platform, subscribedAt: new Date().toISOString() };
    // Subscribing again overwrites the entry, so the platform and time are those of the latest
    // call and the device is listed once per event.
    this.subscriptions.set(`${conferenceId}:${deviceToken}`, subscription);
    return subscription;
  }

  /** True when the device was subscribed. */
  unsubscribe(conferenceId: number, deviceToken: string): boolean {
    return this.subscriptions.delete(`${conferenceId}:${deviceToken}`);
  }

  subscriptionList(): Subscription[] {
    // A new array, but its items are the stored objects themselves.
    return [...this.subscriptions.values()];
  }
}

/**
 * Leaves out questionId, which the caller already knows from asking for that question's comments.
 */
export function voteJson(v: StoredVote): QuestionVoteJson {
  return { id: v.id, comment: v.comment, userFingerprint: v.userFingerprint, vote: v.vote };
}
