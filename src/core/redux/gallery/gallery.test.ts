/*
 * Runs gallery loads through a whole store with a sample backend and an in-memory file system,
 * then looks at the state, the file writes and the logged actions. The cases cover write order,
 * separate folders per event, two loads at once, bad picture data and an empty answer. A second
 * group checks what a gallery state keeps when it is saved and restored.
 */
import { describe, expect, it } from 'vitest';
import type { SampleBackend } from '../../../../sample-backend/server';
import type { Conference } from '../../model/conference';
import { GalleryImage } from '../../model/gallery_image';
import { select, until, type Harness, withOpenedEvents } from '../../../testing/store_harness';
import { OpenPageEvent } from '../app/app_actions';
import { LoadGalleryAction, SelectDayEvent } from './gallery_actions';
import { galleryReducer } from './gallery_reducer';
import { GalleryState } from './gallery_state';

let backend: SampleBackend;
let h: Harness;
let a: Conference;
let b: Conference;

// The harness hands over its values for each run, so these variables must be read inside a test,
// not while the suites are being declared.
withOpenedEvents((run) => ({ backend, h, a, b } = run));

const gallery = () => h.state().selectedConference.galleryState;
const thumbsPath = (c: Conference): string => `/conference/${c.id ?? 0}/image/thumbnails`;
const pictureWrites = (): string[] => h.fs.operations.filter((op) => op.startsWith('writeBytes data gallery_'));
/**
 * Builds a thumbnail answer from Base64 strings: two arguments give two pictures, `p0.png` and
 * `p1.png`, both for speech 1.
 */
const thumbs = (...data: string[]): string =>
  JSON.stringify(data.map((sourceBase64, i) => ({ speechId: 1, name: `p${i}.png`, type: 'png', sourceBase64 })));

/**
 * Dispatches a load and then a page event, and waits until `times` more load actions have come
 * through the chain. With 0 it returns at once, leaving the load running.
 */
async function openGallery(times = 1): Promise<void> {
  // Counted before dispatching, so loads from earlier in the same test don't satisfy the wait.
  const before = h.count('LoadGalleryAction');
  const { contentState } = h.state().selectedConference;
  h.dispatch(
    LoadGalleryAction({
      conferenceId: contentState.conference?.id ?? null,
      token: contentState.token,
      eTag: gallery().etag,
    }),
  );
  h.dispatch(OpenPageEvent({ name: '/gallery' }));
  if (times > 0) await h.reached('LoadGalleryAction', before + times);
}

describe('loading the gallery', () => {
  it('writes the thumbnails one by one into the event folder, then passes the load on', async () => {
    await openGallery();
    const count = gallery().galleryImages.length;
    expect(count).toBeGreaterThan(2);
    expect(gallery().galleryPaths).toEqual(
      [...Array(count).keys()].map((i) => `/data/gallery_${a.id ?? 0}/Image_${i}`),
    );
    expect(pictureWrites()).toEqual(
      [...Array(count).keys()].map((i) => `writeBytes data gallery_${a.id ?? 0}/Image_${i}`),
    );
    // The load action was dispatched first but arrives last: the gallery member holds it until the
    // pictures are written and the loaded event is out, while the page event passes freely.
    const order = h.logged().filter((t) => ['OpenPageEvent', 'GalleryLoadedEvent', 'LoadGalleryAction'].includes(t));
    expect(order).toEqual(['OpenPageEvent', 'GalleryLoadedEvent', 'LoadGalleryAction']);
    expect(gallery().etag).not.toBe('');
    expect(backend.requests().find((r) => r.path === thumbsPath(a))?.headers['if-none-match']).toBe('');
  });

  it("keeps two events' pictures apart", async () => {
    await openGallery();
    const first = await h.fs.readBytes('data', `gallery_${a.id ?? 0}/Image_0`);
    await select(h, b);
    // 'AAEC' decodes to the bytes 0, 1, 2 and 'AwQF' to 3, 4, 5, which is what `Image_1` must hold
    // below.
    backend.addFault({ path: thumbsPath(b), body: thumbs('AAEC', 'AwQF') });
    await openGallery();
    expect(gallery().galleryPaths).toEqual([
      `/data/gallery_${b.id ?? 0}/Image_0`,
      `/data/gallery_${b.id ?? 0}/Image_1`,
    ]);
    expect([...(await h.fs.readBytes('data', `gallery_${b.id ?? 0}/Image_1`))]).toEqual([3, 4, 5]);
    // Both events use the name `Image_0`, so only the folder keeps the first event's file from
    // being overwritten.
    expect(await h.fs.readBytes('data', `gallery_${a.id ?? 0}/Image_0`)).toEqual(first);
  });

  it('lets two loads of one event write in turn, never mixed', async () => {
    backend.addFault({ path: thumbsPath(a), body: thumbs('AAEC', 'AwQF', 'BgcI'), times: 2 });
    // Slow writes, so that the second answer arrives while the first load still writes.
    const write = h.fs.writeBytes.bind(h.fs);
    h.fs.writeBytes = async (...args) => {
      await new Promise((r) => setTimeout(r, 10));
      return write(...args);
    };
    // Not waited for: the second load has to start while this one is unfinished. The next call
    // then waits for both actions, since neither has passed when it takes its count.
    await openGallery(0);
    await openGallery(2);
    // The last seven characters are the file name. Without turns the two runs would interleave, as
    // in `Image_0`, `Image_0`, `Image_1`; here the second run starts only after `Image_2` of the
    // first.
    expect(pictureWrites().map((op) => op.slice(-7))).toEqual([
      'Image_0',
      'Image_1',
      'Image_2',
      'Image_0',
      'Image_1',
      'Image_2',
    ]);
  });

  it('writes nothing for data that is not Base64, and stops the load action', async () => {
    backend.addFault({ path: thumbsPath(a), body: thumbs('not base64!') });
    await openGallery(0);
    // The gallery load has no failure line of its own, so the error leaves the member's `call` and
    // shows up as an unhandled background error.
    await until(() => h.lines.some((l) => l.startsWith('Unhandled error in a background task: FormatError')));
    await h.settle();
    expect(pictureWrites()).toEqual([]);
    // The member stops before `next`, so neither the load action nor a loaded event gets further
    // and the state stays as it was.
    expect(h.count('LoadGalleryAction')).toBe(0);
    expect(h.count('GalleryLoadedEvent')).toBe(0);
    expect(gallery()).toEqual(GalleryState.initial());
  });

  it('stores empty lists for an empty gallery', async () => {
    // Fills the lists first, so that the empty answer has something to replace.
    await openGallery();
    backend.addFault({ path: thumbsPath(a), body: '[]' });
    await openGallery();
    expect(gallery().galleryImages).toEqual([]);
    expect(gallery().galleryPaths).toEqual([]);
  });
});

describe('GalleryState', () => {
  it('keeps the day picked, as local time, through the saved file', () => {
    // Months count from 0, so this is 14 May 2019 at local midnight. The hour check below would
    // catch a day that came back shifted by the time zone.
    const day = new Date(2019, 4, 14);
    const state = galleryReducer(GalleryState.initial(), SelectDayEvent({ day }));
    const back = GalleryState.fromJson(JSON.parse(JSON.stringify(state)));
    expect(back.dateSelected?.getTime()).toBe(day.getTime());
    expect(back.dateSelected?.getHours()).toBe(0);
  });

  it('restores without a tag when the pictures are missing, and with it otherwise', () => {
    const image = new GalleryImage({ speechId: 1, name: 'a.png', type: 'png', sourceBase64: 'AA==' });
    // Paths alone are not enough to keep the tag: it describes the picture list, and that is
    // absent here.
    expect(GalleryState.fromJson({ etag: '"t"', galleryPaths: ['/data/x'] }).etag).toBe('');
    expect(GalleryState.fromJson({ galleryImages: [image.toJson()], etag: '"t"' }).etag).toBe('"t"');
  });
});
