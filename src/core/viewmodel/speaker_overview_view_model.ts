/*
 * Builds the speaker list screen: the speakers, the search result, and for each speaker the
 * sessions and their number. `countSpeeches` and `speechesBySpeaker` work these out by speaker id,
 * and their results are kept in module-wide caches, so another `fromStore` over the same lists
 * reuses them. The caches go by the identity of the loaded arrays, so a list must be replaced, not
 * changed in place, or old results come back.
 */
import type { Conference } from '../model/conference';
import type { Speaker } from '../model/speaker';
import type { Speech } from '../model/speech';
import { OpenPageEvent } from '../redux/app/app_actions';
import { SearchSpeakerEvent, SelectSpeakerEvent } from '../redux/speaker/speaker_actions';
import { authorizationHeaders, oncePer, present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** How many sessions name each speaker id; a speaker named twice in one session counts twice. */
export function countSpeeches(agenda: readonly Speech[]): Map<number | null, number> {
  const counts = new Map<number | null, number>();
  for (const speech of agenda) {
    for (const speaker of speech.speakers ?? []) {
      // Speakers with a null id share one entry. Ids come from the agenda alone, so a speaker
      // without sessions has no entry, not a 0.
      if (speaker !== null) counts.set(speaker.id, (counts.get(speaker.id) ?? 0) + 1);
    }
  }
  return counts;
}

/**
 * The sessions of each listed speaker, in agenda order; the first speaker of
 * an id stays the key. One pass over the agenda indexes the sessions by id.
 */
export function speechesBySpeaker(speakers: readonly Speaker[], agenda: readonly Speech[]): Map<Speaker, Speech[]> {
  const byId = new Map<number | null, Speech[]>();
  const ids: (number | null)[] = [];
  for (const speech of agenda) {
    // A session lists a speaker once, however often it names them.
    ids.length = 0;
    for (const speaker of speech.speakers ?? []) {
      // With speakers [C, C] the id is taken once, so the session enters C's list once, whereas
      // `countSpeeches` adds 2.
      if (speaker !== null && !ids.includes(speaker.id)) ids.push(speaker.id);
    }
    for (const id of ids) {
      const list = byId.get(id);
      if (list === undefined) byId.set(id, [speech]);
      else list.push(speech);
    }
  }
  const out = new Map<Speaker, Speech[]>();
  const keyed = new Set<number | null>();
  for (const speaker of speakers) {
    // Without this a second record of an id would become a key of its own, as a Map compares
    // objects by identity.
    if (keyed.has(speaker.id)) continue;
    keyed.add(speaker.id);
    // A speaker without sessions gets an empty list, so callers can tell listed from unlisted by
    // the key.
    out.set(speaker, [...(byId.get(speaker.id) ?? [])]);
  }
  return out;
}

type Loaded<T> = readonly (T | null)[];

// Worked out once per loaded agenda and speaker list.
const countsByAgenda = new WeakMap<Loaded<Speech>, ReadonlyMap<number | null, number>>();
/**
 * The result depends on both lists, so the outer map goes by agenda and the inner one by speaker
 * list. Weak keys let an entry go once its list is no longer in use.
 */
const speechesByLists = new WeakMap<
  Loaded<Speech>,
  WeakMap<Loaded<Speaker>, ReadonlyMap<Speaker, readonly Speech[]>>
>();
const presentSpeakers = new WeakMap<Loaded<Speaker>, readonly Speaker[]>();
const presentSpeeches = new WeakMap<Loaded<Speech>, readonly Speech[]>();

const speakersOf = (list: Loaded<Speaker>) => oncePer(presentSpeakers, list, () => present(list));
const speechesOf = (list: Loaded<Speech>) => oncePer(presentSpeeches, list, () => present(list));

/** The speaker list with its search. */
export class SpeakerOverviewViewModel {
  declare readonly speakerList: readonly Speaker[];
  declare readonly searchResult: readonly Speaker[];
  declare readonly conference: Conference | null;
  declare readonly searchSpeaker: (query: string) => void;
  declare readonly openSpeakerDetailPage: (speaker: Speaker) => void;
  declare readonly speechCount: ReadonlyMap<number | null, number>;
  declare readonly headers: ReadonlyMap<string, string>;
  declare readonly speechesBySpeaker: ReadonlyMap<Speaker, readonly Speech[]>;

  private constructor(fields: SpeakerOverviewViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): SpeakerOverviewViewModel {
    const state = store.getState();
    const selected = state.selectedConference;
    const loadedAgenda = selected.agendaState.agenda;
    const loadedSpeakers = selected.speakerState.speakerList;
    const bySpeakers = oncePer(speechesByLists, loadedAgenda, () => new WeakMap());
    return new SpeakerOverviewViewModel({
      speakerList: speakersOf(loadedSpeakers),
      searchResult: speakersOf(selected.speakerState.searchResult),
      conference: selected.contentState.conference,
      searchSpeaker: (query) => {
        store.dispatch(SearchSpeakerEvent({ query }));
      },
      // Select before opening: the detail page takes its speaker from the state.
      openSpeakerDetailPage: (speaker) => {
        store.dispatch(SelectSpeakerEvent({ speaker }));
        store.dispatch(OpenPageEvent({ name: '/speakerdetail' }));
      },
      speechCount: oncePer(countsByAgenda, loadedAgenda, () => countSpeeches(speechesOf(loadedAgenda))),
      headers: authorizationHeaders(state),
      speechesBySpeaker: oncePer(bySpeakers, loadedSpeakers, () =>
        speechesBySpeaker(speakersOf(loadedSpeakers), speechesOf(loadedAgenda)),
      ),
    });
  }
}
