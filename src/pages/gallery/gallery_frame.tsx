import type { ReactNode } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { FeatureFrame } from '../../widgets/feature_frame';
import type { GalleryPageViewModel } from './gallery_view';
import { galleryGlyph } from '../../widgets/glyphs/feature_glyphs';

/** The frame of the gallery pages: the gallery header bar with the event's name above the content. */
export function GalleryFrame(props: {
  viewModel: GalleryPageViewModel;
  fill?: boolean;
  children?: ReactNode;
}): ReactNode {
  const s = useS();
  return (
    <FeatureFrame
      icon={galleryGlyph}
      title={s.gallery}
      subtitle={props.viewModel.conference?.name ?? null}
      fill={props.fill}
    >
      {props.children}
    </FeatureFrame>
  );
}
