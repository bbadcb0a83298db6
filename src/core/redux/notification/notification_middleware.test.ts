/*
 * Drives push messages through a real store and a sample backend, and compares what each one
 * causes with a table of expectations. `message` builds the platform's form of a push, `push`
 * dispatches it and collects the effects, and `expected` states what they should be. All cases
 * share one harness and one selected event, prepared in `beforeAll`, so each reads just the part
 * of the logs that its own push added.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import type { Speech } from '../../model/speech';
import { LoadAgendaAction, SpeechSelectedEvent } from '../agenda/agenda_actions';
import { openFirstEvent, startHarness, type Harness } from '../../../testing/store_harness';
import { PushAction } from './notification_actions';
import { parsePushId } from './notification_middleware';
import { at } from '../../../testing/at';

/**
 * How the pushed event relates to the app: on screen, listed but not on screen, or not in the
 * list.
 */
type Target = 'selected' | 'other' | 'unknown';
type Platform = 'ios' | 'android';

let backend: SampleBackend;
let h: Harness;
let a: Conference;
let b: Conference;
let session: Speech;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
  h = await startHarness({ backend });
  // `a` becomes the event on screen; `b` is in the list but not selected.
  [a, b] = await openFirstEvent(h);
  const { contentState } = h.state().selectedConference;
  h.dispatch(LoadAgendaAction({ conferenceId: a.id, token: contentState.token, eTag: '', forAgendaPage: true }));
  // The agenda arrives after the dispatch has returned, so the session can be picked only once
  // this event was seen.
  await h.reached('AgendaLoadedEvent');
  session = at(h.state().selectedConference.agendaState.agenda, 2);
  // With this session selected, a Speech_Update that carries its id also matches the shown
  // session, which is what brings in RefreshSelectedSpeechAction.
  h.dispatch(SpeechSelectedEvent({ speech: session }));
});
afterAll(async () => {
  // Pushes start reloads that nothing waits for, so these settle before the harness and the
  // backend they call are closed.
  await h.settle();
  await h.close();
  await backend.close();
});

/**
 * Event ids travel as text; a number would be refused by `parsePushId`. 999 stands for an event
 * that is not in the list.
 */
const idOf = (target: Target): string => String(target === 'selected' ? a.id : target === 'other' ? b.id : 999);

/** The message in the platform's form, with decoys where that platform does not look. */
function message(platform: Platform, code: string, conference: string, extra: Record<string, string> = {}) {
  // If the handler read the wrong level, it would see an Info_Update for event 999 and the case
  // would fail. On iOS code and event id are at the top level, on Android under `data`. The extras
  // go under `data` on both, because the handlers look for `object` and `id` there.
  const decoy = { code: 'Info_Update', conference: '999' };
  return platform === 'ios'
    ? { code, conference, data: { ...decoy, ...extra } }
    : { ...decoy, data: { code, conference, ...extra } };
}

interface Seen {
  actions: string[];
  pages: string[];
  logins: number;
}

/** What one push does within its dispatch: actions reduced, pages opened, logins sent. */
function push(platform: Platform, msg: Record<string, unknown>, inForeground: boolean): Seen {
  // The platform is read again for each push, so one harness can serve both kinds.
  h.platform.kind = platform;
  // The three lengths mark where this push begins in logs that keep growing over all cases.
  const reduced = h.reduced.length;
  const pages = h.router.pushed.length;
  const calls = h.calls().length;
  // Nothing is awaited after this, so only effects that happen during the dispatch itself are
  // counted.
  h.dispatch(PushAction({ message: msg, inForeground }));
  return {
    actions: h.logged().slice(reduced),
    pages: h.router.pushed.slice(pages),
    logins: h
      .calls()
      .slice(calls)
      .filter((c) => c === 'POST /access').length,
  };
}

/**
 * Restates the handler's rules as data. A tapped message opens a page, one received in the
 * foreground does not, and reloads are mostly kept to the event on screen.
 */
function expected(code: string, foreground: boolean, target: Target): Seen {
  const onScreen = target === 'selected';
  const away = foreground ? [] : ['/conferenceoverview'];
  // PushAction closes every list because the middleware passes it on after the actions it made.
  const seen = (actions: string[], pages: string[], logins = 0): Seen => ({
    actions: [...actions, 'PushAction'],
    pages,
    logins,
  });
  const opened = (route: string): string[] => (foreground ? [] : [route]);
  switch (code) {
    case 'Speech_Update':
      // For another event a tap leads to the overview and nothing is reloaded; in the foreground
      // nothing happens at all.
      if (!onScreen) return seen(foreground ? [] : ['OpenPageEvent'], away);
      // Tapped, the agenda opens first, then the session is selected, then its page opens. The
      // agenda and session reloads are made without a token while the speaker reload carries the
      // stored one; two logins are expected.
      return seen(
        [
          ...(foreground ? [] : ['OpenPageEvent', 'SpeechSelectedEvent', 'OpenPageEvent']),
          'UpdateAgendaAction',
          'RefreshSelectedSpeechAction',
          'UpdateSpeakerAction',
        ],
        foreground ? [] : ['/agenda', '/speech'],
        2,
      );
    case 'Conference_Update': {
      // For an unknown event the refresh is dispatched with a null conference and ends before the
      // reducer, so it is not among the reduced actions. An event that is listed but not on screen
      // is still refreshed.
      const refresh = target === 'unknown' ? [] : ['RefreshConferenceAction'];
      if (!onScreen) return seen([...(foreground ? [] : ['OpenPageEvent']), ...refresh], away);
      return seen(
        [...(foreground ? [] : ['OpenPageEvent']), ...refresh, 'RefreshSelectedConferenceAction'],
        opened('/conference'),
      );
    }
    case 'POI_Update':
      // Places reload without a page change, even when the message was tapped; a tap opens a page
      // only for an event not on screen.
      return onScreen ? seen(['UpdatePlaceAction'], []) : seen(foreground ? [] : ['OpenPageEvent'], away);
    case 'QuestionVoting_Update':
      // The target plays no part here: the question codes use the selected event whatever id was
      // pushed, and do nothing when the message was tapped.
      return seen(foreground ? ['LoadSpeechQuestionsAction'] : [], []);
    case 'QuestionVote_Update':
      return seen(foreground ? ['LoadCommentsForQuestionAction'] : [], []);
    default: {
      // The last branch stands for Speaker_Update, but it would also take any code newly added to
      // CODES, so such a code needs its own case first.
      const [update, route] =
        code === 'Info_Update'
          ? ['UpdateInfoAction', '/info']
          : code === 'Message_Update'
            ? ['UpdateMessagesAction', '/message']
            : ['UpdateSpeakerAction', '/speaker'];
      if (!onScreen) return seen(foreground ? [] : ['OpenPageEvent'], away);
      return seen([...(foreground ? [] : ['OpenPageEvent']), update], opened(route));
    }
  }
}

const CODES = [
  'Speech_Update',
  'Conference_Update',
  'Info_Update',
  'Message_Update',
  'POI_Update',
  'Speaker_Update',
  'QuestionVoting_Update',
  'QuestionVote_Update',
];
/**
 * Full product: 8 codes, 2 foreground values, 3 targets and 2 platforms give 96 cases.
 */
const CASES = CODES.flatMap((code) =>
  [true, false].flatMap((foreground) =>
    (['selected', 'other', 'unknown'] as const).flatMap((target) =>
      (['ios', 'android'] as const).map((platform) => ({ code, foreground, target, platform })),
    ),
  ),
);

describe('push messages', () => {
  it.each(CASES)(
    '$code, foreground $foreground, $target event, $platform',
    ({ code, foreground, target, platform }) => {
      // The quotes are the one extra character at each end that the handler cuts off before
      // parsing.
      const object = `"${JSON.stringify(session.toJson())}"`;
      const id = code === 'QuestionVote_Update' ? '1' : '1999';
      const seen = push(platform, message(platform, code, idOf(target), { object, id }), foreground);
      expect(seen).toEqual(expected(code, foreground, target));
    },
  );

  it('opens only the agenda for a session that the loaded agenda does not hold', () => {
    // Wrapped in `x` to show that the outer characters are dropped unread. The id 424242 is
    // neither in the agenda nor the selected one, so no session page opens and no
    // RefreshSelectedSpeechAction follows.
    const object = `x${JSON.stringify({ ...session.toJson(), id: 424242 })}x`;
    const seen = push('android', message('android', 'Speech_Update', idOf('selected'), { object }), false);
    expect(seen.pages).toEqual(['/agenda']);
    expect(seen.actions).toEqual(['OpenPageEvent', 'UpdateAgendaAction', 'UpdateSpeakerAction', 'PushAction']);
  });

  // These return early without an error, so the push action still reaches the reducer, unlike the
  // malformed messages below.
  it('ignores, and passes on, a message without code or event id, or with an unknown code', () => {
    for (const msg of [
      { data: { conference: '1' } },
      { data: { code: 'Info_Update' } },
      { data: { code: 'Other', conference: '1' } },
    ]) {
      expect(push('android', msg, false)).toEqual({ actions: ['PushAction'], pages: [], logins: 0 });
    }
  });
});

/**
 * Name, platform, message, foreground flag and expected reason. The flag matters for the question
 * id: with false the handler returns before it reads the id, and no error would arise.
 */
const MALFORMED: [string, Platform, Record<string, unknown>, boolean, string][] = [
  ['no "data" on Android', 'android', { code: 'Info_Update', conference: '1' }, true, 'Push message has no "data" map'],
  [
    'an event id with letters',
    'android',
    { data: { code: 'Info_Update', conference: '1abc' } },
    false,
    'Push event id is not a decimal integer',
  ],
  [
    'an event id as a number',
    'ios',
    { code: 'Info_Update', conference: 1, data: {} },
    false,
    'Push event id is not a text',
  ],
  [
    'a session text too short to unwrap',
    'android',
    { data: { code: 'Speech_Update', conference: '1', object: 'x' } },
    false,
    'Push session text is too short',
  ],
  [
    'a session that is not an object',
    'android',
    { data: { code: 'Speech_Update', conference: '1', object: '"[1]"' } },
    false,
    'Push session is not a JSON object',
  ],
  [
    'a question id with a fraction',
    'ios',
    { code: 'QuestionVote_Update', conference: '1', data: { id: '7.5' } },
    true,
    'Push question id is not a decimal integer',
  ],
];

describe('malformed push messages', () => {
  it.each(MALFORMED)(
    '%s: logged, nothing dispatched, dispatch does not throw',
    (_name, platform, msg, foreground, reason) => {
      const lines = h.lines.length;
      // Not even PushAction is reduced: after a failure the middleware returns without calling
      // `next`.
      expect(push(platform, msg, foreground)).toEqual({ actions: [], pages: [], logins: 0 });
      // The action log still notes the push action (it sits before this member), then the one failure line.
      expect(h.lines.slice(lines, -1)).toEqual([`Push message not handled: TypeError: ${reason}`]);
    },
  );

  // A sign and leading zeros are allowed, so "007" reads as 7.
  it.each([['12'], ['-3'], ['007']])('reads %j as an id', (text) => {
    expect(parsePushId(text, 'id')).toBe(Number(text));
  });

  // `Number` alone would turn "1e3" into 1000, "0x1f" into 31 and the empty text into 0, so the
  // pattern has to refuse them. The twenty nines pass the pattern and fail as beyond the safe
  // integer range.
  it.each([['12abc'], [' 12'], ['1e3'], ['0x1f'], [''], ['99999999999999999999']])('refuses %j as an id', (text) => {
    expect(() => parsePushId(text, 'id')).toThrow(TypeError);
  });
});
