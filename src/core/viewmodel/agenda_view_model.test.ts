/*
 * Tests the grouping of sessions by day and start time, first through `groupSpeeches` alone, then
 * through AgendaViewModel built from a recording store. Expected groupings are written as nested
 * arrays of keys and ids, and the callbacks are judged by the actions they dispatch, in order.
 */
import { describe, expect, it } from 'vitest';
import { SpecialType } from '../model/special_type';
import type { Speech } from '../model/speech';
import { AgendaViewModel, groupSpeeches, type SpeechMap } from './agenda_view_model';
import { initialState, RecordingStore, withEvent, withSelected } from '../../testing/recording_store';
import { conference, speech } from '../../testing/records';

/**
 * Months count from 0, so these are February 2020 dates. They are in local time, as the grouping's
 * day keys are; UTC dates could fall on another day depending on the time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2020, 1, day, hour, minute);
const midnight = (day: number) => new Date(2020, 1, day).getTime();

/** The map as ids: day key -> start key -> session ids. */
function ids(map: SpeechMap): Array<[number, Array<[number, Array<number | null>]>]> {
  // Arrays compare by position, so the order of days, slots and sessions becomes part of each
  // expectation.
  return [...map].map(([day, slots]) => [day, [...slots].map(([start, list]) => [start, list.map((s) => s.id)])]);
}

/**
 * By default the filter result is the very same array as the agenda, which the view model takes to
 * mean that nothing is filtered. Event id 1 is the one the reload test expects in its action.
 */
function agendaStore(agenda: Speech[], filterResult: Speech[] = agenda, favorites: Speech[] = []) {
  const state = withEvent(initialState(), conference({ id: 1 }), null);
  return new RecordingStore(
    withSelected(state, (s) => ({
      agendaState: s.agendaState.copyWith({ agenda, filterResult, favoriteSpeeches: favorites }),
    })),
  );
}

describe('groupSpeeches', () => {
  it('keys days by local midnight, so 23:30 and 00:30 fall on two days', () => {
    // The two starts are only an hour apart, so grouping by elapsed time instead of calendar day
    // would join them.
    const late = speech({ id: 1, start: at(1, 23, 30) });
    const early = speech({ id: 2, start: at(2, 0, 30) });
    expect(ids(groupSpeeches([late, early], [late, early]))).toEqual([
      [midnight(1), [[at(1, 23, 30).getTime(), [1]]]],
      [midnight(2), [[at(2, 0, 30).getTime(), [2]]]],
    ]);
  });

  // Day 2 comes first and its 10:00 slot before its 9:00 one, so any sorting by time would show.
  // Ids 1 and 4 share a start although others stand between them.
  const firstAppearance = [
    speech({ id: 1, start: at(2, 10) }),
    speech({ id: 2, start: at(1, 9) }),
    speech({ id: 3, start: at(2, 9) }),
    speech({ id: 4, start: at(2, 10) }),
  ];
  // The first case passes the agenda array itself and skips the id filter; the reversed copy goes
  // through it. Both must give the same result, since the order comes from the agenda and not from
  // the filter result.
  it.each([
    ['the agenda itself (nothing filtered)', firstAppearance],
    ['a filter result keeping everything', [...firstAppearance].reverse()],
  ])('keeps days and start times in order of first appearance, not sorted, kept by %s', (_what, filterResult) => {
    expect(ids(groupSpeeches(firstAppearance, filterResult))).toEqual([
      [
        midnight(2),
        [
          [at(2, 10).getTime(), [1, 4]],
          [at(2, 9).getTime(), [3]],
        ],
      ],
      [midnight(1), [[at(1, 9).getTime(), [2]]]],
    ]);
  });

  it('orders a start time by position, a missing one counting as 0, ties in agenda order; one minute apart is another slot', () => {
    const agenda = [
      speech({ id: 1, start: at(1, 9), orderPosition: 2 }),
      speech({ id: 2, start: at(1, 9), orderPosition: null }),
      speech({ id: 3, start: at(1, 9), orderPosition: 0 }),
      speech({ id: 4, start: at(1, 9, 1) }),
    ];
    // Positions 2, none and 0 compare as 2, 0 and 0. Adding id 2 after id 1 marks the grouping as
    // unsorted, and the stable sort then gives 2, 3, 1.
    expect(ids(groupSpeeches(agenda, agenda))).toEqual([
      [
        midnight(1),
        [
          [at(1, 9).getTime(), [2, 3, 1]],
          [at(1, 9, 1).getTime(), [4]],
        ],
      ],
    ]);
  });

  it('takes the agenda records that the filter kept, each id once', () => {
    const current = speech({ id: 1, title: 'new title', start: at(1, 9) });
    const older = speech({ id: 1, title: 'old title', start: at(1, 9) });
    const dropped = speech({ id: 2, start: at(1, 9) });
    const gone = speech({ id: 3, start: at(1, 9) });
    // Id 1 stands twice in the agenda and is taken once, id 2 is missing from the filter result,
    // and id 3 is kept by the filter but not in the agenda. Only the ids of the filter result
    // count, hence the newer title.
    const map = groupSpeeches([current, dropped, current], [older, gone]);
    expect(ids(map)).toEqual([[midnight(1), [[at(1, 9).getTime(), [1]]]]]);
    expect(map.get(midnight(1))?.get(at(1, 9).getTime())?.[0]?.title).toBe('new title');
  });
});

describe('AgendaViewModel', () => {
  it('offers the distinct places and break kinds in order of first appearance', () => {
    const agenda = [
      speech({ id: 1, place: 'A', breakCategory: 'lunch' }),
      speech({ id: 2, place: null, breakCategory: 'tea' }),
      speech({ id: 3, place: 'A', breakCategory: 'coffee' }),
      speech({ id: 4, place: '', breakCategory: 'lunch' }),
    ];
    const viewModel = AgendaViewModel.fromStore(agendaStore(agenda));
    // Null means no place and is skipped, but empty text is kept as a choice. 'tea' adds nothing
    // to the break kinds.
    expect(viewModel.places).toEqual(['A', '']);
    expect(viewModel.specials).toEqual([SpecialType.Lunch, SpecialType.Coffee]);
  });

  it('follows the filter result of each state it is built from', () => {
    const second = speech({ id: 2, start: at(1, 10) });
    const agenda = [speech({ id: 1, start: at(1, 9) }), second];
    const slots = (filterResult: Speech[]) => [
      ...(AgendaViewModel.fromStore(agendaStore(agenda, filterResult)).speechMap.get(midnight(1))?.keys() ?? []),
    ];
    expect(slots(agenda)).toEqual([at(1, 9).getTime(), at(1, 10).getTime()]);
    expect(slots([second])).toEqual([at(1, 10).getTime()]);
    // Groupings are cached per agenda and per filter result, so going back to the full agenda must
    // not show the filtered grouping again.
    expect(slots(agenda)).toEqual([at(1, 9).getTime(), at(1, 10).getTime()]);
  });

  it('is empty for an empty agenda, with "Bearer " alone when no token is held', () => {
    const viewModel = AgendaViewModel.fromStore(agendaStore([]));
    expect([viewModel.speechMap.size, viewModel.places, viewModel.specials]).toEqual([0, [], []]);
    expect([...viewModel.headers]).toEqual([['Authorization', 'Bearer ']]);
  });

  it('favorite removes a session that is a favourite under another record with the same id, else adds it', () => {
    const stored = speech({ id: 5, title: 'as marked' });
    const store = agendaStore([], [], [stored]);
    const viewModel = AgendaViewModel.fromStore(store);
    // A different object from the stored favourite: comparing by reference would add it a second
    // time.
    viewModel.favorite(speech({ id: 5, title: 'as loaded later' }));
    viewModel.favorite(speech({ id: 6 }));
    expect(store.types()).toEqual(['RemoveFavoriteEvent', 'AddFavoriteEvent']);
  });

  it('opens a session after selecting it, and filters with the arguments unchanged', () => {
    const store = agendaStore([]);
    const viewModel = AgendaViewModel.fromStore(store);
    const session = speech({ id: 8 });
    // The selection has to be dispatched first, so that the page opens with its session already
    // set.
    viewModel.openAgendaSlot(session);
    viewModel.filterAgenda(' Ann ', null, [], { specials: [SpecialType.Dinner] });
    // Without options `specials` becomes null. The empty tag list of the call before stays empty
    // and is not turned into null.
    viewModel.filterAgenda(null, 'Room', null);
    expect(store.dispatched).toMatchObject([
      { type: 'SpeechSelectedEvent', speech: session },
      { type: 'OpenPageEvent', name: '/speech' },
      { type: 'FilterAgendaEvent', speakerName: ' Ann ', place: null, tags: [], specials: [SpecialType.Dinner] },
      { type: 'FilterAgendaEvent', speakerName: null, place: 'Room', tags: null, specials: null },
    ]);
  });

  it('asks again for the agenda and the rating reasons on a retry, and opens no page', () => {
    const store = agendaStore([]);
    AgendaViewModel.fromStore(store).reloadAgenda();
    // The array must match in length too, so an additional OpenPageEvent would fail here.
    expect(store.dispatched).toMatchObject([
      { type: 'LoadAgendaAction', conferenceId: 1, forAgendaPage: true },
      { type: 'LoadFeedbackTagsAction' },
    ]);
  });
});
