/*
 * Lays out an album as a grid of buttons by pairing two parallel arrays: the path at an index
 * gives the thumbnail, the image at the same index is what a tap opens. Both must therefore keep
 * the same order.
 */
import { IonRippleEffect } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import type { GalleryImage } from '../../core/model/gallery_image';
import { StoredImage } from '../../widgets/stored_image/stored_image';

export interface AlbumFullProps {
  readonly images: readonly GalleryImage[];
  readonly paths: readonly string[];
  readonly openGalleryImage: (image: GalleryImage) => void;
}

/** Every thumbnail in a scrolling grid of three columns; a tap opens that picture. */
export function AlbumFull({ images, paths, openGalleryImage }: AlbumFullProps): ReactNode {
  return (
    <div className="gallery-grid gallery-full">
      {paths.map((path, i) => {
        const image = images[i];
        // A path without an image draws nothing: with three paths and two images, the third cell
        // is left out.
        return image === undefined ? null : (
          <AlbumCell key={i} path={path} image={image} index={i} openGalleryImage={openGalleryImage} />
        );
      })}
    </div>
  );
}

/**
 * The click closure is made inside the cell, so the memo compares just these four props and holds
 * while openGalleryImage keeps its identity.
 */
const AlbumCell = memo(function AlbumCell(props: {
  path: string;
  image: GalleryImage;
  index: number;
  openGalleryImage: (image: GalleryImage) => void;
}): ReactNode {
  const { path, image, index, openGalleryImage } = props;
  return (
    <button
      type="button"
      className="gallery-cell ion-activatable"
      aria-label={String(index + 1)}
      onClick={() => openGalleryImage(image)}
    >
      <StoredImage path={path} testId="galleryThumbnail" />
      <IonRippleEffect />
    </button>
  );
});
