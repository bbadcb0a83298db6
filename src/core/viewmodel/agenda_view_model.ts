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

/** Places sessions by the local midnight of their start, then by their start, in order of first appearance. */
class SlotGrouping {
  private readonly map = new Map<number, Map<number, Speech[]>>();
  // Many sessions share a start: each instant's day and slot are looked up once.
  private readonly slotsByStart = new Map<number, Speech[]>();
  private unsorted = false;
  /** Each day met so far: from its local midnight up to the next one. */
  private readonly days: { readonly from: number; readonly until: number; readonly slots: Map<number, Speech[]> }[] =
    [];

  add(speech: Speech): void {
    if (speech.start === null) return;
    const start = speech.start.getTime();
    const slot = this.slotsByStart.get(start);
    if (slot !== undefined) {
      const last = slot[slot.length - 1];
      if (last !== undefined && (last.orderPosition ?? 0) > (speech.orderPosition ?? 0)) this.unsorted = true;
      slot.push(speech);
      return;
    }
    const slots = this.slotsOfDay(speech.start);
    const fresh = [speech];
    slots.set(start, fresh);
    this.slotsByStart.set(start, fresh);
  }

  /** The slots of the local day of `start`; an agenda spans a few days, so date arithmetic runs once per day. */
  private slotsOfDay(start: Date): Map<number, Speech[]> {
    const time = start.getTime();
    const known = this.days.find((day) => day.from <= time && time < day.until);
    if (known !== undefined) return known.slots;
    const midnight = localDay(start);
    const from = midnight.getTime();
    const until = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1).getTime();
    let slots = this.map.get(from);
    if (slots === undefined) {
      slots = new Map();
      this.map.set(from, slots);
    }
    this.days.push({ from, until, slots });
    return slots;
  }

  /** The grouping, every slot ordered by position (none counts as 0), ties in the order added. */
  finish(): SpeechMap {
    if (this.unsorted) {
      for (const slot of this.slotsByStart.values()) {
        if (slot.length > 1) slot.sort((a, b) => (a.orderPosition ?? 0) - (b.orderPosition ?? 0));
      }
    }
    return this.map;
  }
}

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
  const seen = new Set<number | null>();
  const grouping = new SlotGrouping();
  for (const speech of agenda) {
    if (seen.has(speech.id)) continue;
    seen.add(speech.id);
    if (kept === null || kept.has(speech.id)) grouping.add(speech);
  }
  return grouping.finish();
}

interface AgendaChoices {
  readonly agenda: readonly Speech[];
  readonly places: readonly string[];
  readonly specials: readonly SpecialType[];
  /** The whole agenda grouped, as shown while nothing is filtered. */
  readonly unfiltered: SpeechMap;
}

// Worked out once per loaded agenda (in one pass), and the grouping once per filter result.
const choicesByAgenda = new WeakMap<readonly (Speech | null)[], AgendaChoices>();
const groupingsByAgenda = new WeakMap<readonly (Speech | null)[], WeakMap<readonly (Speech | null)[], SpeechMap>>();

function holdsNoNull<T>(list: readonly (T | null)[]): list is readonly T[] {
  return !list.includes(null);
}

function withoutGaps<T>(list: readonly (T | null)[]): readonly T[] | null {
  return holdsNoNull(list) ? list : null;
}

function choicesOf(loaded: readonly (Speech | null)[]): AgendaChoices {
  return oncePer(choicesByAgenda, loaded, () => {
    const agenda: Speech[] = [];
    const places = new Set<string>();
    const specials = new Set<SpecialType>();
    const seen = new Set<number | null>();
    const grouping = new SlotGrouping();
    // A loaded agenda rarely holds gaps: then it serves as it is.
    const whole = withoutGaps(loaded);
    for (const speech of loaded) {
      if (speech === null) continue;
      if (whole === null) agenda.push(speech);
      if (speech.place !== null) places.add(speech.place);
      if (speech.special !== null) specials.add(speech.special);
      if (seen.has(speech.id)) continue;
      seen.add(speech.id);
      grouping.add(speech);
    }
    return { agenda: whole ?? agenda, places: [...places], specials: [...specials], unfiltered: grouping.finish() };
  });
}

function groupingOf(loaded: readonly (Speech | null)[], filterResult: readonly (Speech | null)[]): SpeechMap {
  if (filterResult === loaded) return choicesOf(loaded).unfiltered;
  const byFilter = oncePer(groupingsByAgenda, loaded, () => new WeakMap<readonly (Speech | null)[], SpeechMap>());
  return oncePer(byFilter, filterResult, () => groupSpeeches(choicesOf(loaded).agenda, present(filterResult)));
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
