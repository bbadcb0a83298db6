/*
 * Holds the gallery part of an event's state as an immutable value that can be saved as JSON and
 * restored. Changes go through `copyWith`, which builds a new state, and the picture and path
 * lists must stay parallel: entry 0 of one belongs to entry 0 of the other. The entity tag is only
 * worth keeping together with the picture list it came with.
 */
import { GalleryImage } from '../../model/gallery_image';
import {
  asJsonObject,
  readDateTime,
  readRecord,
  readRecordList,
  readString,
  writeDateTime,
  writeRecord,
  writeRecordList,
  type JsonObject,
} from '../../model/json';
import { AbstractState, given, type StateChanges, presentOnly, readStringList } from '../abstract_state';

export interface GalleryFields {
  readonly galleryImages: readonly GalleryImage[];
  /** Full paths of the stored picture files, in `galleryImages` order. */
  readonly galleryPaths: readonly string[];
  readonly etag: string;
  readonly imageSelected: GalleryImage | null;
  readonly dateSelected: Date | null;
}

export class GalleryState extends AbstractState implements GalleryFields {
  readonly galleryImages: readonly GalleryImage[];
  readonly galleryPaths: readonly string[];
  readonly etag: string;
  readonly imageSelected: GalleryImage | null;
  readonly dateSelected: Date | null;

  /**
   * Keeps the given arrays themselves, without copying, so a caller must not change them
   * afterwards.
   */
  constructor(fields: GalleryFields) {
    super();
    this.galleryImages = fields.galleryImages;
    this.galleryPaths = fields.galleryPaths;
    this.etag = fields.etag;
    this.imageSelected = fields.imageSelected;
    this.dateSelected = fields.dateSelected;
  }

  static initial(): GalleryState {
    return new GalleryState({ galleryImages: [], galleryPaths: [], etag: '', imageSelected: null, dateSelected: null });
  }

  static fromJson(json: unknown): GalleryState {
    const o = asJsonObject(json, 'GalleryState');
    // Null here means that no list was saved, which differs from a saved empty list: `[]` keeps
    // its tag, while a missing key drops it.
    const galleryImages = presentOnly(readRecordList(o, 'galleryImages', (j) => GalleryImage.fromJson(j)));
    return new GalleryState({
      galleryImages: galleryImages ?? [],
      galleryPaths: readStringList(o, 'galleryPaths') ?? [],
      // A tag kept without its list would let a 304 hold the list empty for good.
      etag: galleryImages === null ? '' : (readString(o, 'etag') ?? ''),
      imageSelected: readRecord(o, 'imageSelected', (j) => GalleryImage.fromJson(j)),
      dateSelected: readDateTime(o, 'dateSelected'),
    });
  }

  /**
   * Even with no changes named, this builds a new instance, so the result is never the same object
   * as this one.
   */
  validateState(): GalleryState {
    return this.copyWith({});
  }

  copyWith(changes: StateChanges<GalleryFields>): GalleryState {
    return new GalleryState({
      galleryImages: given(changes.galleryImages, this.galleryImages),
      galleryPaths: given(changes.galleryPaths, this.galleryPaths),
      etag: given(changes.etag, this.etag),
      imageSelected: given(changes.imageSelected, this.imageSelected),
      dateSelected: given(changes.dateSelected, this.dateSelected),
    });
  }

  /**
   * The paths are spread into a new array, so changing the JSON value leaves the state alone. The
   * keys must match those `fromJson` reads.
   */
  toJson(): JsonObject {
    return {
      galleryImages: writeRecordList(this.galleryImages),
      galleryPaths: [...this.galleryPaths],
      etag: this.etag,
      imageSelected: writeRecord(this.imageSelected),
      dateSelected: writeDateTime(this.dateSelected),
    };
  }
}
