import type { Conference } from '../model/conference';
import type { Token } from '../model/token';
import type { AppState } from '../redux/app/app_state';

// Reads shared by the view models. Each reads the state handed in, so a
// callback that calls them reads the state of the moment it runs.

/** The elements that are present; lists read from files or answers may hold nulls. */
export function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  if (list === null || list === undefined) return [];
  return list.filter((e): e is T => e !== null);
}

/**
 * A value worked out once per object of the state (a loaded agenda, say) and
 * kept as long as that object lives: states are immutable, so every rebuild of
 * a view model over the same object gets the same answer.
 */
export function oncePer<K extends object, V>(cache: WeakMap<K, V>, key: K, make: () => V): V {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const value = make();
  cache.set(key, value);
  return value;
}

/** The event on screen, none when no event was selected. */
export function selectedConference(state: AppState): Conference | null {
  return state.selectedConference.contentState.conference;
}

/** The id of the event on screen, none without one. */
export function selectedConferenceId(state: AppState): number | null {
  return selectedConference(state)?.id ?? null;
}

/** The access token of the event on screen, none before its login. */
export function selectedToken(state: AppState): Token | null {
  return state.selectedConference.contentState.token;
}

/** The request headers of the screens' pictures: "Bearer " and the token text, or nothing after it. */
export function authorizationHeaders(state: AppState): Map<string, string> {
  return new Map([['Authorization', `Bearer ${selectedToken(state)?.token ?? ''}`]]);
}

/** The date-time of device-local midnight of the local date of `date`. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether `list` holds an element with the id of `item` (sessions and speakers are equal by id). */
export function containsById<T extends { readonly id: number | null }>(list: readonly (T | null)[], item: T): boolean {
  return list.some((e) => e !== null && e.id === item.id);
}
