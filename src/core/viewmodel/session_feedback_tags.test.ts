/*
 * Drives the view models against a sample backend to check that the feedback tags get loaded on
 * the way that skips the agenda screen. `openSessionThroughSpeakers` walks to a session, then the
 * tests count the requests and console lines that `loadFeedbackTagsIfMissing` causes. A view model
 * is a snapshot, so each look at the map after a load builds a new one.
 */
import { describe, expect, it } from 'vitest';
import type { SampleBackend } from '../../../sample-backend/server';
import { ConferenceViewModel } from './conference_view_model';
import { SpeakerDetailViewModel } from './speaker_detail_view_model';
import { SpeakerOverviewViewModel } from './speaker_overview_view_model';
import { SpeechViewmodel } from './speech_view_model';
import { type Harness, until, withOpenedEvents } from '../../testing/store_harness';

let backend: SampleBackend;
let h: Harness;

withOpenedEvents((run) => ({ backend, h } = run));

const CALLING = '<<<<<<<<<< Calling feedback API >>>>>>>>>>';
const tagCalls = () => h.calls().filter((c) => c === 'GET /feedback-tags').length;

/** Speakers, the first speaker with a session, that session: the way around the agenda screen. */
async function openSessionThroughSpeakers(): Promise<SpeechViewmodel> {
  ConferenceViewModel.fromStore(h.store).openSpeaker();
  // The speaker list and the agenda arrive as separate events, and the view model below joins
  // them, so both must be in the state before it is built.
  await h.reached('SpeakerOverviewLoadedEvent');
  await h.reached('AgendaLoadedEvent');
  const speakers = SpeakerOverviewViewModel.fromStore(h.store);
  const speaker = speakers.speakerList.find((s) => (speakers.speechesBySpeaker.get(s) ?? []).length > 0);
  if (speaker === undefined) throw new Error('no speaker with a session');
  speakers.openSpeakerDetailPage(speaker);
  const detail = SpeakerDetailViewModel.fromStore(h.store);
  const session = detail.speeches[0];
  if (session === undefined) throw new Error('no session');
  detail.openSpeechDetails(session);
  return SpeechViewmodel.fromStore(h.store);
}

describe('the session page reached through the speakers', () => {
  it('loads the missing feedback tags once, and asks no more once they are held', async () => {
    const page = await openSessionThroughSpeakers();
    expect(page.feedbackMap.size).toBe(0);
    page.loadFeedbackTagsIfMissing();
    await h.reached('FeedbackTagsLoadedEvent');
    expect(h.lines.filter((l) => l === CALLING)).toHaveLength(1);
    const request = backend.requests().find((r) => r.path === '/feedback-tags');
    expect(request?.headers.authorization).toMatch(/^Bearer \S+$/);

    const loaded = SpeechViewmodel.fromStore(h.store);
    expect([...loaded.feedbackMap.keys()]).toEqual(['1', '2', '3', '4', '5']);
    expect(loaded.feedbackMap.get('2')?.length).toBeGreaterThan(0);
    loaded.loadFeedbackTagsIfMissing();
    // Waiting until things settle gives a wrongly sent second request time to show up in the
    // count.
    await h.settle();
    expect(tagCalls()).toBe(1);
  });

  it('after a failed load says so on the console and asks again the next time', async () => {
    // The fault has to strike the first load only, as the test expects the second to succeed.
    backend.addFault({ path: '/feedback-tags', status: 500 });
    const page = await openSessionThroughSpeakers();
    page.loadFeedbackTagsIfMissing();
    await until(() => h.lines.some((l) => l.startsWith('Try loading FeedbackTags from Backend. Message: ')));
    expect(SpeechViewmodel.fromStore(h.store).feedbackMap.size).toBe(0);

    SpeechViewmodel.fromStore(h.store).loadFeedbackTagsIfMissing();
    await h.reached('FeedbackTagsLoadedEvent');
    // One failed request and one that loaded: the failure left the map empty, so the size check
    // let the second call through.
    expect(tagCalls()).toBe(2);
  });
});
