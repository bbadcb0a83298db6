/*
 * Holds what the live question view of one event shows: the questions, the comments by question,
 * the session they belong to and the ids the user has voted or commented on. The value is
 * immutable; the reducer derives the next one with copyWith, and fromJson and toJson take it to
 * stored JSON and back. The list and its tag belong together, so both restoring and reloading
 * handle them as a pair.
 */
import {
  asJsonObject,
  readIntList,
  readRecord,
  readRecordList,
  readString,
  writeRecord,
  writeRecordList,
  type JsonObject,
} from '../../model/json';
import { Question } from '../../model/question';
import { QuestionVote } from '../../model/question_vote';
import { Speaker } from '../../model/speaker';
import { Speech } from '../../model/speech';
import { AbstractState, given, type StateChanges, presentOnly, readRecordListMap, writeMap } from '../abstract_state';

export interface SpeechQuestionsFields {
  readonly questionList: readonly Question[];
  /**
   * Ids are appended after each accepted write whose reload succeeded, in this list and the next.
   * The same id can appear more than once.
   */
  readonly questionCommentedIdList: readonly number[];
  readonly questionVotedIdList: readonly number[];
  /** Comments by question id as decimal text. */
  readonly commentMap: ReadonlyMap<string, readonly QuestionVote[]>;
  readonly speech: Speech | null;
  readonly speakerList: readonly Speaker[];
  readonly eTag: string;
}

export class SpeechQuestionsState extends AbstractState implements SpeechQuestionsFields {
  readonly questionList: readonly Question[];
  readonly questionCommentedIdList: readonly number[];
  readonly questionVotedIdList: readonly number[];
  readonly commentMap: ReadonlyMap<string, readonly QuestionVote[]>;
  readonly speech: Speech | null;
  readonly speakerList: readonly Speaker[];
  readonly eTag: string;

  constructor(fields: SpeechQuestionsFields) {
    super();
    this.questionList = fields.questionList;
    this.questionCommentedIdList = fields.questionCommentedIdList;
    this.questionVotedIdList = fields.questionVotedIdList;
    this.commentMap = fields.commentMap;
    this.speech = fields.speech;
    this.speakerList = fields.speakerList;
    this.eTag = fields.eTag;
  }

  /**
   * Also called by StateJsonWriter, by name and without arguments, to read the JSON keys of this
   * class.
   */
  static initial(): SpeechQuestionsState {
    return new SpeechQuestionsState({
      questionList: [],
      questionCommentedIdList: [],
      questionVotedIdList: [],
      commentMap: new Map(),
      speech: null,
      speakerList: [],
      eTag: '',
    });
  }

  static fromJson(json: unknown): SpeechQuestionsState {
    const o = asJsonObject(json, 'SpeechQuestionsState');
    // Stays null when the list is missing, unlike an empty list that was really stored. The tag
    // below depends on that difference.
    const questionList = presentOnly(readRecordList(o, 'questionList', (j) => Question.fromJson(j)));
    return new SpeechQuestionsState({
      questionList: questionList ?? [],
      questionCommentedIdList: presentOnly(readIntList(o, 'questionCommentedIdList')) ?? [],
      questionVotedIdList: presentOnly(readIntList(o, 'questionVotedIdList')) ?? [],
      commentMap: readRecordListMap(o, 'commentMap', (j) => QuestionVote.fromJson(j)) ?? new Map(),
      speech: readRecord(o, 'speech', (j) => Speech.fromJson(j)),
      speakerList: presentOnly(readRecordList(o, 'speakerList', (j) => Speaker.fromJson(j))) ?? [],
      // A tag kept without its list would let a 304 hold the list empty for good.
      eTag: questionList === null ? '' : (readString(o, 'eTag') ?? ''),
    });
  }

  validateState(): SpeechQuestionsState {
    return this.copyWith({});
  }

  /**
   * A null list or tag in `changes` means keep, not clear: with the tag "five" in place, `eTag:
   * null` leaves "five". The reducer uses this for answers to another session. To empty a list,
   * pass an empty array.
   */
  copyWith(changes: StateChanges<SpeechQuestionsFields>): SpeechQuestionsState {
    return new SpeechQuestionsState({
      questionList: given(changes.questionList, this.questionList),
      questionCommentedIdList: given(changes.questionCommentedIdList, this.questionCommentedIdList),
      questionVotedIdList: given(changes.questionVotedIdList, this.questionVotedIdList),
      commentMap: given(changes.commentMap, this.commentMap),
      speech: given(changes.speech, this.speech),
      speakerList: given(changes.speakerList, this.speakerList),
      eTag: given(changes.eTag, this.eTag),
    });
  }

  /**
   * The keys must match the field names and be written whatever the values are, since
   * StateJsonWriter reads the key set once per class and then fetches each field by its key.
   */
  toJson(): JsonObject {
    return {
      questionList: writeRecordList(this.questionList),
      questionCommentedIdList: [...this.questionCommentedIdList],
      questionVotedIdList: [...this.questionVotedIdList],
      commentMap: writeMap(this.commentMap, writeRecordList),
      speech: writeRecord(this.speech),
      speakerList: writeRecordList(this.speakerList),
      eTag: this.eTag,
    };
  }
}
