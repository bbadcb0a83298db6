/*
 * Runs VelmoraAPI against an HTTP server on loopback and checks the request that goes out, the
 * console lines printed and the value or error that comes back. One server and one client serve
 * the whole file, while hooks clear the recorded requests and lines before each test. A test
 * usually queues its answers first, then calls the API and compares; queued answers are used up in
 * order, so calls must follow the same sequence. The last group replaces the server with a
 * recording client, which shows what is handed over before any transport touches it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Conference } from '../../model/conference';
import { Feedback } from '../../model/feedback';
import { FormatError } from '../../model/json';
import { PushDevice } from '../../model/pushDevice';
import { QuestionVote } from '../../model/question_vote';
import { Speech } from '../../model/speech';
import { Token } from '../../model/token';
import { FetchHttpClient, type HttpClient, type HttpRequest } from './http_client';
import { appHeaders, type Answer, type LoopbackServer, startLoopbackServer } from '../../../testing/loopback_server';
import { VelmoraAPI } from './velmora_api';
import { at } from '../../../testing/at';

// Every secret below contains "SECRET"; no console line may.
const TOKEN = new Token({ name: 'DevDays', token: 'tok-SECRET-1' });
/**
 * Written out in full instead of built from TOKEN, so the expected header does not lean on the
 * Token class. The two constants must change together.
 */
const BEARER = 'Bearer tok-SECRET-1';
/**
 * Compared as an exact string, so the absence of a space after the semicolon matters.
 */
const JSON_TYPE = 'application/json;charset=UTF-8';
/**
 * Serves both as a server answer and as part of the expected subscribe body. That body is compared
 * as text, so the order of the keys here has to match the order in which an event is written back
 * to JSON.
 */
const conferenceJson = {
  id: 7,
  code: 'CODE-SECRET',
  name: 'DevDays',
  date: 1_590_969_600_000,
  dateEnd: 1_591_142_400_000,
  teaserHeadline: 'Hello',
  teaserSubheadline: null,
  hashtag: '#devdays',
  wlanSSID: 'DevDays-WLAN',
  wlanPassword: 'WLAN-SECRET',
  pushAllowed: true,
  location: 'Köln',
  public: false,
  imagePath: null,
};
const conference = Conference.fromJson(conferenceJson);
/**
 * The null id is expected in the body as "id":null, not left out.
 */
const pushDevice = new PushDevice({ id: null, conference, deviceToken: 'DEVICE-SECRET', platform: 'android' });
const feedback = new Feedback({
  id: null,
  speech: Speech.fromJson({ id: 3, title: 'Opening' }),
  userFingerprint: 'fp-1',
  rating: 4,
  feedbackTagId: 2,
  feedbackText: '',
});
/**
 * The vote stays null even for an upvote: the direction is carried by the "/upvote" path, not by
 * this object.
 */
const upVote = new QuestionVote({ id: null, comment: '', userFingerprint: 'fp-1', vote: null });
const comment = new QuestionVote({ id: null, comment: 'Gute Frage', userFingerprint: 'fp-1', vote: null });
/**
 * Quotes, a line break, an umlaut, a backslash and an emoji: added JSON quoting or a wrong
 * encoding would change the bytes and fail the comparison.
 */
const questionText = 'Wie "geht\'s"?\nÄh \\ 🙂';
/**
 * With "cnt" 0 no entry is read and no wind speed is printed. "city" has to be there all the same,
 * since a feed without it fails.
 */
const emptyFeed = JSON.stringify({ cnt: 0, list: [], city: { name: 'Köln', country: 'DE' } });

/**
 * The runs of brackets differ in length between operations, and the number makes the expected
 * length readable: lt(3) gives "<<<".
 */
const lt = (n: number) => '<'.repeat(n);
const gt = (n: number) => '>'.repeat(n);
const banner = (text: string) => `${lt(10)} ${text} ${gt(10)}`;

/**
 * Assigned in beforeAll, so it is still undefined while the tables below are being built. Only
 * code that runs inside a test may read it.
 */
let server: LoopbackServer;
let api: VelmoraAPI;
/**
 * Holds one entry per console.log call, so a text with a line break in it still counts as one
 * line.
 */
let lines: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
  api = new VelmoraAPI(new FetchHttpClient(), { baseUrl: server.url });
});
afterAll(() => server.close());
// The request array belongs to the server and is emptied in place, whereas the line list is simply
// replaced: the spy looks the variable up on each call and so writes to the new array.
beforeEach(() => {
  lines = [];
  server.requests.length = 0;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
// Applies to each test here, including those that never look at the lines. Comparing the filtered
// list with an empty one makes a failure show the offending line.
afterEach(() => {
  expect(lines.filter((l) => l.includes('SECRET'))).toEqual([]);
  vi.restoreAllMocks();
});

/**
 * Fills in the server address late. The tables are built when the module loads, before the server
 * has started, so they carry the plain text "$URL" until a test runs.
 */
const withUrl = (texts: readonly string[]) => texts.map((t) => t.replaceAll('$URL', server.url));
/**
 * Only the braced path is interpolated here; "$URL" without braces stays as literal text for
 * withUrl to replace.
 */
const calling = (path: string) => banner(`Calling $URL${path}`);
/**
 * Sets no status, so the server's default applies. The content type names no charset, and such
 * answers are read as UTF-8.
 */
const json = (body: string, headers: [string, string][] = []): Answer => ({
  body,
  headers: [['Content-Type', 'application/json'], ...headers],
});

/**
 * Hands the rejection back as a value, so a test can check its class as well as its text. The
 * final throw stands outside the try block; inside it, the catch would return that error as if it
 * were the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/**
 * One operation with its canned answer and what it must send and print. Headers are compared as
 * ordered pairs, so their order and the letter case of their names count: "content-type" and
 * "Content-Type" are different here.
 */
interface RequestCase {
  readonly call: (api: VelmoraAPI) => Promise<unknown>;
  readonly answer: string;
  readonly method: string;
  readonly path: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
  readonly lines: readonly string[];
}

/**
 * The keys become the test names. Answers are kept minimal, mostly an empty list, because these
 * cases are about the request; reading of filled answers is tested further down.
 */
const requestCases: Record<string, RequestCase> = {
  loadAgenda: {
    // The entity tag is an opaque text to the client: its quotes go out as part of the header
    // value.
    call: (a) => a.loadAgenda(7, TOKEN, '"e1"'),
    answer: '[]',
    method: 'GET',
    path: '/conference/7/agenda',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', '"e1"'],
    ],
    body: '',
    lines: [calling('/conference/7/agenda'), `${lt(11)}AGENDAJSON: []`],
  },
  loadFeedbackTags: {
    // The weak-tag prefix W/ must survive as well, since a shortened tag would no longer equal the
    // one the server gave.
    call: (a) => a.loadFeedbackTags(TOKEN, 'W/"t"'),
    answer: '[]',
    method: 'GET',
    path: '/feedback-tags',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', 'W/"t"'],
    ],
    body: '',
    lines: [banner('Calling feedback API'), calling('/feedback-tags')],
  },
  loadGalleryThumbs: {
    // The tag passed in is deliberately a recognisable text: the header is expected to be empty,
    // so this operation does not forward it. The "null" in the printed line is the tag of the
    // answer, which has none.
    call: (a) => a.loadGalleryThumbs(7, TOKEN, '"not sent"'),
    answer: '[]',
    method: 'GET',
    path: '/conference/7/image/thumbnails',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', ''],
    ],
    body: '',
    lines: [
      `${lt(10)}  Load all gallery thumb images from: $URL/conference/7/image/thumbnails`,
      calling('/conference/7/image/thumbnails'),
      'GalleryImages with eTag: null',
      'Received empty list',
      '[]',
    ],
  },
  loadInfoByConferenceId: {
    // An empty tag still produces the header, with an empty value, rather than leaving it out.
    call: (a) => a.loadInfoByConferenceId(7, TOKEN, ''),
    answer: '[]',
    method: 'GET',
    path: '/conference/7/info',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', ''],
    ],
    body: '',
    lines: [banner('Calling info API'), calling('/conference/7/info')],
  },
  loadMessagesByConferenceId: {
    // A null tag goes out as the four letters "null", unlike the empty tag in the info case above.
    call: (a) => a.loadMessagesByConferenceId(7, TOKEN, null),
    answer: '[]',
    method: 'GET',
    path: '/conference/7/messages',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', 'null'],
    ],
    body: '',
    lines: [banner('Calling message API'), calling('/conference/7/messages')],
  },
  loadPlace: {
    call: (a) => a.loadPlace(7, TOKEN, 'p1'),
    answer: '[]',
    method: 'GET',
    path: '/conference/7/pois',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', 'p1'],
    ],
    body: '',
    lines: [calling('/conference/7/pois')],
  },
  loadQuestion: {
    call: (a) => a.loadQuestion(7, 3, TOKEN, 'q1'),
    answer: '[]',
    method: 'GET',
    path: '/conference/7/speech/3/question',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', 'q1'],
    ],
    body: '',
    lines: [
      `${lt(11)} LoadQuestions for Speech 3`,
      calling('/conference/7/speech/3/question'),
      'Received empty list . . .',
      '[]',
    ],
  },
  loadCommentsByQuestionId: {
    // The path holds the question id but no event id, and the token is the first argument here.
    call: (a) => a.loadCommentsByQuestionId(TOKEN, 11, 'c1'),
    answer: '[]',
    method: 'GET',
    path: '/conference/question/11/votes',
    headers: [
      ['Authorization', BEARER],
      ['If-None-Match', 'c1'],
    ],
    body: '',
    lines: [
      `${lt(11)} Load Comments for Question 11`,
      calling('/conference/question/11/votes'),
      'Received empty list . . .',
      '[]',
    ],
  },
  authenticate: {
    // The quotes and the backslash show that the code is JSON-escaped: "x" becomes \"x\" and \
    // becomes \\. No Authorization header is expected, since this call is what obtains the token,
    // and the printed line stops before the code.
    call: (a) => a.authenticate('CODE-SECRET "x" \\ y'),
    answer: '{"name":"DevDays","token":"tok-SECRET-2"}',
    method: 'POST',
    path: '/access',
    headers: [['content-type', 'text/plain; charset=utf-8']],
    body: '{"conferenceCode":"CODE-SECRET \\"x\\" \\\\ y"}',
    lines: ['Get token for ', 'Got token response'],
  },
  loadConferencesByCode: {
    // The codes travel as a JSON array in the body, without a token. The slash at the end of the
    // path is part of the expected request.
    call: (a) => a.loadConferencesByCode(['CODE-SECRET']),
    answer: '[]',
    method: 'PUT',
    path: '/v2/conference/',
    headers: [['content-type', JSON_TYPE]],
    body: '["CODE-SECRET"]',
    lines: [`${lt(10)}  Calling API: `, 'Got response', '[]', 'json list is empty'],
  },
  loadTitle: {
    // Takes the whole event and the token as plain text, where the other operations take an id and
    // a Token.
    call: (a) => a.loadTitle(conference, 'tok-SECRET-1'),
    answer: '{"conference_id":7,"type":"png","sourceBase64":"AAEC"}',
    method: 'GET',
    path: '/conference/7/title/',
    headers: [
      ['content-type', JSON_TYPE],
      ['Authorization', BEARER],
    ],
    body: '',
    lines: [`${lt(10)}  Load title image from: $URL/conference/7/title/`, 'Got image response'],
  },
  subscribeToConference: {
    // The complete event is nested under "conference_id", not just its number. An empty answer is
    // enough for success.
    call: (a) => a.subscribeToConference(pushDevice, TOKEN),
    answer: '',
    method: 'POST',
    path: '/conference/7/subscribe',
    headers: [
      ['content-type', JSON_TYPE],
      ['Authorization', BEARER],
    ],
    body: JSON.stringify({
      id: null,
      conference_id: conferenceJson,
      deviceToken: 'DEVICE-SECRET',
      platform: 'android',
    }),
    lines: [banner('Subscribe to Conference'), `subscribed to conference: ${conference.toString()}, android`],
  },
  unsubscribeFromConference: {
    // The answer is not JSON on purpose: with status 200 the operation succeeds without needing a
    // readable body.
    call: (a) => a.unsubscribeFromConference(pushDevice, TOKEN),
    answer: 'not json',
    method: 'POST',
    path: '/conference/7/unsubscribe',
    headers: [
      ['content-type', JSON_TYPE],
      ['Authorization', BEARER],
    ],
    body: JSON.stringify({
      id: null,
      conference_id: conferenceJson,
      deviceToken: 'DEVICE-SECRET',
      platform: 'android',
    }),
    lines: [banner('Unsubscribe from Conference'), `unsubscribed from conference: ${conference.toString()}`],
  },
  loadSpeakersByConferenceId: {
    // The list has just one header, so an If-None-Match sent by mistake would fail the case.
    call: (a) => a.loadSpeakersByConferenceId(7, TOKEN),
    answer: '[]',
    method: 'GET',
    path: '/conference/7/speaker',
    headers: [['Authorization', BEARER]],
    body: '',
    lines: [banner('Calling speakers API'), 'Got Speaker response', 'json list is empty'],
  },
  createQuestion: {
    // The answer has a blank after the comma and the printed line has none, which shows that the
    // line comes from the parsed and rewritten JSON and not from the raw body.
    call: (a) => a.createQuestion(7, 3, questionText, TOKEN),
    answer: '{"id":5, "question":"x"}',
    method: 'POST',
    path: '/conference/7/speech/3/question',
    headers: [
      ['Content-Type', JSON_TYPE],
      ['Authorization', BEARER],
    ],
    body: questionText,
    lines: [`${lt(11)} addQuestion: ${questionText}`, 'Created Question: {"id":5,"question":"x"}'],
  },
  voteQuestion: {
    // The token stands before the question id in the arguments, so 11 is the question and 3 the
    // session.
    call: (a) => a.voteQuestion(7, 3, TOKEN, 11, upVote),
    answer: '',
    method: 'PUT',
    path: '/conference/7/speech/3/question/11/upvote',
    headers: [
      ['Content-Type', JSON_TYPE],
      ['Authorization', BEARER],
    ],
    body: '{"id":null,"comment":"","userFingerprint":"fp-1","vote":null}',
    lines: [`${lt(12)} Vote for Speech 3`, 'Voted the question 11 up!'],
  },
  setComment: {
    // Sends the same kind of object as the upvote; the path tells the server which of the two is
    // meant.
    call: (a) => a.setComment(7, 3, TOKEN, 11, comment),
    answer: '',
    method: 'PUT',
    path: '/conference/7/speech/3/question/11/comment',
    headers: [
      ['Content-Type', JSON_TYPE],
      ['Authorization', BEARER],
    ],
    body: '{"id":null,"comment":"Gute Frage","userFingerprint":"fp-1","vote":null}',
    lines: [`${lt(14)} set Comment for Speech 3`, 'Set the comment for question 11 correct!'],
  },
  createOrUpdateFeedback: {
    // The tag is accepted as an argument but no If-None-Match is expected. The odd spelling in the
    // printed line is compared letter by letter.
    call: (a) => a.createOrUpdateFeedback(7, 3, feedback, TOKEN, '"not sent"'),
    answer: '{"id":9}',
    method: 'PUT',
    path: '/conference/7/speech/3/feedback',
    headers: [
      ['content-type', JSON_TYPE],
      ['Authorization', BEARER],
    ],
    body: JSON.stringify(feedback.toJson()),
    lines: [`${lt(11)} userFingerprint: fp-1`, 'createOrUpdateFeeedback: {"id":9}'],
  },
  loadWeather: {
    // The tag is not sent here either; it comes back in the result instead, as the weather test
    // below checks.
    call: (a) => a.loadWeather(7, TOKEN, '"w"'),
    answer: emptyFeed,
    method: 'GET',
    path: '/conference/7/three-day-weather-forecast',
    headers: [['Authorization', BEARER]],
    body: '',
    lines: [banner('Calling Weather API')],
  },
};

describe('VelmoraAPI requests', () => {
  // Counting the requests first catches a repeated or additional call, which a look at the first
  // one alone would miss.
  it.each(Object.entries(requestCases))('%s sends exactly its request and prints its lines', async (_name, c) => {
    server.answer(json(c.answer));
    await c.call(api);
    expect(server.requests).toHaveLength(1);
    const got = at(server.requests, 0);
    expect({ method: got.method, path: got.path, headers: appHeaders(got), body: got.body.toString('utf8') }).toEqual({
      method: c.method,
      path: c.path,
      headers: c.headers,
      body: c.body,
    });
    // Compares the complete list, so an extra, missing or reordered line fails too.
    expect(lines).toEqual(withUrl(c.lines));
  });

  // The client must be created while the variable is stubbed. The setting ends in a slash and the
  // expected path still starts with a single one, so the two parts are joined without doubling it.
  // The finally block keeps the stub from reaching later tests.
  it('uses the build setting when no base URL is given', async () => {
    vi.stubEnv('VITE_BACKEND_URL', `${server.url}/`);
    try {
      await new VelmoraAPI(new FetchHttpClient()).loadPlace(7, TOKEN, '');
    } finally {
      vi.unstubAllEnvs();
    }
    expect(server.requests.map((r) => r.path)).toEqual(['/conference/7/pois']);
  });
});

describe('VelmoraAPI answers', () => {
  // The six answers are handed out in the order they are queued, so the calls below must stay in
  // the same order and be awaited one by one.
  it('reads non-empty lists in answer order, with their lines', async () => {
    server.answer(
      json('[{"id":2,"title":"B","speakers":[{"id":1}]},{"id":1,"title":"A"}]'),
      json('[{"speechId":1,"name":"a.jpg"},{"speechId":1,"name":"b.jpg"}]', [['ETag', 'W/"g"']]),
      json('[{"id":4,"question":"Why?","score":2}]'),
      json('[{"id":1,"comment":"ok","userFingerprint":"u","vote":1}]'),
      json('[{"id":1,"firstname":"Ada"}]'),
      json(`[${JSON.stringify(conferenceJson)},${JSON.stringify({ ...conferenceJson, id: 8 })}]`),
    );
    const agenda = await api.loadAgenda(7, TOKEN, '');
    const gallery = await api.loadGalleryThumbs(7, TOKEN, '');
    const questions = await api.loadQuestion(7, 3, TOKEN, '');
    const comments = await api.loadCommentsByQuestionId(TOKEN, 4, '');
    const speakers = await api.loadSpeakersByConferenceId(7, TOKEN);
    const events = await api.loadConferencesByCode(['CODE-SECRET']);

    // The ids arrive as 2, 1 and the titles stay B, A: nothing is sorted on the way.
    expect(agenda.agenda.map((s) => s.title)).toEqual(['B', 'A']);
    expect(at(agenda.agenda, 0).speakers?.[0]?.id).toBe(1);
    expect(gallery.entity.map((g) => g.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(gallery.eTag).toBe('W/"g"');
    expect(at(questions.questionList, 0).score).toBe(2);
    expect(at(comments.commentList, 0).comment).toBe('ok');
    expect(speakers.map((s) => s.firstname)).toEqual(['Ada']);
    // The returned events keep the code and the WLAN password; they are removed only from what is
    // printed.
    expect(events.map((e) => [e.id, e.code, e.wlanPassword])).toEqual([
      [7, 'CODE-SECRET', 'WLAN-SECRET'],
      [8, 'CODE-SECRET', 'WLAN-SECRET'],
    ]);
    // Contrast with the lookup below: the agenda is printed in full.
    expect(lines).toContain('<<<<<<<<<<<AGENDAJSON: [{"id":2,"title":"B","speakers":[{"id":1}]},{"id":1,"title":"A"}]');
    expect(lines).toEqual(
      expect.arrayContaining(['GalleryImages with eTag: W/"g"', 'Receive 2 gallery images', 'Received question list']),
    );
    expect(lines).toEqual(expect.arrayContaining(['Received comment list', 'json list is not empty']));
    // Drops the two fields that must not be printed. The remaining keys keep their order, and
    // overriding "id" keeps its place, so the text can be compared exactly.
    const { code: _c, wlanPassword: _w, ...printable } = conferenceJson;
    expect(lines).toContain(JSON.stringify([printable, { ...printable, id: 8 }]));
  });

  // Header names have no fixed letter case in HTTP, so each spelling has to be found. The value is
  // returned untouched, with its prefix and quotes.
  it.each(['ETag', 'etag', 'ETAG', 'eTaG'])('reads the entity tag from a %s header as received', async (name) => {
    server.answer(json('[]', [[name, 'W/"a-1"']]));
    expect((await api.loadPlace(7, TOKEN, '')).eTag).toBe('W/"a-1"');
  });

  // No answer is queued, so the server's default is used, which carries no tag. Index 1 is
  // If-None-Match, because Authorization comes first.
  it('yields an absent tag without the header, which goes out as "null" next time', async () => {
    const first = await api.loadInfoByConferenceId(7, TOKEN, 'old');
    await api.loadInfoByConferenceId(7, TOKEN, first.eTag);
    expect(first.eTag).toBeNull();
    expect(server.requests.map((r) => appHeaders(r)[1])).toEqual([
      ['If-None-Match', 'old'],
      ['If-None-Match', 'null'],
    ]);
  });

  // The body is encoded as the third column says and must be decoded as the header says. In the
  // last row é is sent as the UTF-8 bytes C3 A9 and read as ISO-8859-1, giving Ã and ©: the
  // declared charset wins over what the bytes look like.
  it.each([
    ['no charset', 'application/json', 'utf-8', 'Café Müller'],
    ['charset ISO-8859-1', 'application/json; charset=ISO-8859-1', 'latin1', 'Café Müller'],
    ['charset UTF-8', 'application/json;charset=UTF-8', 'utf-8', 'Café Müller'],
    ['UTF-8 bytes under charset ISO-8859-1', 'application/json; charset=iso-8859-1', 'utf-8', 'CafÃ© MÃ¼ller'],
  ] as const)('reads umlauts with %s', async (_name, contentType, encoding, title) => {
    server.answer({
      headers: [['Content-Type', contentType]],
      body: Buffer.from('[{"title":"Café Müller"}]', encoding),
    });
    expect(at((await api.loadPlace(7, TOKEN, '')).places, 0).title).toBe(title);
  });

  it("gives the weather in Celsius with local entry times and the caller's tag, whatever the status", async () => {
    // The second condition is there to prove that only the first element of "weather" is used.
    const entry = (dt: string, temp: number, humidity: number, speed: number, main: string) => ({
      dt_txt: dt,
      main: { temp, humidity },
      wind: { speed },
      weather: [{ main }, { main: 'ignored' }],
    });
    // "cnt" is 2 but the list has three entries. The third has a time that would raise an error if
    // it were parsed, so success shows that reading stops at "cnt". The first two also cover both
    // separators, a blank and a "T".
    const feed = JSON.stringify({
      cnt: 2,
      list: [
        entry('2020-06-01 12:00:00', 273.15, 80, 3.6, 'Rain'),
        entry('2020-06-01T15:00:00', 300, 55.5, 2, 'Clear'),
        entry('not even read', 0, 0, 0, ''),
      ],
      city: { name: 'Köln', country: 'DE' },
    });
    // The weather operation reads the body without rejecting status 500, so both passes expect the
    // same result. The lines are emptied by hand because beforeEach runs once for the two passes.
    for (const status of [200, 500]) {
      lines.length = 0;
      server.answer({
        status,
        headers: [
          ['Content-Type', 'application/json'],
          ['ETag', '"server"'],
        ],
        body: feed,
      });
      const result = await api.loadWeather(7, TOKEN, '"mine"');
      // The answer carries a tag of its own, so this tells the two apart: the caller's tag is the
      // one kept.
      expect(result.eTag).toBe('"mine"');
      expect([result.weather.city, result.weather.country]).toEqual(['Köln', 'DE']);
      const [a, b] = result.weather.weatherData ?? [];
      expect(result.weather.weatherData).toHaveLength(2);
      // Months count from zero in Date, so 5 is June. The expected date is built in local time,
      // which makes the test hold in any time zone. The feed is in kelvin: 273.15 - 273.15 = 0.
      expect([a?.date, a?.temperature, a?.humidity, a?.windSpeed, a?.weatherCondition]).toEqual([
        new Date(2020, 5, 1, 12),
        0,
        80,
        3.6,
        'Rain',
      ]);
      // 300 - 273.15 is not exactly 26.85 in floating point, hence the tolerance.
      expect(b?.temperature).toBeCloseTo(26.85, 10);
      expect(b?.date).toEqual(new Date(2020, 5, 1, 15));
      expect(lines).toEqual([banner('Calling Weather API'), '3.6', '2']);
    }
  });
});

describe('VelmoraAPI failures', () => {
  // Builds a valid feed with one entry and lets a test spoil one part. The spreads are shallow:
  // replacing "main" replaces all of it, so humidity has to be repeated. A value of undefined
  // removes the key, because JSON.stringify leaves it out.
  const feed = (changes: Record<string, unknown>, entry: Record<string, unknown> = {}) =>
    JSON.stringify({
      cnt: 1,
      list: [
        {
          dt_txt: '2020-06-01 12:00:00',
          main: { temp: 280, humidity: 1 },
          wind: { speed: 1 },
          weather: [{ main: 'Rain' }],
          ...entry,
        },
      ],
      city: { name: 'Köln', country: 'DE' },
      ...changes,
    });

  // Downloads accept neither 304 nor 201, and their error carries the status and the body. The
  // other operations have fixed texts of their own, of which only the login adds the status.
  it.each([
    [
      '304 on a download',
      (a: VelmoraAPI) => a.loadAgenda(7, TOKEN, '"e"'),
      304,
      '',
      'Exception: Statuscode: 304, Message: ',
    ],
    [
      '201 on a download',
      (a: VelmoraAPI) => a.loadPlace(7, TOKEN, ''),
      201,
      '[]',
      'Exception: Statuscode: 201, Message: []',
    ],
    [
      '500 on a download',
      (a: VelmoraAPI) => a.loadQuestion(7, 3, TOKEN, ''),
      500,
      'kaputt',
      'Exception: Statuscode: 500, Message: kaputt',
    ],
    [
      '401 on the access',
      (a: VelmoraAPI) => a.authenticate('CODE-SECRET'),
      401,
      '',
      'Exception: Failed to load token. 401',
    ],
    [
      '500 on the lookup',
      (a: VelmoraAPI) => a.loadConferencesByCode(['CODE-SECRET']),
      500,
      '',
      'Exception: Failed to load post',
    ],
    ['404 on the title', (a: VelmoraAPI) => a.loadTitle(conference, 't'), 404, '', 'Exception: Failed to image'],
    [
      '201 on subscribe',
      (a: VelmoraAPI) => a.subscribeToConference(pushDevice, TOKEN),
      201,
      'no',
      'Exception: Failed to subscribe',
    ],
    [
      '500 on unsubscribe',
      (a: VelmoraAPI) => a.unsubscribeFromConference(pushDevice, TOKEN),
      500,
      'no',
      'Exception: Failed to unsubscribe',
    ],
    [
      '304 on the speakers',
      (a: VelmoraAPI) => a.loadSpeakersByConferenceId(7, TOKEN),
      304,
      '',
      'Exception: Failed to load speaker',
    ],
    [
      '201 on the feedback',
      (a: VelmoraAPI) => a.createOrUpdateFeedback(7, 3, feedback, TOKEN, ''),
      201,
      '{}',
      'Exception: Failed to load feedback',
    ],
  ])('%s fails with its text', async (_name, call, status, body, text) => {
    server.answer({ status, body });
    // String() puts the error's name before its message, so the "Exception: " part is checked too.
    expect(String(await failure(call(api)))).toBe(text);
  });

  // Each call rejects, and failure() absorbs that so the next one can use the next queued answer.
  // The result is one list of lines across six operations.
  it('prints the failure lines of the Parts word for word', async () => {
    server.answer(
      { status: 500, body: 'x' },
      { status: 404, body: '' },
      { status: 201, body: 'no' },
      { status: 500, body: 'm' },
      { status: 304 },
      { status: 201, body: 'f' },
    );
    await failure(api.loadConferencesByCode(['CODE-SECRET']));
    await failure(api.loadTitle(conference, 't'));
    await failure(api.subscribeToConference(pushDevice, TOKEN));
    await failure(api.unsubscribeFromConference(pushDevice, TOKEN));
    await failure(api.loadSpeakersByConferenceId(7, TOKEN));
    await failure(api.createOrUpdateFeedback(7, 3, feedback, TOKEN, ''));
    // Two styles occur: the lookup, the title and the speakers print the bare status right after
    // the word, the other three print the status and the message behind seven brackets.
    expect(lines).toEqual(
      withUrl([
        `${lt(10)}  Calling API: `,
        'Got exception500',
        `${lt(10)}  Load title image from: $URL/conference/7/title/`,
        'Got exception404',
        banner('Subscribe to Conference'),
        `${lt(7)}Got exception (api) 201 ,Message: no`,
        banner('Unsubscribe from Conference'),
        `${lt(7)}Got exception (api) 500 ,Message: m`,
        banner('Calling speakers API'),
        'Got exception304',
        `${lt(11)} userFingerprint: fp-1`,
        `${lt(7)}Got exception (api) 201 ,Message: f`,
      ]),
    );
  });

  // The live question writes report a refused status as false instead of rejecting. The accepted
  // statuses differ: 201 is a success for createQuestion but a failure for voteQuestion and
  // setComment. A body that is not JSON is printed as received and does not spoil the success.
  it.each([
    [
      'createQuestion 500',
      (a: VelmoraAPI) => a.createQuestion(7, 3, 'Q?', TOKEN),
      500,
      false,
      [`${lt(11)} addQuestion: Q?`, `${lt(8)}Got exception (api) 500 ,Message: err`, 'Failed to add the question'],
    ],
    [
      'createQuestion 201 with a body that is not JSON',
      (a: VelmoraAPI) => a.createQuestion(7, 3, 'Q?', TOKEN),
      201,
      true,
      [`${lt(11)} addQuestion: Q?`, 'Created Question: err'],
    ],
    [
      'voteQuestion 201',
      (a: VelmoraAPI) => a.voteQuestion(7, 3, TOKEN, 11, upVote),
      201,
      false,
      [`${lt(12)} Vote for Speech 3`, 'Got exception (api) 201 , Message: err', 'Failed to upvote the question 11.'],
    ],
    [
      'setComment 201',
      (a: VelmoraAPI) => a.setComment(7, 3, TOKEN, 11, comment),
      201,
      false,
      [
        `${lt(14)} set Comment for Speech 3`,
        'Got exception (api) 201 , Message: err',
        'Failed to set the comment for question 11.',
      ],
    ],
  ] as const)('%s answers %s', async (_name, call, status, result, expected) => {
    server.answer({ status, body: 'err' });
    expect(await call(api)).toBe(result);
    expect(lines).toEqual(expected);
  });

  it('counts an accepted write with an empty or non-JSON body as a success', async () => {
    server.answer({ status: 201, body: '' }, { status: 200, body: '' }, { status: 200, body: '<ok/>' });
    await expect(api.createQuestion(7, 3, 'Q?', TOKEN)).resolves.toBe(true);
    await expect(api.createOrUpdateFeedback(7, 3, feedback, TOKEN, '')).resolves.toBeUndefined();
    await expect(api.createOrUpdateFeedback(7, 3, feedback, TOKEN, '')).resolves.toBeUndefined();
    // Removes the opening lines, which start with a bracket. The "<ok/>" line stays, because its
    // own text begins with the operation's name.
    expect(lines.filter((l) => !l.startsWith('<'))).toEqual([
      'Created Question: ',
      'createOrUpdateFeeedback: ',
      'createOrUpdateFeeedback: <ok/>',
    ]);
  });

  // The class tells what went wrong: SyntaxError for text that is not JSON, TypeError for a wrong
  // shape or field type, RangeError for a list that is too short, and FormatError for a time that
  // cannot be read. An empty body fails a download, although the writes above accept it.
  it.each([
    ['an object instead of an array', (a: VelmoraAPI) => a.loadAgenda(7, TOKEN, ''), '{"id":1}', TypeError],
    ['an empty body', (a: VelmoraAPI) => a.loadAgenda(7, TOKEN, ''), '', SyntaxError],
    ['a body that is not JSON', (a: VelmoraAPI) => a.loadQuestion(7, 3, TOKEN, ''), '<html>', SyntaxError],
    ['an element that is not an object', (a: VelmoraAPI) => a.loadPlace(7, TOKEN, ''), '[{"id":1},2]', TypeError],
    [
      'a field of the wrong type',
      (a: VelmoraAPI) => a.loadMessagesByConferenceId(7, TOKEN, ''),
      '[{"id":"7"}]',
      TypeError,
    ],
    ['a token answer that is an array', (a: VelmoraAPI) => a.authenticate('c'), '[]', TypeError],
    ['a title answer that is an array', (a: VelmoraAPI) => a.loadTitle(conference, 't'), '[]', TypeError],
    ['a speaker answer that is an object', (a: VelmoraAPI) => a.loadSpeakersByConferenceId(7, TOKEN), '{}', TypeError],
    [
      'a lookup answer that is an object',
      (a: VelmoraAPI) => a.loadConferencesByCode(['c']),
      '{"code":"CODE-SECRET"}',
      TypeError,
    ],
    ['a weather answer that is not JSON', (a: VelmoraAPI) => a.loadWeather(7, TOKEN, ''), 'Bad Gateway', SyntaxError],
    ['a weather "cnt" beyond its list', (a: VelmoraAPI) => a.loadWeather(7, TOKEN, ''), feed({ cnt: 2 }), RangeError],
    [
      'a weather feed without "city"',
      (a: VelmoraAPI) => a.loadWeather(7, TOKEN, ''),
      feed({ city: undefined }),
      TypeError,
    ],
    [
      'a weather "temp" as text',
      (a: VelmoraAPI) => a.loadWeather(7, TOKEN, ''),
      feed({}, { main: { temp: '280', humidity: 1 } }),
      TypeError,
    ],
    [
      'an empty weather "weather"',
      (a: VelmoraAPI) => a.loadWeather(7, TOKEN, ''),
      feed({}, { weather: [] }),
      RangeError,
    ],
    [
      'a weather time that is no date',
      (a: VelmoraAPI) => a.loadWeather(7, TOKEN, ''),
      feed({}, { dt_txt: 'noon' }),
      FormatError,
    ],
    [
      'a weather city name that is no text',
      (a: VelmoraAPI) => a.loadWeather(7, TOKEN, ''),
      feed({ city: { name: 5 } }),
      TypeError,
    ],
  ])('%s fails the operation', async (_name, call, body, errorType) => {
    server.answer(json(body));
    expect(await failure(call(api))).toBeInstanceOf(errorType);
  });

  // With "cnt" 3 and one entry, the first wind speed is printed before the missing second entry
  // fails the call, so lines are written while reading, not at the end. The lookup prints its
  // answer before checking that it is an array, which is why the removal must work on an object as
  // well.
  it("prints the wind speeds read before a short weather list fails, and never the lookup's secrets", async () => {
    server.answer(json(feed({ cnt: 3 })), json('{"code":"CODE-SECRET","wlanPassword":"WLAN-SECRET","name":"N"}'));
    await failure(api.loadWeather(7, TOKEN, ''));
    await failure(api.loadConferencesByCode(['CODE-SECRET']));
    expect(lines).toEqual([
      banner('Calling Weather API'),
      '1',
      `${lt(10)}  Calling API: `,
      'Got response',
      '{"name":"N"}',
    ]);
  });

  // The two fields have to disappear at whatever depth they sit, through objects and nested
  // arrays, even though answers of these shapes are then rejected.
  it.each([
    ['nested one level deeper', '{"conferences":[{"id":1,"code":"CODE-SECRET","wlanPassword":"WLAN-SECRET"}]}'],
    ['inside an array of arrays', '[[{"id":1,"code":"CODE-SECRET","detail":{"wlanPassword":"WLAN-SECRET"}}]]'],
  ])('never prints a code or WLAN password of events %s', async (_name, body) => {
    server.answer(json(body));
    await failure(api.loadConferencesByCode(['CODE-SECRET']));
    const printed = lines.join('\n');
    // Proves that the answer was printed at all. Without it the next check would also pass on
    // empty output.
    expect(printed).toContain('"id":1');
    expect(printed).not.toMatch(/CODE-SECRET|WLAN-SECRET|"code"|"wlanPassword"/);
  });

  // The error of JSON.parse may quote a piece of its input, and here that input holds a code, a
  // password or a token. The thrown SyntaxError must therefore carry a text of its own.
  it.each([
    [
      'the lookup',
      (a: VelmoraAPI) => a.loadConferencesByCode(['CODE-SECRET']),
      '[{"code":"CODE-SECRET","wlanPassword":"WLAN-SECRET"},]',
    ],
    ['the login', (a: VelmoraAPI) => a.authenticate('CODE-SECRET'), '{"name":"N","token":tok-SECRET-2}'],
  ])('fails a malformed answer of %s with an error that quotes none of it', async (_name, call, body) => {
    server.answer(json(body));
    const error = await failure(call(api));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(String(error)).not.toMatch(/SECRET/);
  });

  // A missing text becomes null and the neighbouring country is still read. This differs from a
  // name of the wrong type or an empty "weather" list, which fail the call.
  it('leaves a missing weather name or condition empty', async () => {
    server.answer(json(feed({ city: { country: 'DE' } }, { weather: [{ id: 1 }] })));
    const { weather } = await api.loadWeather(7, TOKEN, null);
    expect([weather.city, weather.country, weather.weatherData?.[0]?.weatherCondition]).toEqual([null, 'DE', null]);
  });

  // The third column lists what is printed before the token is checked. The "Calling" line with
  // the address is absent throughout, so the check comes before it. The login and the lookup are
  // left out because they take no token.
  const tokenCases: [string, (a: VelmoraAPI) => Promise<unknown>, string[]][] = [
    ['loadAgenda', (a) => a.loadAgenda(7, null, ''), []],
    ['loadFeedbackTags', (a) => a.loadFeedbackTags(null, ''), [banner('Calling feedback API')]],
    [
      'loadGalleryThumbs',
      (a) => a.loadGalleryThumbs(7, null, ''),
      [`${lt(10)}  Load all gallery thumb images from: $URL/conference/7/image/thumbnails`],
    ],
    ['loadInfoByConferenceId', (a) => a.loadInfoByConferenceId(7, null, ''), [banner('Calling info API')]],
    ['loadMessagesByConferenceId', (a) => a.loadMessagesByConferenceId(7, null, ''), [banner('Calling message API')]],
    ['loadPlace', (a) => a.loadPlace(7, null, ''), []],
    ['loadQuestion', (a) => a.loadQuestion(7, 3, null, ''), [`${lt(11)} LoadQuestions for Speech 3`]],
    [
      'loadCommentsByQuestionId',
      (a) => a.loadCommentsByQuestionId(null, 11, ''),
      [`${lt(11)} Load Comments for Question 11`],
    ],
    ['subscribeToConference', (a) => a.subscribeToConference(pushDevice, null), [banner('Subscribe to Conference')]],
    [
      'unsubscribeFromConference',
      (a) => a.unsubscribeFromConference(pushDevice, null),
      [banner('Unsubscribe from Conference')],
    ],
    ['loadSpeakersByConferenceId', (a) => a.loadSpeakersByConferenceId(7, null), [banner('Calling speakers API')]],
    ['createQuestion', (a) => a.createQuestion(7, 3, 'q', null), [`${lt(11)} addQuestion: q`]],
    ['voteQuestion', (a) => a.voteQuestion(7, 3, null, 11, upVote), [`${lt(12)} Vote for Speech 3`]],
    ['setComment', (a) => a.setComment(7, 3, null, 11, comment), [`${lt(14)} set Comment for Speech 3`]],
    [
      'createOrUpdateFeedback',
      (a) => a.createOrUpdateFeedback(7, 3, feedback, null, ''),
      [`${lt(11)} userFingerprint: fp-1`],
    ],
    ['loadWeather', (a) => a.loadWeather(7, null, ''), [banner('Calling Weather API')]],
  ];
  it.each(tokenCases)('%s without a token fails before sending', async (_name, call, expected) => {
    expect(String(await failure(call(api)))).toBe('Exception: Missing access token');
    expect(server.requests).toEqual([]);
    expect(lines).toEqual(withUrl(expected));
  });

  // These arguments are rejected on the client. Where an operation announces itself first, its
  // line still appears: the session id 1.5 is printed and then refused.
  it.each([
    ['a title without an event', (a: VelmoraAPI) => a.loadTitle(null, 't'), 'Exception: Missing event', []],
    [
      'a subscription without an event',
      (a: VelmoraAPI) => a.subscribeToConference(pushDevice.copyWith({ conference: null }), TOKEN),
      'Exception: Missing event',
      [banner('Subscribe to Conference')],
    ],
    [
      'an unsubscription without a device',
      (a: VelmoraAPI) => a.unsubscribeFromConference(null, TOKEN),
      'Exception: Missing push device',
      [banner('Unsubscribe from Conference')],
    ],
    [
      'an event without an id',
      (a: VelmoraAPI) => a.loadPlace(null, TOKEN, ''),
      'TypeError: Event id must be an integer',
      [],
    ],
    [
      'a fractional session id',
      (a: VelmoraAPI) => a.loadQuestion(7, 1.5, TOKEN, ''),
      'TypeError: Session id must be an integer',
      [`${lt(11)} LoadQuestions for Speech 1.5`],
    ],
  ] as const)('%s fails before sending', async (_name, call, text, expected) => {
    expect(String(await failure(call(api)))).toBe(text);
    expect(server.requests).toEqual([]);
    expect(lines).toEqual(expected);
  });

  // Starting a server and closing it gives an address where nothing listens any more. fetch
  // reports that as a TypeError. The vote rejects here too: false stands for a refused status, not
  // for a failed connection.
  it('passes a failure of the HTTP client through, also from the live Q&A writes', async () => {
    const refused = await startLoopbackServer();
    await refused.close();
    const offline = new VelmoraAPI(new FetchHttpClient(), { baseUrl: refused.url });
    expect(await failure(offline.loadAgenda(7, TOKEN, ''))).toBeInstanceOf(TypeError);
    expect(await failure(offline.voteQuestion(7, 3, TOKEN, 11, upVote))).toBeInstanceOf(TypeError);
  });
});

describe('VelmoraAPI at the port', () => {
  const sent: HttpRequest[] = [];
  // Takes the place of the HTTP client and keeps each request. Its fixed answer, an empty list,
  // suits the list downloads but not operations that expect an object.
  const recorder: HttpClient = {
    send: (request) => {
      sent.push(request);
      return Promise.resolve({ status: 200, headers: {}, body: new TextEncoder().encode('[]') });
    },
  };
  beforeEach(() => {
    sent.length = 0;
  });

  // The constructor accepts a bad address and each call then fails with the reason, so creating
  // the client cannot break the caller.
  it.each([
    ['http://events.example.org', 'Exception: The backend address must use https'],
    ['', 'Exception: The backend address is not set'],
  ])('refuses %j for every call and sends nothing', async (baseUrl, text) => {
    const bad = new VelmoraAPI(recorder, { baseUrl });
    expect(String(await failure(bad.authenticate('c')))).toBe(text);
    expect(String(await failure(bad.loadAgenda(7, TOKEN, '')))).toBe(text);
    expect(sent).toEqual([]);
  });

  // A Token whose text is null differs from a null Token: it is sent, with nothing after "Bearer
  // ". This has to be checked at the port, since fetch strips blanks from the end of a header
  // value and the server would never see this one.
  it('hands the port "Bearer " and nothing else for a token without text', async () => {
    const client = new VelmoraAPI(recorder, { baseUrl: 'https://events.example.org' });
    await client.loadPlace(7, new Token({ name: null, token: null }), '');
    // The title expects an object and the recorder answers with a list, so the call rejects after
    // sending. Only the recorded header matters here.
    await failure(client.loadTitle(conference, null));
    expect(sent.map((r) => r.headers.find(([name]) => name === 'Authorization'))).toEqual([
      ['Authorization', 'Bearer '],
      ['Authorization', 'Bearer '],
    ]);
  });

  // As with the build setting, the slash at the end of the base URL must not be doubled.
  it('takes an https base URL', async () => {
    await new VelmoraAPI(recorder, { baseUrl: 'https://events.example.org/' }).loadPlace(7, TOKEN, '');
    expect(sent.map((r) => r.url)).toEqual(['https://events.example.org/conference/7/pois']);
  });

  // Calls httpRequest directly, because the operations build their addresses from the base URL.
  // Only the host differs from a valid request, and the refusal must come before the request
  // reaches the port.
  it('never sends the token outside the backend', async () => {
    const safe = new VelmoraAPI(recorder, { baseUrl: 'https://events.example.org' });
    const error = await failure(
      safe.httpRequest('https://elsewhere.example.org/conference/7/pois', 'tok-SECRET-1', ''),
    );
    expect(String(error)).toBe('Exception: Refusing to send the access token outside the backend');
    expect(sent).toEqual([]);
  });
});
