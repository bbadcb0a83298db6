/*
 * Describes the state the gallery pages read and the callbacks through which they report what the
 * user does.
 */
import type { Conference } from '../../core/model/conference';
import type { GalleryImage } from '../../core/model/gallery_image';
import type { HeaderMap } from '../../widgets/speaker_image/load_from_remote';

/** What the three gallery pages read of their view model. */
export interface GalleryPageViewModel {
  readonly galleryImages: readonly GalleryImage[];
  /**
   * Read with the same index as galleryImages, so entry i must belong to picture i; where an entry
   * is absent, the pager shows no placeholder.
   */
  readonly galleryPaths: readonly string[];
  readonly conference: Conference | null;
  readonly languageCode: string | null;
  readonly dateSelected: Date | null;
  readonly imageSelected: GalleryImage | null;
  readonly headers: HeaderMap;
  readonly returnToGallery: () => void;
  readonly openGalleryDay: (day: Date) => void;
  readonly openGalleryImage: (image: GalleryImage) => void;
  readonly changeGalleryImage: (image: GalleryImage) => void;
}
