import type { GalleryImage } from '../../../model/gallery_image';

// A downloaded list of gallery thumbnails and the entity tag of the answer that brought it.
export class GalleryImagesNetworkModel {
  readonly entity: readonly GalleryImage[];
  readonly eTag: string | null;

  constructor(fields: { entity: readonly GalleryImage[]; eTag: string | null }) {
    this.entity = fields.entity;
    this.eTag = fields.eTag;
  }
}
