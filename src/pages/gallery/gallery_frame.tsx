import type { ReactNode } from 'react';
import { useS } from '../../generated/i18n/s_context';
import { FeatureFrame } from '../../widgets/feature_frame';
import { VelmoraIcons } from '../../widgets/velmora_icons';
import type { GalleryPageViewModel } from './gallery_view';

/** The frame of the gallery pages: the gallery header bar with the event's name above the content. */
export function GalleryFrame(props: {
  viewModel: GalleryPageViewModel;
  fill?: boolean;
  children?: ReactNode;
}): ReactNode {
  const s = useS();
  return (
    <FeatureFrame
      icon={VelmoraIcons.gallery}
      title={s.gallery}
      subtitle={props.viewModel.conference?.name ?? null}
      fill={props.fill}
    >
      {props.children}
    </FeatureFrame>
  );
}
