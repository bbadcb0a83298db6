/*
 * Holds the info list, the opened category and an entity tag as an immutable value that can be
 * saved and restored. `copyWith` makes each new version, and restoring tolerates a missing list or
 * tag.
 */
import { Info } from '../../model/info';
import { InfoCategory } from '../../model/info_category';
import {
  asJsonObject,
  readRecord,
  readRecordList,
  readString,
  writeRecord,
  writeRecordList,
  type JsonObject,
} from '../../model/json';
import { AbstractState, given, type StateChanges, presentOnly } from '../abstract_state';

export interface InfoFields {
  readonly infoList: readonly Info[];
  /** The category the user opened. */
  readonly category: InfoCategory | null;
  readonly eTag: string;
}

export class InfoState extends AbstractState implements InfoFields {
  readonly infoList: readonly Info[];
  readonly category: InfoCategory | null;
  readonly eTag: string;

  /**
   * The list is stored as given, not copied, so it must not be changed after it has been handed
   * over.
   */
  constructor(fields: InfoFields) {
    super();
    this.infoList = fields.infoList;
    this.category = fields.category;
    this.eTag = fields.eTag;
  }

  static initial(): InfoState {
    return new InfoState({ infoList: [], category: null, eTag: '' });
  }

  static fromJson(json: unknown): InfoState {
    const o = asJsonObject(json, 'InfoState');
    // Null stands for a list that was not saved; a saved empty list is a valid one and keeps its
    // tag.
    const infoList = presentOnly(readRecordList(o, 'infoList', (j) => Info.fromJson(j)));
    // A tag kept without its list would let a 304 hold the list empty for good.
    return new InfoState({
      infoList: infoList ?? [],
      category: readRecord(o, 'category', (j) => InfoCategory.fromJson(j)),
      eTag: infoList === null ? '' : (readString(o, 'eTag') ?? ''),
    });
  }

  validateState(): InfoState {
    return this.copyWith({});
  }

  /**
   * The category is independent of the list: loading new infos names only `infoList`, so an opened
   * category is not looked up again in the new list.
   */
  copyWith(changes: StateChanges<InfoFields>): InfoState {
    return new InfoState({
      infoList: given(changes.infoList, this.infoList),
      category: given(changes.category, this.category),
      eTag: given(changes.eTag, this.eTag),
    });
  }

  /** Keys in the saved form's order: the tag before the category. */
  toJson(): JsonObject {
    return { infoList: writeRecordList(this.infoList), eTag: this.eTag, category: writeRecord(this.category) };
  }
}
