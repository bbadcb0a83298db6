import type { Speech } from '../model/speech';
import { AddFavoriteEvent, RemoveFavoriteEvent } from '../redux/agenda/agenda_actions';
import { containsById } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** Toggles a session's favourite mark against the favourites of the moment (matched by id). */
export function favoriteCallback(store: ViewModelStore): (speech: Speech) => void {
  return (speech) => {
    const favorites = store.getState().selectedConference.agendaState.favoriteSpeeches;
    store.dispatch(containsById(favorites, speech) ? RemoveFavoriteEvent({ speech }) : AddFavoriteEvent({ speech }));
  };
}
