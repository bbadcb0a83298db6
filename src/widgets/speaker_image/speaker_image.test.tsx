// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../core/platform/clock_fake';
import { MemoryFileSystem } from '../../core/platform/file_system_fake';
import { PictureEnvironmentProvider, type PictureEnvironmentParts } from './picture_parts';
import type { HeaderPairs, PictureFetcher, PictureResponse } from './picture_fetcher';
import { fakeCodec, picture, StepTimers } from '../../testing/picture_support';
import { SpeakerImage, type SpeakerImageProps } from './speaker_image';

/**
 * No trailing slash, because speakerImageProvider appends "/speaker-resources/..." to it.
 */
const BASE = 'https://backend.test';

/**
 * Answers from a fixed map and gives a 404 for any address not in it, so a test makes an address
 * fail by leaving it out. The streamed open throws, since these tests expect whole GETs only.
 */
class FakeFetcher implements PictureFetcher {
  readonly requests: Array<{ url: string; headers: HeaderPairs }> = [];
  constructor(private readonly answers: ReadonlyMap<string, PictureResponse>) {}
  get(url: string, headers: HeaderPairs): Promise<PictureResponse> {
    // Recorded before the answer is looked up, so failed tries and retries count too.
    this.requests.push({ url, headers });
    return Promise.resolve(this.answers.get(url) ?? { status: 404, body: new TextEncoder().encode('missing') });
  }
  open(): never {
    throw new Error('not used');
  }
}

let fetcher: FakeFetcher;
let parts: PictureEnvironmentParts;

/**
 * Must run before show, which reads the module's parts. Environments are kept by the identity of
 * the parts object, so a new object for each test starts with empty caches and no remembered
 * failures.
 */
function setup(answers: Record<string, string>) {
  fetcher = new FakeFetcher(
    new Map(Object.entries(answers).map(([url, name]) => [url, { status: 200, body: picture(name) }])),
  );
  parts = {
    fileSystem: new MemoryFileSystem(),
    clock: new FakeClock(),
    timers: new StepTimers([]),
    backendBaseUrl: BASE,
    fetcher,
    codec: fakeCodec,
  };
}

const show = (props: SpeakerImageProps) => (
  <PictureEnvironmentProvider parts={parts}>
    <SpeakerImage {...props} />
  </PictureEnvironmentProvider>
);
/**
 * The placeholder is the first img and the photo the second. NetworkPicture renders nothing until
 * its picture has loaded, so this is null before then.
 */
const photo = (container: HTMLElement) => container.querySelectorAll('img')[1] ?? null;

// The tests let addresses fail on purpose and the provider is made with printError on, so
// console.log is silenced.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('SpeakerImage', () => {
  it('lays the photo over the placeholder in a circle of the given size', async () => {
    setup({ [`${BASE}/speaker-resources/ada.png`]: 'ada' });
    // A Map here and a plain object in the next test: the header prop takes both forms.
    const header = new Map([['Authorization', 'Bearer t']]);
    const { container } = render(show({ header, id: 7, thumbnail: 'ada.png', size: 40 }));
    const [placeholder] = container.querySelectorAll('img');
    expect(placeholder).toHaveAttribute('src', '/assets/images/avatar_placeholder.png');
    expect(placeholder?.parentElement).toHaveStyle({ width: '40px', height: '40px', borderRadius: '20px' });
    await waitFor(() => expect(photo(container)).toHaveAttribute('src', 'png:ada'));
    // Comparing the whole list also proves that the first address was asked once and the fallback
    // address never.
    expect(fetcher.requests).toEqual([
      { url: `${BASE}/speaker-resources/ada.png`, headers: [['Authorization', 'Bearer t']] },
    ]);
  });

  it('is 70 across by default and keeps its photo when rebuilt with new headers', async () => {
    setup({ [`${BASE}/speaker-resources/ada.png`]: 'ada' });
    const { container, rerender } = render(
      show({ header: { Authorization: 'Bearer 1' }, id: 7, thumbnail: 'ada.png' }),
    );
    // The radius is half the size: 70 / 2 = 35.
    expect(container.querySelector('img')?.parentElement).toHaveStyle({ width: '70px', borderRadius: '35px' });
    await waitFor(() => expect(photo(container)).not.toBeNull());
    rerender(show({ header: { Authorization: 'Bearer 2' }, id: 7, thumbnail: 'ada.png' }));
    // Checked without waiting: the new header leaves the picture's id unchanged, so the photo in
    // state still matches and must be there in the very first render after the change.
    expect(photo(container)).toHaveAttribute('src', 'png:ada');
    expect(fetcher.requests).toHaveLength(1);
  });

  it('asks for ".../null" without a thumbnail, encodes names, and falls back to the id address and then the avatar', async () => {
    setup({ [`${BASE}/speaker-resources/Speaker_9_thumbnail.png`]: 'nine' });
    const { container } = render(show({ header: null, id: 9, thumbnail: null }));
    await waitFor(() => expect(photo(container)).toHaveAttribute('src', 'png:nine'));
    // With a retryLimit of 2 the failing first address is asked 1 + 2 = 3 times before the
    // fallback address gets its turn.
    expect(fetcher.requests.map((r) => r.url)).toEqual([
      ...Array<string>(3).fill(`${BASE}/speaker-resources/null`),
      `${BASE}/speaker-resources/Speaker_9_thumbnail.png`,
    ]);

    // Neither address of speaker 3 has an answer, so the load ends at the asset; the "asset:"
    // prefix shows that the codec's asset route made the picture, not the placeholder layer.
    const other = render(show({ header: null, id: 3, thumbnail: 'a b/../c.png' }));
    await waitFor(() =>
      expect(photo(other.container)).toHaveAttribute('src', 'asset:assets/images/avatar_placeholder.png'),
    );
    expect(fetcher.requests.at(-1)?.url).toBe(`${BASE}/speaker-resources/Speaker_3_thumbnail.png`);
    // The slashes must be encoded as %2F, or "a b/../c.png" would be read as path segments and
    // lead to another resource.
    expect(fetcher.requests.map((r) => r.url)).toContain(`${BASE}/speaker-resources/a%20b%2F..%2Fc.png`);
  });

  it('shows each speaker without a thumbnail with their own photo, though all share the first address', async () => {
    setup({
      [`${BASE}/speaker-resources/Speaker_9_thumbnail.png`]: 'nine',
      [`${BASE}/speaker-resources/Speaker_4_thumbnail.png`]: 'four',
    });
    const { container, rerender } = render(show({ header: null, id: 9, thumbnail: null }));
    await waitFor(() => expect(photo(container)).toHaveAttribute('src', 'png:nine'));
    // The same component instance gets the new speaker, so its state still holds the photo of
    // speaker 9. The first address is equal for both, so the fallback address has to count in the
    // picture's id, or the old photo would stay.
    rerender(show({ header: null, id: 4, thumbnail: null }));
    await waitFor(() => expect(photo(container)).toHaveAttribute('src', 'png:four'));
  });

  it('pictures under one set of parts share one environment: one download of an address for all of them', async () => {
    setup({
      [`${BASE}/speaker-resources/Speaker_9_thumbnail.png`]: 'nine',
      [`${BASE}/speaker-resources/Speaker_4_thumbnail.png`]: 'four',
    });
    // Two separate React trees, joined only by the same parts object.
    const nine = render(show({ header: null, id: 9, thumbnail: null }));
    const four = render(show({ header: null, id: 4, thumbnail: null }));
    await waitFor(() => expect(photo(nine.container)).toHaveAttribute('src', 'png:nine'));
    await waitFor(() => expect(photo(four.container)).toHaveAttribute('src', 'png:four'));
    // Three requests are one download with its two retries; with an environment per tree there
    // would be six.
    expect(fetcher.requests.filter((r) => r.url === `${BASE}/speaker-resources/null`)).toHaveLength(3);
  });
});
