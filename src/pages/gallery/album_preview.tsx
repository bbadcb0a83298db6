import type { ReactNode } from 'react';
import { StoredImage } from '../../widgets/stored_image/stored_image';

const PREVIEW_CELLS = 6;

/** The first six thumbnails; when there are more, the sixth darkened with the count of the rest. */
export function AlbumPreview({ paths }: { paths: readonly string[] }): ReactNode {
  const overfull = paths.length > PREVIEW_CELLS;
  return (
    <div className="gallery-grid gallery-preview">
      {paths.slice(0, PREVIEW_CELLS).map((path, i) => {
        const rest = overfull && i === PREVIEW_CELLS - 1;
        return (
          <div key={i} className={rest ? 'gallery-cell gallery-cell-rest' : 'gallery-cell'}>
            <StoredImage path={path} testId="galleryThumbnail" />
            {rest && <span className="gallery-cell-rest-count">{`+${paths.length - (PREVIEW_CELLS - 1)}`}</span>}
          </div>
        );
      })}
    </div>
  );
}
