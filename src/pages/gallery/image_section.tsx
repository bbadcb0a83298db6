/*
 * Pages through the gallery with three fixed slides around a page number held in state. When a
 * move ends, arrive turns the slide offset into a new page, reports the matching picture to the
 * view model and jumps back to the middle slide. Swipes and the previous and next buttons drive
 * the same Swiper, so both end in arrive. The page and the view model are mirrored in refs, which
 * lets arrive read current values whichever render created it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import type { GalleryImage } from '../../core/model/gallery_image';
import { useS } from '../../generated/i18n/s_context';
import { GradientIcon } from '../../widgets/gradient_icon';
import { NetworkPicture } from '../../widgets/speaker_image/network_picture';
import { usePictureEnvironment } from '../../widgets/speaker_image/picture_environment';
import { StoredImage } from '../../widgets/stored_image/stored_image';
import { galleryImageProvider } from './gallery_picture';
import type { GalleryPageViewModel } from './gallery_view';
import { entryIndex, initialPage, positionOf } from './pager_position';
import { nextGlyph, previousGlyph } from '../../widgets/glyphs/arrow_glyphs';

const MOVE_MS = 300;
// Three slides: the selected picture in the middle, its neighbours either side.
// After each move the pager selects the picture it arrived at and recentres
// unseen, so it pages without end in both directions.
const OFFSETS = [-1, 0, 1] as const;
/**
 * The index of offset 0 in OFFSETS; the two must change together.
 */
const MIDDLE = 1;

export interface ImageSectionProps {
  readonly viewModel: GalleryPageViewModel;
  readonly openZoom: () => void;
}

/** The selected picture in full size in an endless pager, with previous and next and its counter. */
export function ImageSection({ viewModel, openZoom }: ImageSectionProps): ReactNode {
  const images = viewModel.galleryImages;
  const selected = viewModel.imageSelected;
  const count = images.length;
  // With 10 pictures and the fourth selected this is 3: the pager opens on page 10 * 50 + 3 = 503,
  // and 503 modulo 10 leads back to 3.
  const position = positionOf(images, selected);
  // The page stays while the pager is open; a new list does not move it.
  const [page, setPage] = useState(() => initialPage(count, position));
  // Updated in arrive before React renders, so each move counts from the page the last one
  // reached.
  const pageNow = useRef(page);
  const latest = useRef(viewModel);
  // Runs after each commit because it has no dependency list, so arrive sees the newest list and
  // callbacks.
  useLayoutEffect(() => {
    latest.current = viewModel;
  });
  const swiper = useRef<SwiperInstance | null>(null);

  const arrive = (instance: SwiperInstance): void => {
    const delta = instance.activeIndex - MIDDLE;
    // The swipe fell back to the middle slide, so the selection stays as it is.
    if (delta === 0) return;
    const vm = latest.current;
    const n = vm.galleryImages.length;
    // On page 509 of 10 pictures, a move forward gives page 510 and entry 0: the last picture is
    // followed by the first.
    const next = pageNow.current + delta;
    pageNow.current = next;
    const image = n === 0 ? undefined : vm.galleryImages[entryIndex(next, n)];
    // Forces the new page into the DOM before the jump below. With an ordinary deferred update,
    // the middle slide could briefly show the old picture after recentring.
    flushSync(() => {
      setPage(next);
      if (image !== undefined) vm.changeGalleryImage(image);
    });
    // A duration of 0 makes the jump invisible, and false suppresses the callbacks, so it does not
    // start another arrive.
    instance.slideTo(MIDDLE, 0, false);
  };

  // Placed after the hooks, which must run in the same order on each render. It also keeps a count
  // of 0 out of entryIndex, where the modulo would give NaN.
  if (count === 0 || selected === null) return null;
  return (
    <Swiper
      className="gallery-pager"
      initialSlide={MIDDLE}
      speed={MOVE_MS}
      onSwiper={(instance) => {
        swiper.current = instance;
      }}
      onSlideChangeTransitionEnd={arrive}
    >
      {OFFSETS.map((offset) => {
        const index = entryIndex(page + offset, count);
        // The middle slide takes the selected record itself, so it stays correct when a new list
        // shifts the positions; the neighbours follow from the page. With one picture, all three
        // indexes are 0.
        const image = offset === 0 ? selected : images[index];
        const shownPosition = offset === 0 ? position : index;
        return (
          <SwiperSlide key={offset} className="gallery-pager-page">
            {image !== undefined && (
              <PagerPage
                viewModel={viewModel}
                image={image}
                thumbnailPath={shownPosition < 0 ? null : (viewModel.galleryPaths[shownPosition] ?? null)}
                counter={`${shownPosition + 1}`}
                current={offset === 0}
                openZoom={openZoom}
                previous={() => swiper.current?.slidePrev(MOVE_MS)}
                next={() => swiper.current?.slideNext(MOVE_MS)}
              />
            )}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}

interface PagerPageProps {
  readonly viewModel: GalleryPageViewModel;
  readonly image: GalleryImage;
  /**
   * Null when the picture is not in the list or has no stored path; the full picture then loads
   * without a placeholder.
   */
  readonly thumbnailPath: string | null;
  readonly counter: string;
  /**
   * False for the neighbour slides, which become inert and hidden from assistive technology, so
   * focus cannot land on their buttons.
   */
  readonly current: boolean;
  readonly openZoom: () => void;
  readonly previous: () => void;
  readonly next: () => void;
}

function PagerPage(props: PagerPageProps): ReactNode {
  const s = useS();
  const { backendBaseUrl } = usePictureEnvironment();
  const provider = galleryImageProvider(backendBaseUrl, props.image.name, props.viewModel.headers);
  const count = props.viewModel.galleryImages.length;
  return (
    <div className="gallery-pager-content" aria-hidden={!props.current} inert={!props.current}>
      <button type="button" className="gallery-pager-picture" onClick={props.openZoom} aria-label={s.gallery}>
        <NetworkPicture
          provider={provider}
          className="gallery-pager-full"
          placeholder={
            props.thumbnailPath === null ? null : (
              <StoredImage path={props.thumbnailPath} className="stored-image-contain" />
            )
          }
        />
      </button>
      <div className="gallery-pager-controls">
        <button type="button" className="gallery-pager-move" onClick={props.previous} aria-label={s.previousPicture}>
          <GradientIcon icon={previousGlyph} size={30} />
        </button>
        <span className="gallery-pager-counter">{`${props.counter} ${s.outOf} ${count}`}</span>
        <button type="button" className="gallery-pager-move" onClick={props.next} aria-label={s.nextPicture}>
          <GradientIcon icon={nextGlyph} size={30} />
        </button>
      </div>
    </div>
  );
}
