/*
 * Hands the category screen the info entries and the chosen category, both read from the same
 * state. The list is not narrowed here, so it can hold entries of other categories, and the
 * category itself may be null.
 */
import type { Info } from '../model/info';
import type { InfoCategory } from '../model/info_category';
import { present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The entries of the category the user opened; the screen picks them by category. */
export class InfoCategoryViewModel {
  declare readonly infoList: readonly Info[];
  declare readonly category: InfoCategory | null;

  private constructor(fields: InfoCategoryViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): InfoCategoryViewModel {
    const info = store.getState().selectedConference.infoState;
    return new InfoCategoryViewModel({ infoList: present(info.infoList), category: info.category });
  }
}
