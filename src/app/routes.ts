import type { ComponentType } from 'react';
import { AgendaPage } from '../pages/agenda/agenda_page';
import { ConferencePage } from '../pages/conference/conference_page';
import { OverviewPage } from '../pages/conferenceoverview/overview_page';
import { GalleryDayPage } from '../pages/gallery/gallery_day_page';
import { GalleryImagePage } from '../pages/gallery/gallery_image_page';
import { GalleryPage } from '../pages/gallery/gallery_page';
import { ImprintPage } from '../pages/imprint/imprint_page';
import { InfoPage } from '../pages/info/info_page';
import { InfoCategoryPage } from '../pages/infocategory/info_category_page';
import { LiveQAOverviewPage } from '../pages/liveqaoverview/liveqa_overview_page';
import { LiveQASpeechQuestionsPage } from '../pages/liveqaspeechquestion/liveqa_speech_questions_page';
import { MessagePage } from '../pages/message/message_page';
import { PlacePage } from '../pages/place/place_page';
import { SettingsPage } from '../pages/settings/settings_page';
import { SpeakerPage } from '../pages/speaker/speaker_page';
import { SpeakerDetailPage } from '../pages/speakerdetail/speaker_detail_page';
import { SpeechPage } from '../pages/speech/speech_page';
import { WeatherPage } from '../pages/weather/weather_page';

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
