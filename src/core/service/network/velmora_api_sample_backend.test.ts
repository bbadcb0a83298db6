/*
 * Runs the API class over real HTTP against a sample backend started in the same test run. The
 * first test is one long sequence in which later calls use ids, tokens and tags from earlier
 * answers, so its steps cannot be reordered freely. The second group downloads two large schedules
 * where their data sets are present.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { datasetPresent } from '../../../../sample-backend/dataset';
import { startSampleBackend, type SampleBackend } from '../../../../sample-backend/server';
import { Feedback } from '../../model/feedback';
import { PushDevice } from '../../model/pushDevice';
import { QuestionVote } from '../../model/question_vote';
import { FetchHttpClient } from './http_client';
import { VelmoraAPI } from './velmora_api';
import { at } from '../../../testing/at';

// Every call once against the sample backend, in the order the app makes them.

let backend: SampleBackend;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why the address is read from
  // backend.url later.
  backend = await startSampleBackend({ port: 0 });
});
afterAll(() => backend.close());

it('adds an event, loads each feature and writes back, as the app does', async () => {
  const lines: string[] = [];
  // Installed before the first call so that the secrets check at the end sees the output of the
  // whole run.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  const api = new VelmoraAPI(new FetchHttpClient(), { baseUrl: backend.url });
  const code = at(backend.codes, 0);

  // The event comes first because its id goes into nearly all the addresses that follow.
  const event = at(await api.loadConferencesByCode([code]), 0);
  const id = event.id;
  const token = await api.authenticate(code);
  const title = await api.loadTitle(event, token.token);
  const device = new PushDevice({ id: null, conference: event, deviceToken: 'device-token-1', platform: 'android' });
  await api.subscribeToConference(device, token);
  expect(event.code).toBe(code);
  expect(title.conferenceId).toBe(id);
  expect(token.token).toEqual(expect.any(String));

  const agenda = await api.loadAgenda(id, token, '');
  const tags = await api.loadFeedbackTags(token, '');
  const gallery = await api.loadGalleryThumbs(id, token, '');
  const info = await api.loadInfoByConferenceId(id, token, '');
  const messages = await api.loadMessagesByConferenceId(id, token, '');
  const places = await api.loadPlace(id, token, '');
  const speakers = await api.loadSpeakersByConferenceId(id, token);
  // The tag is an arbitrary marker: getting it back below shows that the caller's tag is returned
  // and not one from the answer.
  const weather = await api.loadWeather(id, token, '"kept"');
  for (const list of [
    agenda.agenda,
    tags.feedbackTagList,
    gallery.entity,
    info.infoList,
    messages.messages,
    places.places,
    speakers,
  ]) {
    expect(list.length).toBeGreaterThan(0);
  }
  expect(weather.weather.weatherData?.length).toBeGreaterThan(0);
  expect(weather.eTag).toBe('"kept"');
  expect(agenda.eTag).not.toBeNull();

  // An unchanged agenda asked for with its tag is a 304, which fails the load.
  await expect(api.loadAgenda(id, token, agenda.eTag)).rejects.toThrow('Statuscode: 304, Message: ');

  // Takes a session with voting switched on, since the following steps add a question and vote on
  // it.
  const session = agenda.agenda.find((s) => s.hasVoting === true);
  expect(session).toBeDefined();
  // The fallback is there for the types. A null id would be refused by the API before a request is
  // sent.
  const speechId = session?.id ?? null;
  // The apostrophe and the double quotes show that the text is stored as typed, without JSON
  // quoting or escapes added on the way.
  await expect(api.createQuestion(id, speechId, 'Wie geht\'s "weiter"?', token)).resolves.toBe(true);
  const questions = await api.loadQuestion(id, speechId, token, '');
  // createQuestion returns only a boolean, so the new question's id has to be found by its text in
  // the downloaded list.
  const question = questions.questionList.find((q) => q.question === 'Wie geht\'s "weiter"?');
  expect(question).toBeDefined();
  const questionId = question?.id ?? null;
  const vote = (text: string) =>
    new QuestionVote({ id: null, comment: text, userFingerprint: 'fp-sample', vote: null });
  await expect(api.voteQuestion(id, speechId, token, questionId, vote(''))).resolves.toBe(true);
  await expect(api.setComment(id, speechId, token, questionId, vote('Gute Frage'))).resolves.toBe(true);
  const comments = await api.loadCommentsByQuestionId(token, questionId, '');
  expect(comments.commentList.map((c) => c.comment)).toContain('Gute Frage');
  const feedback = new Feedback({
    id: null,
    speech: session ?? null,
    userFingerprint: 'fp-sample',
    rating: 4,
    feedbackTagId: at(tags.feedbackTagList, 0).id,
    feedbackText: '',
  });
  await api.createOrUpdateFeedback(id, speechId, feedback, token, '');
  await api.unsubscribeFromConference(device, token);

  // Empty strings must be filtered out, because each string includes the empty one and so any
  // logged line would count as a leak.
  const secrets = [token.token ?? '', code, event.wlanPassword ?? '', 'device-token-1'].filter((s) => s !== '');
  expect(lines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  vi.restoreAllMocks();
});

const SCHEDULES = ['fosdem-2020', '39c3-2025'] as const;
describe.each(SCHEDULES)('the %s schedule', (name) => {
  // Worked out while the tests are being collected, because skipIf needs the answer before
  // anything runs.
  const present = datasetPresent(name);
  if (!present) console.warn(`Skipping the ${name} download: its data set is absent`);
  it.skipIf(!present)('downloads its whole agenda and speaker list', async () => {
    // Starts a server of its own for the data set, apart from the shared one above, and closes it
    // in the finally block even when an expectation fails.
    const big = await startSampleBackend({ port: 0, dataset: name });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const api = new VelmoraAPI(new FetchHttpClient(), { baseUrl: big.url });
      // The event code is the data set's name in capitals: fosdem-2020 becomes FOSDEM-2020.
      const code = name.toUpperCase();
      const event = at(await api.loadConferencesByCode([code]), 0);
      const token = await api.authenticate(code);
      const agenda = await api.loadAgenda(event.id, token, '');
      const speakers = await api.loadSpeakersByConferenceId(event.id, token);
      expect(agenda.agenda.length).toBeGreaterThan(800);
      expect(speakers.length).toBeGreaterThan(100);
      // A set drops repeats, so equal sizes mean that no two sessions share an id.
      expect(new Set(agenda.agenda.map((s) => s.id)).size).toBe(agenda.agenda.length);
    } finally {
      vi.restoreAllMocks();
      await big.close();
    }
  });
});
