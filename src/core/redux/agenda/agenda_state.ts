/*
 * Holds the agenda part of an event's state as a read-only record, together with its JSON form. A
 * state starts from initial() or from saved JSON through fromJson, and both fall back on the same
 * empty values. Later states come from copyWith, which builds a new record and leaves the old one
 * as it was. toJson writes the keys that fromJson reads, so a new field needs its line in both,
 * and in the constructor, initial and copyWith.
 */
import { Feedback } from '../../model/feedback';
import { FeedbackTag } from '../../model/feedback_tag';
import {
  asJsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
  writeRecord,
  writeRecordList,
  type JsonObject,
} from '../../model/json';
import { LoadingStatus, loadingStatusFromJson } from '../../model/loading_status';
import { Speech } from '../../model/speech';
import { AbstractState, given, presentOnly, readRecordListMap, type StateChanges, writeMap } from '../abstract_state';

export interface AgendaFields {
  /** No action changes it: the agenda and feedback-tag loads carry the empty tag. */
  readonly eTag: string;
  /** Every session and break, in the order received. */
  readonly agenda: readonly Speech[];
  /** The sessions that pass the current filter; the whole agenda when none is set. */
  readonly filterResult: readonly Speech[];
  /**
   * 0 in a fresh state and when the saved JSON gives none; its range is not checked in this class.
   */
  readonly tabIndex: number;
  /**
   * Saved and read back as it stands. fromJson falls back on idle when no status can be read, and
   * validateState does not reset it.
   */
  readonly loadingStatus: LoadingStatus;
  /** The session shown on the session page. */
  readonly selectedAgenda: Speech | null;
  /** At most one per start instant, in the order marked. */
  readonly favoriteSpeeches: readonly Speech[];
  /** The user's own ratings, at most one per session. */
  readonly feedbacks: readonly Feedback[];
  /** Feedback tags by rating "1" to "5". */
  readonly feedbackMap: ReadonlyMap<string, readonly FeedbackTag[]>;
}

/**
 * These three call fromJson on its class, so each can be handed to the list readers as a plain
 * function.
 */
const readSpeech = (json: unknown): Speech => Speech.fromJson(json);
const readFeedback = (json: unknown): Feedback => Feedback.fromJson(json);
const readFeedbackTag = (json: unknown): FeedbackTag => FeedbackTag.fromJson(json);

export class AgendaState extends AbstractState implements AgendaFields {
  readonly eTag: string;
  readonly agenda: readonly Speech[];
  readonly filterResult: readonly Speech[];
  readonly tabIndex: number;
  readonly loadingStatus: LoadingStatus;
  readonly selectedAgenda: Speech | null;
  readonly favoriteSpeeches: readonly Speech[];
  readonly feedbacks: readonly Feedback[];
  readonly feedbackMap: ReadonlyMap<string, readonly FeedbackTag[]>;

  /**
   * Keeps the lists and the map it is given without copying them, so the caller must not change
   * them afterwards.
   */
  constructor(fields: AgendaFields) {
    super();
    this.eTag = fields.eTag;
    this.agenda = fields.agenda;
    this.filterResult = fields.filterResult;
    this.tabIndex = fields.tabIndex;
    this.loadingStatus = fields.loadingStatus;
    this.selectedAgenda = fields.selectedAgenda;
    this.favoriteSpeeches = fields.favoriteSpeeches;
    this.feedbacks = fields.feedbacks;
    this.feedbackMap = fields.feedbackMap;
  }

  static initial(): AgendaState {
    return new AgendaState({
      eTag: '',
      agenda: [],
      filterResult: [],
      tabIndex: 0,
      loadingStatus: LoadingStatus.idle,
      selectedAgenda: null,
      favoriteSpeeches: [],
      feedbacks: [],
      feedbackMap: new Map(),
    });
  }

  static fromJson(json: unknown): AgendaState {
    const o = asJsonObject(json, 'AgendaState');
    // Read before the object is built because two fields depend on it. A null list and an empty
    // one differ: with a saved tag 'x' and an empty agenda the tag stays 'x', while with the same
    // tag and no agenda it is dropped.
    const agenda = presentOnly(readRecordList(o, 'agenda', readSpeech));
    return new AgendaState({
      // A tag kept without its list could hold the list empty for good.
      eTag: agenda === null ? '' : (readString(o, 'eTag') ?? ''),
      agenda: agenda ?? [],
      filterResult: presentOnly(readRecordList(o, 'filterResult', readSpeech)) ?? [],
      tabIndex: readInt(o, 'tabIndex') ?? 0,
      loadingStatus: loadingStatusFromJson(o['loadingStatus']) ?? LoadingStatus.idle,
      selectedAgenda: readRecord(o, 'selectedAgenda', readSpeech),
      favoriteSpeeches: presentOnly(readRecordList(o, 'favoriteSpeeches', readSpeech)) ?? [],
      feedbacks: presentOnly(readRecordList(o, 'feedbacks', readFeedback)) ?? [],
      feedbackMap: readRecordListMap(o, 'feedbackMap', readFeedbackTag) ?? new Map(),
    });
  }

  /**
   * There is nothing left to complete, since fromJson has filled the gaps. The result is still a
   * new object, so it is not identical to this one.
   */
  validateState(): AgendaState {
    return this.copyWith({});
  }

  /**
   * Null is a real value for selectedAgenda, meaning no session. A plain ?? in place of given
   * would keep the old session when a change sets null.
   */
  copyWith(changes: StateChanges<AgendaFields>): AgendaState {
    return new AgendaState({
      eTag: given(changes.eTag, this.eTag),
      agenda: given(changes.agenda, this.agenda),
      filterResult: given(changes.filterResult, this.filterResult),
      tabIndex: given(changes.tabIndex, this.tabIndex),
      loadingStatus: given(changes.loadingStatus, this.loadingStatus),
      selectedAgenda: given(changes.selectedAgenda, this.selectedAgenda),
      favoriteSpeeches: given(changes.favoriteSpeeches, this.favoriteSpeeches),
      feedbacks: given(changes.feedbacks, this.feedbacks),
      feedbackMap: given(changes.feedbackMap, this.feedbackMap),
    });
  }

  /**
   * The order of the keys is the order in the saved text, which a test compares byte for byte.
   */
  toJson(): JsonObject {
    return {
      eTag: this.eTag,
      agenda: writeRecordList(this.agenda),
      filterResult: writeRecordList(this.filterResult),
      tabIndex: this.tabIndex,
      loadingStatus: this.loadingStatus,
      selectedAgenda: writeRecord(this.selectedAgenda),
      favoriteSpeeches: writeRecordList(this.favoriteSpeeches),
      feedbacks: writeRecordList(this.feedbacks),
      feedbackMap: writeMap(this.feedbackMap, (tags) => writeRecordList(tags)),
    };
  }
}
