/*
 * Calls agendaReducer directly, without store or backend: a test feeds actions to a state and
 * checks the state returned. The filter cases share five sessions, `agenda`, and `loaded`, the
 * state after their arrival; sharing works because the reducer returns new states and leaves the
 * old one as it was. The last group sends AgendaState through JSON text and back. Where a test
 * uses toBe, the same object is required, not just equal content.
 */
import { describe, expect, it } from 'vitest';
import { Feedback } from '../../model/feedback';
import { FeedbackTag } from '../../model/feedback_tag';
import { LoadingStatus } from '../../model/loading_status';
import { Speaker } from '../../model/speaker';
import { SpecialType } from '../../model/special_type';
import { Speech, type SpeechFields } from '../../model/speech';
import { Tag } from '../../model/tag';
import {
  AddFavoriteEvent,
  AgendaLoadedEvent,
  AgendaLoadFailedEvent,
  CreateOrUpdateFeedbackAction,
  FeedbackTagsLoadedEvent,
  FilterAgendaEvent,
  LoadAgendaAction,
  RemoveFavoriteEvent,
} from './agenda_actions';
import { agendaReducer, existSpeaker } from './agenda_reducer';
import { AgendaState } from './agenda_state';
import { at } from '../../../testing/at';

/**
 * The id defaults to 1, so several speakers share it; the filter looks at names alone.
 */
function speaker(firstname: string | null, lastname: string | null, id = 1): Speaker {
  return new Speaker({
    id,
    title: null,
    firstname,
    lastname,
    position: null,
    company: null,
    imageType: null,
    vita: null,
    thumbnail: null,
    imagePath: null,
  });
}

/**
 * `fields` is spread last and so overrides the defaults: speech(1, { place: 'Hall A' }) has that
 * place and null or empty values for the rest, apart from id and title.
 */
function speech(id: number, fields: Partial<SpeechFields> = {}): Speech {
  return new Speech({
    id,
    title: `Session ${id}`,
    keyword: null,
    timeAddOn: null,
    abstractText: null,
    place: null,
    start: null,
    end: null,
    copyright: null,
    hasVoting: null,
    allowUpVote: null,
    allowDownVote: null,
    allowCommentsByVote: null,
    feedbackCount: null,
    feedbackTotal: null,
    orderPosition: null,
    isBreak: null,
    special: null,
    speakers: [],
    tags: [],
    ...fields,
  });
}

/**
 * Name and colour decide whether two tags are equal; the ids play no part, as the case with id 99
 * below shows.
 */
const red = new Tag({ id: 1, tagName: 'Web', hexColor: 0xffff0000 });
const blue = new Tag({ id: 2, tagName: 'Mobile', hexColor: 0xff0000ff });
/**
 * Every oddity here serves a case: blanks around Anna Schmidt for trimming, "Hall A" beside "hall
 * a" for letter case, a null speaker in session 2, null lists in session 4, and a speaker without
 * names in session 5.
 */
const agenda = [
  speech(1, { place: 'Hall A', speakers: [speaker('  Anna ', 'Schmidt ')], tags: [red] }),
  speech(2, { place: 'hall a', speakers: [speaker('Ben', 'Okafor'), null], tags: [blue] }),
  speech(3, { place: 'Hall B', speakers: [], tags: [red, blue] }),
  speech(4, { isBreak: true, special: SpecialType.Lunch, speakers: null, tags: null }),
  speech(5, { isBreak: true, special: SpecialType.Coffee, speakers: [speaker(null, null)] }),
];
const loaded = agendaReducer(AgendaState.initial(), AgendaLoadedEvent({ agenda, eTag: 'W/"a"' }));
/**
 * Applies one filter to `loaded`, with each criterion that is not given set to null, and returns
 * the ids in agenda order.
 */
const filter = (f: Partial<Parameters<typeof FilterAgendaEvent>[0]>): (number | null)[] =>
  agendaReducer(
    loaded,
    FilterAgendaEvent({ speakerName: null, place: null, specials: null, tags: null, ...f }),
  ).filterResult.map((s) => s.id);

describe('agendaReducer: loading', () => {
  it('keeps the list, drops an earlier filter, marks success and stores no entity tag', () => {
    const filtered = agendaReducer(
      loaded,
      FilterAgendaEvent({ speakerName: 'ben', place: null, specials: null, tags: null }),
    );
    // The filter "ben" had left session 2 alone. The new agenda holds sessions 1 and 2 and both
    // are shown, so the old filter is not applied again.
    const again = agendaReducer(filtered, AgendaLoadedEvent({ agenda: agenda.slice(0, 2), eTag: 'x' }));
    expect(again.filterResult.map((s) => s.id)).toEqual([1, 2]);
    expect(again.loadingStatus).toBe(LoadingStatus.success);
    // The reducer does not take over the event's eTag, so "x" does not reach the state.
    expect(again.eTag).toBe('');
  });

  it('leaves a held agenda and its status alone on a new load and on a failure', () => {
    // With the status at success, both actions return the state itself, not a copy.
    expect(
      agendaReducer(loaded, LoadAgendaAction({ conferenceId: 1, token: null, eTag: '', forAgendaPage: true })),
    ).toBe(loaded);
    expect(agendaReducer(loaded, AgendaLoadFailedEvent())).toBe(loaded);
  });

  it('shows an error when the first load fails, and progress again on the retry', () => {
    const failed = agendaReducer(AgendaState.initial(), AgendaLoadFailedEvent());
    expect(failed.loadingStatus).toBe(LoadingStatus.error);
    // The status goes from error to loading to error; without the middle step a retry would show
    // no progress.
    const retry = agendaReducer(
      failed,
      LoadAgendaAction({ conferenceId: 1, token: null, eTag: '', forAgendaPage: true }),
    );
    expect(retry.loadingStatus).toBe(LoadingStatus.loading);
    expect(agendaReducer(retry, AgendaLoadFailedEvent()).loadingStatus).toBe(LoadingStatus.error);
  });
});

describe('agendaReducer: the filter', () => {
  // A row holds the test name, the criteria and the ids expected. "NA SCH" finds session 1 because
  // its names become "anna schmidt", which contains "na sch"; " anna" fails because nothing
  // precedes the first name. An empty name is contained in any joined name, even the lone blank of
  // session 5, but sessions 3 and 4 have no speaker to test. In the last row the place leaves
  // session 2 alone, whose blue tag and the "o" in "ben okafor" match too.
  it.each([
    ['no criterion', {}, [1, 2, 3, 4, 5]],
    ['empty lists count as no criterion', { tags: [], specials: [] }, [1, 2, 3, 4, 5]],
    ['an empty speaker name: sessions with a speaker', { speakerName: '' }, [1, 2, 5]],
    ['across the blank, any case, trimmed names', { speakerName: 'NA SCH' }, [1]],
    ['a leading blank does not match the start of a joined name', { speakerName: ' anna' }, []],
    ['a blank after the last name does not match', { speakerName: 'schmidt ' }, []],
    ['the place exactly, letter case counts', { place: 'Hall A' }, [1]],
    [
      'any of several tags, by name and colour',
      { tags: [new Tag({ id: 99, tagName: 'Mobile', hexColor: 0xff0000ff })] },
      [2, 3],
    ],
    [
      'a tag of the same name in another colour is another tag',
      { tags: [new Tag({ id: 1, tagName: 'Web', hexColor: 1 })] },
      [],
    ],
    ['break kinds keep only those breaks', { specials: [SpecialType.Lunch, SpecialType.Dinner] }, [4]],
    ['all criteria together', { speakerName: 'o', tags: [red, blue], place: 'hall a' }, [2]],
  ])('%s', (_name, criteria, ids) => {
    expect(filter(criteria)).toEqual(ids);
  });

  it('keeps the agenda itself as the result when nothing is set', () => {
    const result = agendaReducer(
      loaded,
      FilterAgendaEvent({ speakerName: null, place: null, specials: [], tags: null }),
    );
    // With nothing set the filter hands back the agenda array itself and makes no copy.
    expect(result.filterResult).toBe(loaded.agenda);
  });

  // Null skips the test altogether, while an empty text still needs a speaker to be found in. The
  // query "a s" matches across the blank between "anna" and "schmidt".
  it('existSpeaker: no name matches also a session without speakers', () => {
    expect(existSpeaker(null, null)).toBe(true);
    expect(existSpeaker([], '')).toBe(false);
    expect(existSpeaker([speaker('Anna', 'Schmidt')], 'a s')).toBe(true);
  });
});

describe('agendaReducer: favourites', () => {
  // Builds a new Date on each call, so `a` and `b` start at the same instant without sharing an
  // object; comparing the objects would miss the clash.
  const nine = (): Date => new Date(2020, 1, 1, 9, 0);
  const a = speech(10, { start: nine() });
  const b = speech(11, { start: nine() });
  const c = speech(12, { start: new Date(2020, 1, 1, 10, 0) });
  const add = (state: AgendaState, s: Speech): AgendaState => agendaReducer(state, AddFavoriteEvent({ speech: s }));

  it('holds one per start instant, also when the instants are different Date objects', () => {
    // After `a` and `c` the list is 10, 12. Adding `b` removes 10, which starts at the same time,
    // and appends 11, giving 12, 11.
    const state = add(add(add(AgendaState.initial(), a), c), b);
    expect(state.favoriteSpeeches.map((s) => s.id)).toEqual([12, 11]);
  });

  it('compares sessions by id: the same session twice, or another record of it, changes nothing', () => {
    const once = add(AgendaState.initial(), a);
    // Same id, so the first record stays and the title "changed" is not taken over.
    const twice = add(once, speech(10, { title: 'changed', start: nine() }));
    expect(twice.favoriteSpeeches).toEqual([a]);
    // Removal also goes by id: this record has neither the start nor the identity of the stored
    // one.
    expect(agendaReducer(twice, RemoveFavoriteEvent({ speech: speech(10) })).favoriteSpeeches).toEqual([]);
  });

  it('lets sessions without a start sit beside each other', () => {
    // A missing start is not treated as a shared instant, so the second session does not push out
    // the first.
    const state = add(add(AgendaState.initial(), speech(20)), speech(21));
    expect(state.favoriteSpeeches.map((s) => s.id)).toEqual([20, 21]);
  });
});

describe('agendaReducer: feedback', () => {
  it('groups the tags under "1" to "5" in the order received; other ratings go nowhere', () => {
    const tag = (id: number, rating: number): FeedbackTag =>
      new FeedbackTag({ id, text: `t${id}`, rating, language: 'de' });
    // Tags 1 and 4 have rating 2 and keep their order, tag 3 has rating 5, and tags 2 and 5 with
    // ratings 0 and 6 fall out.
    const map = agendaReducer(
      AgendaState.initial(),
      FeedbackTagsLoadedEvent({ feedbackTags: [tag(1, 2), tag(2, 0), tag(3, 5), tag(4, 2), tag(5, 6)], eTag: null }),
    ).feedbackMap;
    // All five keys exist even where the list is empty, so a lookup by a valid rating finds a
    // list.
    expect([...map.keys()]).toEqual(['1', '2', '3', '4', '5']);
    expect([...map.values()].map((tags) => tags.map((t) => t.id))).toEqual([[], [1, 4], [], [], [3]]);
  });

  it('a second rating of a session replaces the rating and tag of the first', () => {
    const rate = (state: AgendaState, s: Speech, rating: number, feedbackTagId: number | null): AgendaState =>
      agendaReducer(
        state,
        CreateOrUpdateFeedbackAction({
          conferenceId: 1,
          token: null,
          eTag: 'etag',
          speech: s,
          feedback: new Feedback({
            id: null,
            speech: s,
            userFingerprint: 'u',
            rating,
            feedbackTagId,
            feedbackText: '',
          }),
        }),
      );
    // Session 1 is rated 2 with tag 7, session 2 is rated 4, then session 1 is rated 5 without a
    // tag. The second rating takes the place of the first in the list, and its null overwrites tag
    // 7.
    const state = rate(
      rate(rate(AgendaState.initial(), at(agenda, 0), 2, 7), at(agenda, 1), 4, null),
      at(agenda, 0),
      5,
      null,
    );
    expect(state.feedbacks.map((f) => [f.speech?.id, f.rating, f.feedbackTagId])).toEqual([
      [1, 5, null],
      [2, 4, null],
    ]);
  });
});

describe('AgendaState in the saved file', () => {
  it('reads back what it wrote, keys in field order', () => {
    const state = agendaReducer(loaded, AddFavoriteEvent({ speech: at(agenda, 0) })).copyWith({ tabIndex: 2 });
    // Going through text, as a saved state would, calls toJSON and leaves plain JSON values, so
    // fromJson cannot lean on live objects.
    const json = JSON.parse(JSON.stringify(state)) as unknown;
    const back = AgendaState.fromJson(json);
    // Object.keys gives the keys in insertion order, so this fails if toJson writes its fields in
    // another order.
    expect(Object.keys(state.toJson())).toEqual([
      'eTag',
      'agenda',
      'filterResult',
      'tabIndex',
      'loadingStatus',
      'selectedAgenda',
      'favoriteSpeeches',
      'feedbacks',
      'feedbackMap',
    ]);
    expect(back.toJson()).toEqual(state.toJson());
  });

  it('completes missing keys and drops a tag whose list is missing', () => {
    // The saved eTag comes without an agenda and the result equals the initial state, so the tag
    // is not kept on its own.
    const back = AgendaState.fromJson({ eTag: '"x"', loadingStatus: null, selectedAgenda: null });
    expect(back.toJson()).toEqual(AgendaState.initial().toJson());
  });

  it('refuses an unknown loading status', () => {
    // Letter case counts: "Loading" is refused although "loading" is a valid status, and the error
    // reaches the caller instead of a default being used.
    expect(() => AgendaState.fromJson({ loadingStatus: 'Loading' })).toThrow(
      '`Loading` is not one of the supported values: idle, loading, error, success',
    );
  });
});
