/*
 * Gives the information screen the selected event, its entries and a callback that leads on to a
 * single category. The data is fixed when fromStore runs, while openCategory dispatches to the
 * live store.
 */
import type { Conference } from '../model/conference';
import type { Info } from '../model/info';
import type { InfoCategory } from '../model/info_category';
import { OpenPageEvent } from '../redux/app/app_actions';
import { SelectCategoryEvent } from '../redux/info/info_actions';
import { present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** The information screen: every question and answer of the event, by category on screen. */
export class InfoViewModel {
  declare readonly openCategory: (category: InfoCategory) => void;
  declare readonly conference: Conference | null;
  declare readonly infoList: readonly Info[];

  private constructor(fields: InfoViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): InfoViewModel {
    const state = store.getState();
    return new InfoViewModel({
      openCategory: (category) => {
        // The order matters: the page event names only the route, and InfoCategoryViewModel takes
        // its category from the info state, so the selection has to be dispatched before the page
        // opens.
        store.dispatch(SelectCategoryEvent({ category }));
        store.dispatch(OpenPageEvent({ name: '/infocategory' }));
      },
      conference: state.selectedConference.contentState.conference,
      infoList: present(state.selectedConference.infoState.infoList),
    });
  }
}
