import { log } from '../../log';
import type { GalleryImagesNetworkModel } from '../../service/network/model/gallery_images_network_model';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import type { FileStorage } from '../../service/storage/file_store';
import type { AppAction } from '../app/app_action';
import { loadFeature } from '../feature_load';
import type { Next, VelmoraMiddleware, VelmoraStore } from '../middleware';
import { GalleryLoadedEvent, type LoadGalleryAction } from './gallery_actions';

/** Each event's pictures live in a folder of their own, so galleries never overwrite each other. */
export function galleryFolder(conferenceId: number | null): string {
  return `gallery_${conferenceId ?? 'none'}`;
}

export class GalleryMiddleware implements VelmoraMiddleware {
  // The last write run of each folder: two loads of one event write in turn,
  // so their pictures never mix under the same names.
  private readonly _writing = new Map<string, Promise<void>>();

  constructor(
    readonly api: VelmoraAPI,
    readonly fileStorage: FileStorage,
  ) {}

  // The load is waited for before its action goes on. A failed download or
  // write is not caught: it ends this call, and the action is not passed on.
  async call(store: VelmoraStore, action: AppAction, next: Next): Promise<void> {
    if (action.type === 'LoadGalleryAction') {
      log('LoadGalleryAction');
      await this._loadGalleryImages(store, next, action);
    }
    next(action);
  }

  private async _loadGalleryImages(store: VelmoraStore, next: Next, action: LoadGalleryAction): Promise<void> {
    const folder = galleryFolder(action.conferenceId);
    await loadFeature(store, {
      what: 'Gallery',
      failed: null,
      fetch: () => this.api.loadGalleryThumbs(action.conferenceId, action.token, action.eTag),
      passOn: (model, stillSelected) =>
        this._inTurn(folder, async () => {
          const paths = await this._writePictures(model, folder);
          if (stillSelected()) next(GalleryLoadedEvent({ model, paths }));
        }),
    });
  }

  // One after another, each write finished before the next begins.
  private async _writePictures(model: GalleryImagesNetworkModel, folder: string): Promise<string[]> {
    const paths: string[] = [];
    for (let i = 0; i < model.entity.length; i++) {
      const data = model.entity[i]?.sourceBase64 ?? null;
      if (data === null) throw new TypeError(`Gallery picture ${i} has no data`);
      const file = await this.fileStorage.writeImage(`Image_${i}`, data, folder);
      paths.push(file.path);
    }
    return paths;
  }

  private _inTurn(folder: string, task: () => Promise<void>): Promise<void> {
    const run = (this._writing.get(folder) ?? Promise.resolve()).then(task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this._writing.set(folder, settled);
    void settled.then(() => {
      if (this._writing.get(folder) === settled) this._writing.delete(folder);
    });
    return run;
  }
}
