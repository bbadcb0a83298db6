/*
 * Builds the event page: `ConferencePage` takes the view model from the store and hands it to
 * `ConferencePageContent`, which draws picture, details and tiles once a conference is there. Two
 * things run beside the drawing. The picture takes part in the hero flight as the view enters and
 * leaves, and a scroll listener moves and fades the header through `headerLook`. The outer picture
 * box is measured for the flight while only the inner header box is transformed, so the two do not
 * disturb each other.
 */
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import { ConferenceViewModel } from '../../core/viewmodel/conference_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { heroArrive } from '../../widgets/hero';
import { heroDepart } from '../../widgets/hero_departure';
import { StoredImage } from '../../widgets/stored_image/stored_image';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { heroTagOf } from '../../utils/hero_tag';
import { ConferenceDetails } from './conference_details';
import { ConferenceTileList, type TileListViewModel } from './conference_tile_list';
import './conference_page.css';

/** What the event page reads of its view model. */
export interface ConferencePageViewModel extends TileListViewModel {
  readonly conference: Conference | null;
  readonly languageCode: string | null;
}

/** The home of one event: its picture, its details and the eight feature tiles. */
export function ConferencePage(): ReactNode {
  const viewModel = useViewModel(ConferenceViewModel.fromStore);
  return <VelmoraBasicScaffold body={<ConferencePageContent viewModel={viewModel} />} />;
}

// The header picture's band is this high (conference_page.css); the parallax reckons with it.
const HEADER_HEIGHT = 250;
const TOOLBAR_HEIGHT = 56;
const PARALLAX = 0.5;

/** How the header picture stands after `scrollTop` pixels: moved at half speed, fading out near the end. */
export function headerLook(scrollTop: number): { offset: number; opacity: number } {
  // The fade ends after 250 - 56 = 194 pixels of scrolling, and `t` is the share of that way
  // already covered, held between 0 and 1.
  const delta = HEADER_HEIGHT - TOOLBAR_HEIGHT;
  const t = Math.min(Math.max(scrollTop, 0) / delta, 1);
  // 1 - 56/194 is about 0.71, so the picture stays opaque for the first 138 pixels and fades over
  // the last 56. At `scrollTop` 166 the opacity is 0.5 and the offset 83.
  const fadeStart = Math.max(0, 1 - TOOLBAR_HEIGHT / delta);
  const opacity = 1 - Math.min(Math.max((t - fadeStart) / (1 - fadeStart), 0), 1);
  // A negative `scrollTop`, as in an overscroll bounce, counts as 0. The offset has no upper
  // limit, unlike `t`, but by then the opacity is 0.
  return { offset: Math.max(scrollTop, 0) * PARALLAX, opacity };
}

function onScreen(element: HTMLElement | null): boolean {
  // The ref is null while no picture is drawn. A hidden element measures 0 high, which the height
  // test below turns away.
  if (element === null) return false;
  const rect = element.getBoundingClientRect();
  return rect.bottom > 0 && rect.top < window.innerHeight && rect.height > 0;
}

export function ConferencePageContent({ viewModel }: { viewModel: ConferencePageViewModel }): ReactNode {
  const s = useS();
  const conference = viewModel.conference;
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const tag = conference === null ? null : heroTagOf(conference);

  // The card's picture flies into the header when the page opens, and back when it closes.
  useEffect(() => heroArrive(tag, picture.current), [tag]);
  // Ionic keeps a covered page mounted, so coming back to it does not run the mount effect again;
  // this hook covers that case.
  useIonViewWillEnter(() => heroArrive(tag, picture.current), [tag]);
  useIonViewWillLeave(() => {
    // With the picture scrolled out of view there is no visible place to fly from, so no departure
    // is started.
    if (onScreen(picture.current)) heroDepart(tag, picture.current);
  }, [tag]);

  // The scroller div is drawn even without a conference, so running once at mount is enough to
  // find it.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return undefined;
    const onScroll = (): void => {
      // Read at each scroll event, because the header box can appear or go after the listener was
      // attached.
      const box = header.current;
      if (box === null) return;
      const look = headerLook(el.scrollTop);
      // Written straight to the element, so scrolling does not redraw the page and its tiles.
      box.style.transform = `translateY(${look.offset}px)`;
      box.style.opacity = String(look.opacity);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div ref={scroller} className="conference-page">
      {conference !== null && conference.imagePath !== null && (
        <div ref={picture} className="conference-page-picture">
          <div ref={header} className="conference-page-header">
            <StoredImage path={conference.imagePath} testId="conferenceHeaderPicture" />
          </div>
        </div>
      )}
      {conference !== null && (
        <section className="conference-page-details">
          <ConferenceDetails conference={conference} languageCode={viewModel.languageCode} />
        </section>
      )}
      {conference !== null && <ConferenceTileList viewModel={viewModel} s={s} />}
    </div>
  );
}
