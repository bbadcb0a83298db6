/*
 * Holds the event list with its loading status, one-time notices and search as a value that is
 * replaced rather than changed, and that can be saved as JSON. New versions come from copyWith or
 * the constructor, and both end in frozen lists. toJson and fromJson use the same keys; reading
 * fills gaps with the values of initial and turns a saved loading into success.
 */
import { Conference } from '../../model/conference';
import { asJsonObject, readBool, readRecordList, readString, writeRecordList, type JsonObject } from '../../model/json';
import { LoadingStatus, loadingStatusFromJson } from '../../model/loading_status';
import { AbstractState, given, type StateChanges, presentOnly } from '../abstract_state';

export interface OverviewFields {
  /** The added events in the order of adding. */
  readonly conferences: readonly Conference[];
  /** Of the last add or refresh. */
  readonly loadingStatus: LoadingStatus;
  /** Shown once as a notice. */
  readonly alreadyKnownCode: string | null;
  /** Shown once as a notice. */
  readonly errorMessage: string | null;
  /**
   * The last search text as typed; null before the first search.
   */
  readonly query: string | null;
  /**
   * Starts as false and is carried along unchanged by the reducer.
   */
  readonly isComposing: boolean;
  /**
   * A snapshot from the last search: later adds, updates and removals do not reach it.
   */
  readonly searchResult: readonly Conference[];
}

// A saved "loading" is an add cut off when the app ended: no answer will come
// to end it, so the list starts as after any finished add.
function restoredStatus(saved: LoadingStatus | null): LoadingStatus {
  // For example, 'loading' and a missing status both become 'success', while 'error' and 'idle'
  // are kept.
  return saved === null || saved === LoadingStatus.loading ? LoadingStatus.success : saved;
}

export class OverviewState extends AbstractState implements OverviewFields {
  readonly conferences: readonly Conference[];
  readonly loadingStatus: LoadingStatus;
  readonly alreadyKnownCode: string | null;
  readonly errorMessage: string | null;
  readonly query: string | null;
  readonly isComposing: boolean;
  readonly searchResult: readonly Conference[];

  constructor(fields: OverviewFields) {
    super();
    // Copying first keeps the freeze off the caller's array and cuts the link to it, so a later
    // push there does not show up here. The events inside are not frozen by this.
    this.conferences = Object.freeze([...fields.conferences]);
    this.loadingStatus = fields.loadingStatus;
    this.alreadyKnownCode = fields.alreadyKnownCode;
    this.errorMessage = fields.errorMessage;
    this.query = fields.query;
    this.isComposing = fields.isComposing;
    this.searchResult = Object.freeze([...fields.searchResult]);
  }

  static initial(): OverviewState {
    return new OverviewState({
      conferences: [],
      loadingStatus: LoadingStatus.success,
      alreadyKnownCode: null,
      errorMessage: null,
      query: null,
      isComposing: false,
      searchResult: [],
    });
  }

  /**
   * Absent lists become empty and an absent isComposing becomes false, so a file lacking those
   * keys still loads. A status outside the supported names throws instead of being replaced.
   */
  static fromJson(json: unknown): OverviewState {
    const o = asJsonObject(json, 'OverviewState');
    return new OverviewState({
      conferences: presentOnly(readRecordList(o, 'conferences', (j) => Conference.fromJson(j))) ?? [],
      loadingStatus: restoredStatus(loadingStatusFromJson(o['loadingStatus'])),
      alreadyKnownCode: readString(o, 'alreadyKnownCode'),
      errorMessage: readString(o, 'errorMessage'),
      query: readString(o, 'query'),
      isComposing: readBool(o, 'isComposing') ?? false,
      searchResult: presentOnly(readRecordList(o, 'searchResult', (j) => Conference.fromJson(j))) ?? [],
    });
  }

  /**
   * Corrects nothing: it returns a new state with the same values.
   */
  validateState(): OverviewState {
    return this.copyWith({});
  }

  copyWith(changes: StateChanges<OverviewFields>): OverviewState {
    return new OverviewState({
      conferences: given(changes.conferences, this.conferences),
      loadingStatus: given(changes.loadingStatus, this.loadingStatus),
      alreadyKnownCode: given(changes.alreadyKnownCode, this.alreadyKnownCode),
      errorMessage: given(changes.errorMessage, this.errorMessage),
      query: given(changes.query, this.query),
      isComposing: given(changes.isComposing, this.isComposing),
      searchResult: given(changes.searchResult, this.searchResult),
    });
  }

  /**
   * A running 'loading' is written as it stands; its replacement happens in fromJson.
   */
  toJson(): JsonObject {
    return {
      conferences: writeRecordList(this.conferences),
      loadingStatus: this.loadingStatus,
      alreadyKnownCode: this.alreadyKnownCode,
      errorMessage: this.errorMessage,
      query: this.query,
      isComposing: this.isComposing,
      searchResult: writeRecordList(this.searchResult),
    };
  }
}
