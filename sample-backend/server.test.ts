/*
 * Drives the sample backend over real HTTP and checks status codes, headers and bodies as a client
 * sees them. One server is shared by nearly all tests and reset after each, so a test may add
 * questions, ratings or faults without disturbing the next one. Tests that need another data set,
 * or a second server to compare with, start their own and close it in a finally block. Most tests
 * first trade an access code for a token and then send it with each request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { datasetPresent } from './dataset';
import { isObject } from './json_check';
import { startSampleBackend, type SampleBackend } from './server';

/**
 * Assigned in beforeAll, so it is undefined while the describe blocks and it.each tables are being
 * built; read it only inside tests, hooks or functions they call.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(async () => {
  await backend.close();
});
// Drops what a test changed, including unused faults and the logged requests, which would
// otherwise leak into the next test.
afterEach(() => {
  backend.reset();
});

// The reads of the first event that answer texts the app shows.
const TEXT_READS = [
  '/conference/1/agenda',
  '/conference/1/speaker',
  '/conference/1/info',
  '/conference/1/messages',
  '/conference/1/pois',
  '/conference/1/image/thumbnails',
  '/conference/1/three-day-weather-forecast',
  '/conference/1/speech/1999/question',
  '/feedback-tags',
  '/conference/question/1/votes',
];

interface Call {
  method?: string;
  token?: string | null;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * An error status does not throw; only a failed connection rejects. `base` takes backend.url at
 * each call, not at definition. Entries in `headers` come last and win over the Authorization
 * header made from the token.
 */
async function call(path: string, { method = 'GET', token = null, body, headers = {} }: Call = {}, base = backend.url) {
  const res = await fetch(base + path, {
    method,
    body,
    headers: { ...(token === null ? {} : { Authorization: `Bearer ${token}` }), ...headers },
  });
  // The body can be read only once, so it is taken as bytes, which serve the picture tests, and
  // decoded to text from there.
  const bytes = Buffer.from(await res.arrayBuffer());
  const text = bytes.toString('utf8');
  // Parsed only on demand, so an empty 304 or a deliberately broken body can still be examined as
  // text.
  const json = (): unknown => JSON.parse(text);
  return {
    status: res.status,
    headers: res.headers,
    bytes,
    text,
    json,
    obj: () => record(json()),
    list: () => records(json()),
  };
}

/**
 * Narrows by a real check instead of a cast, so an unexpected answer fails with its content in the
 * message.
 */
function record(value: unknown): Record<string, unknown> {
  if (!isObject(value)) throw new Error(`not a JSON object: ${JSON.stringify(value)}`);
  return value;
}

function records(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`not a JSON array: ${JSON.stringify(value)}`);
  return value.map(record);
}

/**
 * Sends a real /access request, which lands in the request log and would use up a fault waiting
 * for that path; fetch the token before adding such a fault.
 */
async function tokenFor(code: string, base = backend.url): Promise<string> {
  const res = await call('/access', { method: 'POST', body: JSON.stringify({ conferenceCode: code }) }, base);
  expect(res.status).toBe(200);
  const token = res.obj().token;
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

/**
 * The method is PUT; the subscription tests spread the result and put POST after it.
 */
const putJson = (value: unknown, token: string | null = null): Call => ({
  method: 'PUT',
  token,
  body: JSON.stringify(value),
  headers: { 'Content-Type': 'application/json;charset=UTF-8' },
});

describe('access and event lookup', () => {
  it.each(['DEMO2027', 'demo2027', 'Summit27'])('gives a token for the code %s', async (code) => {
    const res = await call('/access', { method: 'POST', body: JSON.stringify({ conferenceCode: code }) });
    expect(res.status).toBe(200);
    const token = res.obj();
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(token)).toEqual(['name', 'token']);
    expect(typeof token.name).toBe('string');
    expect(token.token).toMatch(/^\S{16,}$/);
  });

  it('answers 401 to an unknown code', async () => {
    const res = await call('/access', { method: 'POST', body: '{"conferenceCode":"NOPE"}' });
    expect(res.status).toBe(401);
  });

  it('looks events up by code without regard to case, in the order asked, skipping unknown codes', async () => {
    // Four codes go in and two events come out: the unknown one is left out, and the two spellings
    // of DEMO2027 give a single entry at the place of the first.
    const res = await call('/v2/conference/', putJson(['summit27', 'unknown', 'Demo2027', 'DEMO2027']));
    expect(res.status).toBe(200);
    const events = res.list();
    expect(events.map((e) => e.code)).toEqual(['SUMMIT27', 'DEMO2027']);
    // The list is exact, so adding, removing or moving a field of the event fails here.
    expect(Object.keys(events[0] ?? {})).toEqual([
      'id',
      'code',
      'name',
      'date',
      'dateEnd',
      'teaserHeadline',
      'teaserSubheadline',
      'hashtag',
      'wlanSSID',
      'wlanPassword',
      'pushAllowed',
      'location',
      'public',
      'imagePath',
    ]);
  });
});

describe('tokens', () => {
  // The tokens are given as functions because tokenFor needs the running server, which does not
  // exist yet when this table is built.
  it.each([
    ['no token', () => null],
    ['an unknown token', () => 'not-a-token'],
    ["another event's token", () => tokenFor('SUMMIT27')],
  ])('refuses %s with 401', async (_label, token) => {
    // Awaiting works for the plain values and for the promise of the third row alike.
    const res = await call('/conference/1/agenda', { token: await token() });
    expect(res.status).toBe(401);
  });

  it('opens the event of the token', async () => {
    const res = await call('/conference/1/agenda', { token: await tokenFor('DEMO2027') });
    expect(res.status).toBe(200);
  });

  // The agenda is left out because the two tests above already cover it with and without a token.
  it.each([
    ...TEXT_READS.filter((path) => path !== '/conference/1/agenda'),
    '/conference/1/title/',
    '/speaker-resources/Speaker_108_thumbnail.png',
    '/gallery-resources/ldd_opening_01.png',
  ])('%s needs a token and answers 200 with one', async (path) => {
    // Asking twice shows that the 401 is due to the token alone: the same path answers 200 once a
    // valid one is sent.
    expect((await call(path)).status).toBe(401);
    expect((await call(path, { token: await tokenFor('DEMO2027') })).status).toBe(200);
  });

  it('keeps the comments of a question to its own event', async () => {
    // The path names no event, so the server has to find the question's event itself and compare
    // it with the token's. Question 1 belongs to the event of DEMO2027, whose token reads the same
    // path with 200.
    const res = await call('/conference/question/1/votes', { token: await tokenFor('SUMMIT27') });
    expect(res.status).toBe(401);
  });
});

describe('entity tags', () => {
  it('answers 304 to a matching If-None-Match, and 200 to an empty or "null" one', async () => {
    const token = await tokenFor('DEMO2027');
    const first = await call('/conference/1/pois', { token });
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^".+"$/);

    // If the first answer had no tag, the empty string sent instead would give 200 and fail the
    // next line.
    const again = await call('/conference/1/pois', { token, headers: { 'If-None-Match': tag ?? '' } });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    expect(again.headers.get('etag')).toBe(tag);

    // The empty header and "null" must count as no tag, and "other" is a well-formed tag that does
    // not match.
    for (const sent of ['', 'null', '"other"']) {
      expect((await call('/conference/1/pois', { token, headers: { 'If-None-Match': sent } })).status).toBe(200);
    }
  });

  it('gives equal bodies of different resources different tags', async () => {
    const token = await tokenFor('DEMO2027');
    // Neither the session nor the question has entries, so both bodies are "[]" and only the path
    // can make the tags differ, as it does in entityTag.
    const noQuestions = await call('/conference/1/speech/1002/question', { token });
    const noComments = await call('/conference/question/2/votes', { token });
    expect(noQuestions.text).toBe('[]');
    expect(noComments.text).toBe('[]');
    expect(noQuestions.headers.get('etag')).not.toBe(noComments.headers.get('etag'));
  });
});

describe('live questions', () => {
  const FP_A = 'fingerprint-a';
  const FP_B = 'fingerprint-b';

  async function questions(token: string, speechId: number): Promise<Record<string, unknown>[]> {
    return (await call(`/conference/1/speech/${speechId}/question`, { token })).list();
  }

  it('keeps asked questions, up-votes (one per fingerprint) and comments, and shows them in later reads', async () => {
    const token = await tokenFor('DEMO2027');
    // The question is sent as bare text, not as JSON, despite the content type. The quotes, line
    // break and umlaut check that it is stored unchanged.
    const asked = await call('/conference/1/speech/1022/question', {
      method: 'POST',
      token,
      body: 'Does it work "offline"?\nÜbrigens: danke!',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    });
    expect(asked.status).toBe(201);
    const question = asked.obj();
    expect(typeof question.id).toBe('number');
    // The server picks the id, so it is copied from the answer; everything else is compared
    // exactly.
    expect(question).toEqual({
      id: question.id,
      question: 'Does it work "offline"?\nÜbrigens: danke!',
      answered: false,
      score: 0,
      commentCount: 0,
      beenVotedUp: false,
      gaveComment: false,
    });

    const vote = (fp: string, comment = '') => ({ id: null, comment, userFingerprint: fp, vote: null });
    const base = `/conference/1/speech/1022/question/${String(question.id)}`;
    // Fingerprint A votes twice and B once, so the score is 2, not 3. The repeated vote still
    // answers 200.
    expect((await call(`${base}/upvote`, putJson(vote(FP_A), token))).status).toBe(200);
    expect((await call(`${base}/upvote`, putJson(vote(FP_A), token))).status).toBe(200);
    expect((await call(`${base}/upvote`, putJson(vote(FP_B), token))).status).toBe(200);
    const commented = await call(`${base}/comment`, putJson(vote(FP_A, 'Mostly, yes.'), token));
    expect(commented.status).toBe(200);

    // The array must have exactly this one entry, which relies on session 1022 having no seeded
    // questions. The comment raises commentCount but leaves the score at 2.
    expect(await questions(token, 1022)).toEqual([
      expect.objectContaining({ id: question.id, score: 2, commentCount: 1, beenVotedUp: true, gaveComment: true }),
    ]);
    const comments = await call(`/conference/question/${String(question.id)}/votes`, { token });
    // Takes the id off before comparing. The vote went out as null and is read back as 0.
    expect(comments.list().map(({ id: _id, ...rest }) => rest)).toEqual([
      { comment: 'Mostly, yes.', userFingerprint: FP_A, vote: 0 },
    ]);
  });

  it('lists the seeded questions best voted first', async () => {
    const list = await questions(await tokenFor('DEMO2027'), 1999);
    const scores = list.map((q) => q.score);
    // A list of one would pass the order check below whatever the server did.
    expect(list.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Only scores are compared, so the order among equal scores is left open.
    expect(scores).toEqual([...scores].sort((a, b) => Number(b) - Number(a)));
  });

  // Session 1999 and its question 1 exist, so the body is the one thing wrong in each row. A
  // question of blanks counts as empty.
  it.each([
    ['an empty question', 'POST', '/conference/1/speech/1999/question', '  '],
    ['a vote that is not JSON', 'PUT', '/conference/1/speech/1999/question/1/upvote', 'up!'],
    ['a vote without fingerprint', 'PUT', '/conference/1/speech/1999/question/1/upvote', '{"id":null,"comment":""}'],
    [
      'a vote with a numeric fingerprint',
      'PUT',
      '/conference/1/speech/1999/question/1/upvote',
      '{"userFingerprint":7}',
    ],
    ['an empty comment', 'PUT', '/conference/1/speech/1999/question/1/comment', '{"comment":"","userFingerprint":"x"}'],
  ])('answers 400 to %s', async (_label, method, path, body) => {
    // A valid token is sent so that the request gets past the 401 check and is judged by its body.
    const res = await call(path, { method, token: await tokenFor('DEMO2027'), body });
    expect(res.status).toBe(400);
    expect(res.obj()).toMatchObject({ status: 400, error: 'Bad Request' });
  });

  // Question 1 exists but belongs to session 1999, so reaching it through 1002 must fail like an
  // unknown one.
  it.each([
    ['an unknown session', '/conference/1/speech/4242/question'],
    ['a question of another session', '/conference/1/speech/1002/question/1/upvote'],
    ['an unknown question', '/conference/1/speech/1999/question/999/comment'],
  ])('answers 404 to %s', async (_label, path) => {
    // The table holds no method: a path ending in "question" is read with GET, and the two ending
    // in "upvote" and "comment" are sent as PUT with a complete body, so the 404 cannot be a 400
    // for a missing field.
    const method = path.endsWith('question') ? 'GET' : 'PUT';
    const body = method === 'PUT' ? JSON.stringify({ comment: 'x', userFingerprint: 'x' }) : undefined;
    expect((await call(path, { method, token: await tokenFor('DEMO2027'), body })).status).toBe(404);
  });
});

describe('ratings', () => {
  // The rating is typed unknown so that the bad values below fit. Tag 13 is the English text at
  // index 6 of the reasons (2 * 6 + 1), which belongs to four stars; it is sent unchanged with the
  // ratings 2 and 5, and those are counted too.
  const feedback = (rating: unknown, fp = 'fp-rating') => ({
    id: null,
    speech: { id: 1002 },
    userFingerprint: fp,
    rating,
    feedbackTagId: 13,
    feedbackText: '',
  });

  // Reads the totals from the agenda, where the app finds them, and not from the answer to the
  // rating.
  async function counts(token: string): Promise<[unknown, unknown]> {
    const agenda = (await call('/conference/1/agenda', { token })).list();
    const s = agenda.find((e) => e.id === 1002);
    return [s?.feedbackCount, s?.feedbackTotal];
  }

  it('creates a rating, updates it for the same fingerprint and shows it in the agenda', async () => {
    const token = await tokenFor('DEMO2027');
    const before = await counts(token);
    const tagBefore = (await call('/conference/1/agenda', { token })).headers.get('etag');

    const created = await call('/conference/1/speech/1002/feedback', putJson(feedback(4), token));
    expect(created.status).toBe(200);
    expect(created.json()).toMatchObject({ rating: 4, userFingerprint: 'fp-rating', speech: { id: 1002 } });
    await call('/conference/1/speech/1002/feedback', putJson(feedback(2), token));
    await call('/conference/1/speech/1002/feedback', putJson(feedback(5, 'fp-other'), token));

    // The second rating of the same fingerprint replaces 4 by 2, and the other one adds 5: two
    // ratings with a sum of 7. Had the first been kept as well, it would be three with a sum of
    // 11.
    expect(await counts(token)).toEqual([Number(before[0]) + 2, Number(before[1]) + 7]);
    // The totals are part of the agenda's body, so the tag from before the ratings must no longer
    // give a 304.
    const after = await call('/conference/1/agenda', { token, headers: { 'If-None-Match': tagBefore ?? '' } });
    expect(after.status).toBe(200);
  });

  // Covers both sides of the range 1 to 5, a fraction, a number sent as text, and null. Each value
  // sits in its own array because it.each spreads a row into arguments.
  it.each([[0], [6], [2.5], ['4'], [null]])('answers 400 to the rating %s', async (rating) => {
    const res = await call('/conference/1/speech/1002/feedback', putJson(feedback(rating), await tokenFor('DEMO2027')));
    expect(res.status).toBe(400);
  });
});

describe('push subscriptions', () => {
  it('records subscriptions and removes them again', async () => {
    const token = await tokenFor('DEMO2027');
    const device = {
      id: null,
      conference_id: { id: 1, code: 'DEMO2027' },
      deviceToken: 'device-1',
      platform: 'android',
    };
    // `method` has to follow the spread, or the PUT from putJson would stay.
    expect((await call('/conference/1/subscribe', { ...putJson(device, token), method: 'POST' })).status).toBe(200);
    expect(backend.subscriptions()).toEqual([
      expect.objectContaining({ conferenceId: 1, deviceToken: 'device-1', platform: 'android' }),
    ]);
    // The control path shows the same record and is called without a token.
    expect((await call('/__control/subscriptions')).json()).toHaveLength(1);

    expect((await call('/conference/1/unsubscribe', { ...putJson(device, token), method: 'POST' })).status).toBe(200);
    expect(backend.subscriptions()).toEqual([]);
  });

  it('answers 400 to a record that names another event', async () => {
    // The token and the path are right for event 1; only the id inside the body points to event 2.
    const device = { id: null, conference_id: { id: 2 }, deviceToken: 'device-1', platform: 'ios' };
    const res = await call('/conference/1/subscribe', {
      ...putJson(device, await tokenFor('DEMO2027')),
      method: 'POST',
    });
    expect(res.status).toBe(400);
  });
});

describe('pictures', () => {
  // The Speaker_<id> name is the app's fallback for a speaker without a thumbnail name, so it must
  // be served too. "null" is what a client gets by putting a missing name into the address. The
  // encoded slash keeps the fifth path in one segment. The last row asks for a picture of event 1
  // with the token of event 2 and gets 404, not 401.
  it.each([
    ['/speaker-resources/ilsa_marrow_thumb.png', 'DEMO2027', 200],
    ['/speaker-resources/Speaker_108_thumbnail.png', 'DEMO2027', 200],
    ['/gallery-resources/ldd_opening_01.png', 'DEMO2027', 200],
    ['/gallery-resources/ldd_opening_01_thumbnail.jpg', 'DEMO2027', 200],
    ['/speaker-resources/null', 'DEMO2027', 404],
    ['/gallery-resources/..%2Fsecret', 'DEMO2027', 404],
    ['/gallery-resources/ldd_opening_01.png', 'SUMMIT27', 404],
  ])('%s with a %s token answers %i', async (path, code, status) => {
    const res = await call(path, { token: await tokenFor(code) });
    expect(res.status).toBe(status);
    if (status === 200) {
      // Holds for the .jpg name as well: the type follows the bytes sent, not the extension.
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
  });

  it('sends the title picture and gallery thumbnails as Base64 PNG', async () => {
    const token = await tokenFor('DEMO2027');
    const title = (await call('/conference/1/title/', { token })).obj();
    expect(Object.keys(title)).toEqual(['conference_id', 'type', 'sourceBase64']);
    // Byte 0 of a PNG file is 0x89; the three after it spell its name in ASCII.
    expect(Buffer.from(String(title.sourceBase64), 'base64').subarray(1, 4).toString()).toBe('PNG');
    const thumbs = (await call('/conference/1/image/thumbnails', { token })).list();
    expect(thumbs.length).toBeGreaterThan(3);
    expect(Object.keys(thumbs[0] ?? {})).toEqual(['speechId', 'name', 'type', 'sourceBase64']);
  });
});

describe('bad input', () => {
  // None of these requests carries a token, since access and lookup come before a client has one.
  // The last row has one valid code, yet the number beside it makes the whole lookup fail.
  it.each([
    ['not JSON', 'POST', '/access', '{"conferenceCode":'],
    ['an empty body', 'POST', '/access', ''],
    ['a code that is not a string', 'POST', '/access', '{"conferenceCode":2027}'],
    ['a lookup that is not an array', 'PUT', '/v2/conference/', '{"codes":["DEMO2027"]}'],
    ['a lookup with a number in it', 'PUT', '/v2/conference/', '["DEMO2027", 1]'],
  ])('answers 400 to %s', async (_label, method, path, body) => {
    expect((await call(path, { method, body })).status).toBe(400);
  });

  it('answers 404 to an unknown event or path and 405 to a wrong method', async () => {
    const token = await tokenFor('DEMO2027');
    // The token belongs to event 1, yet the unknown event gives 404 and not the 401 that another
    // existing event would give.
    expect((await call('/conference/999/agenda', { token })).status).toBe(404);
    expect((await call('/conference/1/nothing', { token })).status).toBe(404);
    expect((await call('/conference/abc/agenda', { token })).status).toBe(404);
    expect((await call('/nowhere')).status).toBe(404);
    const wrong = await call('/conference/1/agenda', { method: 'POST', token, body: '{}' });
    expect(wrong.status).toBe(405);
    // The Allow header tells the client which method this path does take.
    expect(wrong.headers.get('allow')).toBe('GET');
  });

  it('answers 413 to a huge body and keeps serving after garbage on the wire', async () => {
    // The body is one byte longer than 1 MiB.
    expect((await call('/access', { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) })).status).toBe(413);
    // fetch cannot send a malformed request, so this writes to a plain socket. The promise settles
    // when the connection closes, so the server must close it after its 400, or the test runs into
    // its timeout.
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(backend.port, '127.0.0.1', () => socket.write('THIS IS NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (d: Buffer) => (text += d.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    // An ordinary request afterwards shows that neither the oversized body nor the garbage stopped
    // the server.
    expect((await call('/access', { method: 'POST', body: '{"conferenceCode":"DEMO2027"}' })).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and lets the page read the entity tag', async () => {
    const origin = 'http://127.0.0.1:4173';
    // A browser sends the preflight without the Authorization header, so it has to succeed without
    // a token.
    const pre = await call('/conference/1/agenda', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,if-none-match',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    // The pattern also fixes the order in which the three names are listed.
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization.*If-None-Match.*Content-Type/);
    expect(pre.headers.get('access-control-allow-methods')).toMatch(/GET.*POST.*PUT/);
    const res = await call('/conference/1/agenda', { token: await tokenFor('DEMO2027'), headers: { Origin: origin } });
    // Without this header a browser hides ETag from the page's script, which then could not send
    // If-None-Match itself.
    expect(res.headers.get('access-control-expose-headers')).toBe('ETag');
  });
});

describe('faults and the control interface', () => {
  // Unlike tokenFor this does not check the status, because the tests below expect it to fail.
  const access = () => call('/access', { method: 'POST', body: '{"conferenceCode":"DEMO2027"}' });

  // The second row sets no status, and its body then goes out with 200.
  it.each([
    ['a status', { status: 503 }, 503, null],
    ['a body that is not JSON', { body: '<html>oops' }, 200, '<html>oops'],
    ['a body of the wrong shape', { status: 200, body: '[1,2]' }, 200, '[1,2]'],
  ])('sends %s once, then answers normally', async (_label, fault, status, body) => {
    backend.addFault({ path: '/access', ...fault });
    const faulted = await access();
    expect(faulted.status).toBe(status);
    if (body !== null) expect(faulted.text).toBe(body);
    // The fault has no `times`, so it is used up after one request and this second one gets a real
    // token.
    expect(typeof (await access()).obj().token).toBe('string');
  });

  it('delays an answer', async () => {
    backend.addFault({ path: '/access', delayMs: 200 });
    const started = Date.now();
    expect((await access()).status).toBe(200);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('drops the connection', async () => {
    backend.addFault({ path: '/access', drop: true });
    // With no answer at all, fetch itself rejects instead of giving a status.
    await expect(access()).rejects.toThrow();
    expect((await access()).status).toBe(200);
  });

  it('applies to the next N requests matching a prefix and method', async () => {
    const token = await tokenFor('DEMO2027');
    // The info read takes the first of two uses, the POST is passed over because of its method,
    // the first pois read takes the second, and the last read is normal again.
    backend.addFault({ path: '/conference/1/*', method: 'GET', status: 500, times: 2 });
    expect((await call('/conference/1/info', { token })).status).toBe(500);
    expect((await call('/conference/1/speech/1999/question', { method: 'POST', token, body: 'Q?' })).status).toBe(201);
    expect((await call('/conference/1/pois', { token })).status).toBe(500);
    expect((await call('/conference/1/pois', { token })).status).toBe(200);
  });

  it('matches the paths the app writes with a trailing slash', async () => {
    // Exact paths are compared as plain strings, so the slash must be gone from the fault and from
    // the request path before they can match.
    backend.addFault({ path: '/v2/conference/', status: 500 });
    expect((await call('/v2/conference/', putJson(['DEMO2027']))).status).toBe(500);
    expect((await call('/v2/conference/', putJson(['DEMO2027']))).status).toBe(200);
  });

  // Each row breaks one rule of readFault; 101 and 600 lie outside the allowed 200 to 599.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'access' }],
    ['an informational status', { path: '/access', status: 101 }],
    ['a status beyond 599', { path: '/access', status: 600 }],
    ['a negative delay', { path: '/access', delayMs: -1 }],
    ['zero times', { path: '/access', status: 500, times: 0 }],
  ])('refuses a fault with %s and keeps answering normally', async (_label, fault) => {
    expect((await call('/__control/faults', { method: 'POST', body: JSON.stringify(fault) })).status).toBe(400);
    // A refused fault must not be stored, or it would hit the access call that follows.
    expect(backend.faults()).toEqual([]);
    expect((await access()).status).toBe(200);
  });

  it('takes faults by HTTP, logs requests and resets', async () => {
    const added = await call('/__control/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/access', status: 502, times: 3 }),
    });
    expect(added.status).toBe(200);
    expect((await call('/__control/faults', { method: 'POST', body: '{"path":"access"}' })).status).toBe(400);
    expect((await access()).status).toBe(502);

    // Only the access call is listed, so the control calls around it are not logged, while a
    // request answered by a fault is.
    const log = (await call('/__control/requests')).list();
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/access', body: '{"conferenceCode":"DEMO2027"}' }),
    ]);
    expect(backend.requests()[0]?.headers).toHaveProperty('content-type');

    // The fault had three uses and one was taken, so the 200 below proves that reset also drops
    // the two still waiting.
    expect((await call('/__control/reset', { method: 'POST' })).status).toBe(200);
    expect(backend.requests()).toEqual([]);
    expect((await access()).status).toBe(200);
  });
});

describe('the hostile variant', () => {
  async function served(token: string): Promise<string[]> {
    const lookup = await call('/v2/conference/', { method: 'PUT', body: '["DEMO2027"]' });
    const answers = await Promise.all(TEXT_READS.map((path) => call(path, { token })));
    // Gives eleven texts in a fixed order, the lookup first and then the reads, so an index in a
    // failure points to its path.
    return [lookup, ...answers].map((a) => a.text);
  }

  it('serves markup in every text until the next reset, with the same ids and tokens', async () => {
    // Fetched before the switch and used after it, which shows that changing the variant keeps
    // tokens valid.
    const token = await tokenFor('DEMO2027');
    expect((await served(token)).filter((t) => t.includes('<script>'))).toEqual([]);
    const switched = await call('/__control/variant', { method: 'POST', body: '{"variant":"hostile"}' });
    expect(switched.status).toBe(200);
    const hostile = await served(token);
    // Pairs each result with its index so that a failure shows which read lacks markup. Gallery
    // names carry only the img part, without a script element, hence the second test for
    // "onerror".
    expect(hostile.map((t, i) => [i, t.includes('<script>') || t.includes('onerror')])).toEqual(
      hostile.map((_t, i) => [i, true]),
    );
    // The picture names stay addresses: the thumbnail list names pictures the backend serves.
    const [first] = (await call('/conference/1/image/thumbnails', { token })).list();
    const name = typeof first?.name === 'string' ? first.name : '';
    // The name contains ?, # and %, which would cut or garble the path if they were not encoded.
    expect((await call(`/gallery-resources/${encodeURIComponent(name)}`, { token })).status).toBe(200);

    // An unknown variant is refused, and the reset after it brings back the normal texts.
    expect((await call('/__control/variant', { method: 'POST', body: '{"variant":"evil"}' })).status).toBe(400);
    await call('/__control/reset', { method: 'POST' });
    expect((await served(token)).filter((t) => t.includes('<script>'))).toEqual([]);
  });
});

describe('independent servers', () => {
  it('keep their own state and tokens', async () => {
    const other = await startSampleBackend();
    try {
      const token = await tokenFor('DEMO2027', other.url);
      await call('/conference/1/speech/1022/question', { method: 'POST', token, body: 'Only here?' }, other.url);
      expect(other.state.questionList(1, 1022)).toHaveLength(1);
      expect(backend.state.questionList(1, 1022)).toHaveLength(0);
      // The token was issued by the other server, so the shared one must refuse it although both
      // know the same event.
      expect((await call('/conference/1/agenda', { token })).status).toBe(401);
    } finally {
      // Closes the second server even when an expectation fails; afterAll only takes care of the
      // shared one.
      await other.close();
    }
  });
});

describe('loading a real schedule', () => {
  // Looked up while the tests are being collected, because skipIf and the title need the answer
  // before any hook runs.
  const present = datasetPresent('fosdem-2020');

  const title = present
    ? 'serves fosdem-2020 as one more event'
    : 'serves fosdem-2020 (skipped: the data set is not in the data directory)';

  it.skipIf(!present)(title, async () => {
    const big = await startSampleBackend({ dataset: 'fosdem-2020' });
    try {
      expect(big.codes).toContain('FOSDEM-2020');
      const events = (await call('/v2/conference/', putJson(['fosdem-2020']), big.url)).list();
      // The id is taken from the lookup, so the test does not depend on the number the imported
      // event gets.
      const id = Number(events[0]?.id);
      const token = await tokenFor('fosdem-2020', big.url);
      const agenda = (await call(`/conference/${id}/agenda`, { token }, big.url)).list();
      const speakers = (await call(`/conference/${id}/speaker`, { token }, big.url)).list();
      expect(events[0]?.name).toBe('FOSDEM 2020');
      // Blanks the code, the one field that may hold it, and searches the rest. The name "FOSDEM
      // 2020" has a space instead of the hyphen and so does not match.
      const shown = JSON.stringify({ ...events[0], code: null });
      expect(shown.toLowerCase()).not.toContain('fosdem-2020');
      expect(agenda).toHaveLength(872);
      expect(speakers.length).toBeGreaterThan(800);
    } finally {
      await big.close();
    }
  });

  it('names a data set without a stats.json neutrally, never by its code', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'schedules-'));
    mkdirSync(path.join(dir, 'tiny-camp'));
    // Two empty lists are enough for a data set to load; there is no stats.json to take a name
    // from.
    for (const file of ['agenda.json', 'speaker.json']) writeFileSync(path.join(dir, 'tiny-camp', file), '[]');
    const small = await startSampleBackend({ dataset: 'tiny-camp', dataDir: dir });
    try {
      const events = (await call('/v2/conference/', putJson(['TINY-CAMP']), small.url)).list();
      expect(events[0]?.name).toBe('Imported schedule');
    } finally {
      await small.close();
      // Removes the temporary directory only after the server has closed.
      rmSync(dir, { recursive: true });
    }
  });

  it('fails clearly when the data set is absent', async () => {
    // The message must name the data set and then the file it looked for. No server comes out of
    // the failed start, so there is nothing to close.
    await expect(startSampleBackend({ dataset: 'no-such-schedule' })).rejects.toThrow(/no-such-schedule.*agenda\.json/);
  });
});

describe('tweet pictures', () => {
  it('are served without a token, author pictures at the addresses the messages name', async () => {
    const messages = (await call('/conference/1/messages', { token: await tokenFor('DEMO2027') })).list();
    // flatMap drops the messages without a picture and narrows the type to string in one step.
    const authors = messages.flatMap((m) => (typeof m.imagePath === 'string' ? [m.imagePath] : []));
    const pictures = messages.flatMap((m) => (typeof m.imageName === 'string' ? [m.imageName] : []));
    // The loops below would pass on empty lists, so both lists must have entries first.
    expect(authors.length).toBeGreaterThan(0);
    expect(pictures.length).toBeGreaterThan(0);
    for (const address of authors) {
      expect(address.startsWith(`${backend.url}/tweet-profiles/`)).toBe(true);
      // `call` puts the base address in front, so it is cut off here. Checking the type and not
      // the status is enough, as an error would come as JSON.
      expect((await call(address.slice(backend.url.length))).headers.get('content-type')).toBe('image/png');
    }
    for (const name of pictures) expect((await call(`/media/${name}`)).status).toBe(200);
  });

  it.each(['/media/unknown.png', '/tweet-profiles/nobody.png'])('%s is not found', async (path) => {
    expect((await call(path)).status).toBe(404);
  });
});
