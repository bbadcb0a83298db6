import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleBackend, type SampleBackend } from '../../../sample-backend/server';
import { addDevice } from '../../testing/records';
import { startHarness, until } from '../../testing/store_harness';
import { SetDeviceTokenEvent } from './app/app_actions';
import { AddConferenceAction, SubscribeAction } from './overview/overview_actions';

// A file of its own: lines a slow answer of another test prints late would land in these.
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0 });
});
afterAll(() => backend.close());

describe('the backend code loading late', () => {
  // Adding an event with push on, then subscribing it again, one after the other: what the backend and the console see.
  async function scenario(featuresAfter?: Promise<void>): Promise<{ calls: string[]; lines: string[] }> {
    const h = await startHarness({ backend, ...(featuresAfter === undefined ? {} : { featuresAfter }) });
    try {
      h.store.dispatch(SetDeviceTokenEvent({ deviceToken: 'device-token-1' }));
      const code = backend.codes[0] ?? '';
      await h.dispatchAndWait(AddConferenceAction({ code, pushDevice: addDevice('device-token-1'), notifOn: true }));
      const [added] = h.state().overviewState.conferences;
      if (added === undefined) throw new Error('event not added');
      await until(() => h.lines.some((l) => l.startsWith('subscribed to conference: ')));
      h.store.dispatch(SubscribeAction({ pushDevice: addDevice('device-token-1').copyWith({ conference: added }) }));
      await until(() => h.lines.filter((l) => l.startsWith('subscribed to conference: ')).length === 2);
      await h.settle();
      // The action log sits behind the features' members, which hold actions until their code is in.
      return { calls: h.calls(), lines: h.lines.filter((l) => !l.startsWith('[ActionLog]')) };
    } finally {
      await h.close();
      backend.reset();
    }
  }

  it('sends the same requests and prints the same lines as when it is there from the start', async () => {
    const upFront = await scenario();
    const late = await scenario(new Promise<void>(() => undefined));
    expect(upFront.calls).toContain('POST /access');
    expect(late).toEqual(upFront);
  });
});
