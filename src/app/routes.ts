/*
 * Ties route paths to the React components that draw them. The event list is imported directly, so
 * its code arrives with this module, and it serves both as the home page and as
 * "/conferenceoverview"; the other pages go through `lazyPage`, which delays their import until
 * React first renders them. Because such a component suspends while its chunk loads, whatever
 * renders these routes needs a Suspense boundary above them. The map keeps its insertion order, so
 * iterating over it yields the routes as they are written.
 */
import { lazy, type ComponentType } from 'react';
import { OverviewPage } from '../pages/conferenceoverview/overview_page';

/** A page in a chunk of its own, loaded when it is first shown. */
function lazyPage<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  // React's `lazy` wants a module with a `default` export, while the pages export their component
  // by name, so the loaded module is rewrapped: for 'AgendaPage' the result is `{ default:
  // module.AgendaPage }`. `K` ties the name to the module's exports, so a misspelt name fails to
  // compile.
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}

// Every page but the event list is its own chunk.
const AgendaPage = lazyPage(() => import('../pages/agenda/agenda_page'), 'AgendaPage');
/**
 * These calls stay at module level: a lazy component made during a render would be a new type each
 * time, and React would remount the page and lose its state.
 */
const ConferencePage = lazyPage(() => import('../pages/conference/conference_page'), 'ConferencePage');
const GalleryDayPage = lazyPage(() => import('../pages/gallery/gallery_day_page'), 'GalleryDayPage');
const GalleryImagePage = lazyPage(() => import('../pages/gallery/gallery_image_page'), 'GalleryImagePage');
const GalleryPage = lazyPage(() => import('../pages/gallery/gallery_page'), 'GalleryPage');
const ImprintPage = lazyPage(() => import('../pages/imprint/imprint_page'), 'ImprintPage');
const InfoPage = lazyPage(() => import('../pages/info/info_page'), 'InfoPage');
const InfoCategoryPage = lazyPage(() => import('../pages/infocategory/info_category_page'), 'InfoCategoryPage');
const LiveQAOverviewPage = lazyPage(() => import('../pages/liveqaoverview/liveqa_overview_page'), 'LiveQAOverviewPage');
const LiveQASpeechQuestionsPage = lazyPage(
  () => import('../pages/liveqaspeechquestion/liveqa_speech_questions_page'),
  'LiveQASpeechQuestionsPage',
);
const MessagePage = lazyPage(() => import('../pages/message/message_page'), 'MessagePage');
const PlacePage = lazyPage(() => import('../pages/place/place_page'), 'PlacePage');
const SettingsPage = lazyPage(() => import('../pages/settings/settings_page'), 'SettingsPage');
const SpeakerPage = lazyPage(() => import('../pages/speaker/speaker_page'), 'SpeakerPage');
const SpeakerDetailPage = lazyPage(() => import('../pages/speakerdetail/speaker_detail_page'), 'SpeakerDetailPage');
const SpeechPage = lazyPage(() => import('../pages/speech/speech_page'), 'SpeechPage');
const WeatherPage = lazyPage(() => import('../pages/weather/weather_page'), 'WeatherPage');

/** The home page, route "/": the event list. */
export const homePage: ComponentType = OverviewPage;

/** The named routes and their pages, in table order; every page is made without arguments. */
export const appRoutes: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ['/conference', ConferencePage],
  ['/agenda', AgendaPage],
  ['/weather', WeatherPage],
  ['/place', PlacePage],
  ['/impress', ImprintPage],
  ['/speaker', SpeakerPage],
  ['/speech', SpeechPage],
  ['/questions', LiveQAOverviewPage],
  ['/speechQuestions', LiveQASpeechQuestionsPage],
  ['/info', InfoPage],
  ['/speakerdetail', SpeakerDetailPage],
  ['/conferenceoverview', OverviewPage],
  ['/settings', SettingsPage],
  ['/message', MessagePage],
  ['/gallery', GalleryPage],
  ['/galleryday', GalleryDayPage],
  ['/galleryimage', GalleryImagePage],
  ['/infocategory', InfoCategoryPage],
]);
