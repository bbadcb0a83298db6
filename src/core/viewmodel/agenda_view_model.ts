import type { Conference } from '../model/conference';
import type { LoadingStatus } from '../model/loading_status';
import type { SpecialType } from '../model/special_type';
import type { Speech } from '../model/speech';
import type { Tag } from '../model/tag';
import { OpenPageEvent } from '../redux/app/app_actions';
import { FilterAgendaEvent, SpeechSelectedEvent } from '../redux/agenda/agenda_actions';
import { favoriteCallback } from './favorite';
import { loadAgendaPage } from './feature_callbacks';
import { authorizationHeaders, localDay, oncePer, present } from './view_model_helpers';
import type { ViewModelStore } from './view_model_store';

/** Sessions by local day, then by start instant; both keyed by epoch milliseconds, in order of first appearance. */
export type SpeechMap = ReadonlyMap<number, ReadonlyMap<number, readonly Speech[]>>;

/**
 * The sessions of `agenda` that the filter kept, each once, in agenda order,
 * grouped by the local midnight of their start and then by their start.
 * Every group is ordered by position (none counts as 0), ties in agenda order.
 * A session without a start has no day and is left out.
 */
export function groupSpeeches(agenda: readonly Speech[], filterResult: readonly Speech[]): SpeechMap {
  // The filter's result is the agenda itself while nothing is filtered.
  let kept: Set<number | null> | null = null;
  if (filterResult !== agenda) {
    kept = new Set<number | null>();
    for (const s of filterResult) kept.add(s.id);
  }
  // Many sessions share a start: each instant's local day is worked out once.
  const days = new Map<number, number>();
  const seen = new Set<number | null>();
  const map = new Map<number, Map<number, Speech[]>>();
  for (const speech of agenda) {
    if (seen.has(speech.id)) continue;
    seen.add(speech.id);
    if ((kept !== null && !kept.has(speech.id)) || speech.start === null) continue;
    const start = speech.start.getTime();
    let day = days.get(start);
    if (day === undefined) {
      day = localDay(speech.start).getTime();
      days.set(start, day);
    }
    let slots = map.get(day);
    if (slots === undefined) {
      slots = new Map();
      map.set(day, slots);
    }
    const slot = slots.get(start);
    if (slot === undefined) slots.set(start, [speech]);
    else slot.push(speech);
  }
  for (const slots of map.values()) {
    for (const slot of slots.values()) slot.sort((a, b) => (a.orderPosition ?? 0) - (b.orderPosition ?? 0));
  }
  return map;
}

/** The distinct present values of `pick` over `agenda`, in order of first appearance. */
function distinct<T>(agenda: readonly Speech[], pick: (speech: Speech) => T | null): T[] {
  const out = new Set<T>();
  for (const speech of agenda) {
    const value = pick(speech);
    if (value !== null) out.add(value);
  }
  return [...out];
}

interface AgendaChoices {
  readonly agenda: readonly Speech[];
  readonly places: readonly string[];
  readonly specials: readonly SpecialType[];
}

// Worked out once per loaded agenda, and the grouping once per filter result.
const choicesByAgenda = new WeakMap<readonly (Speech | null)[], AgendaChoices>();
const groupingsByAgenda = new WeakMap<readonly (Speech | null)[], WeakMap<readonly (Speech | null)[], SpeechMap>>();

function choicesOf(loaded: readonly (Speech | null)[]): AgendaChoices {
  return oncePer(choicesByAgenda, loaded, () => {
    const agenda = present(loaded);
    return { agenda, places: distinct(agenda, (s) => s.place), specials: distinct(agenda, (s) => s.special) };
  });
}

function groupingOf(loaded: readonly (Speech | null)[], filterResult: readonly (Speech | null)[]): SpeechMap {
  const byFilter = oncePer(groupingsByAgenda, loaded, () => new WeakMap<readonly (Speech | null)[], SpeechMap>());
  return oncePer(byFilter, filterResult, () => {
    const agenda = choicesOf(loaded).agenda;
    return groupSpeeches(agenda, filterResult === loaded ? agenda : present(filterResult));
  });
}

export type FilterAgenda = (
  speakerName: string | null,
  place: string | null,
  tags: readonly Tag[] | null,
  options?: { readonly specials?: readonly SpecialType[] | null },
) => void;

/** The agenda screen: the sessions by day and time, the filter's choices, the favourites. */
export class AgendaViewModel {
  declare readonly agenda: readonly Speech[];
  declare readonly conference: Conference | null;
  declare readonly loadingStatus: LoadingStatus;
  declare readonly openAgendaSlot: (speech: Speech) => void;
  declare readonly places: readonly string[];
  declare readonly filterAgenda: FilterAgenda;
  declare readonly specials: readonly SpecialType[];
  declare readonly favoriteSpeeches: readonly Speech[];
  declare readonly favorite: (speech: Speech) => void;
  declare readonly speechMap: SpeechMap;
  declare readonly headers: ReadonlyMap<string, string>;
  declare readonly languageCode: string | null;
  /** Asks again for the agenda and the rating reasons, after a failed first load. */
  declare readonly reloadAgenda: () => void;

  private constructor(fields: AgendaViewModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromStore(this: void, store: ViewModelStore): AgendaViewModel {
    const state = store.getState();
    const agendaState = state.selectedConference.agendaState;
    const { agenda, places, specials } = choicesOf(agendaState.agenda);
    return new AgendaViewModel({
      agenda,
      conference: state.selectedConference.contentState.conference,
      loadingStatus: agendaState.loadingStatus,
      openAgendaSlot: (speech) => {
        store.dispatch(SpeechSelectedEvent({ speech }));
        store.dispatch(OpenPageEvent({ name: '/speech' }));
      },
      places,
      filterAgenda: (speakerName, place, tags, options) => {
        store.dispatch(FilterAgendaEvent({ speakerName, place, specials: options?.specials ?? null, tags }));
      },
      specials,
      favoriteSpeeches: present(agendaState.favoriteSpeeches),
      favorite: favoriteCallback(store),
      speechMap: groupingOf(agendaState.agenda, agendaState.filterResult),
      headers: authorizationHeaders(state),
      languageCode: state.settings.languageCode,
      reloadAgenda: () => loadAgendaPage(store),
    });
  }
}
