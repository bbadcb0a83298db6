/*
 * Builds the group of feature members as one ordered list, all sharing one API client; the gallery
 * member also gets the file storage. Each call makes new instances, so state held in a member,
 * such as the gallery's write turns, is not shared between two lists.
 */
import type { VelmoraAPI } from '../service/network/velmora_api';
import type { FileStorage } from '../service/storage/file_store';
import { AgendaMiddleware } from './agenda/agenda_middleware';
import { GalleryMiddleware } from './gallery/gallery_middleware';
import { InfoMiddleware } from './info/info_middleware';
import { MessageMiddleware } from './message/message_middleware';
import type { VelmoraMiddleware } from './middleware';
import { PlaceMiddleware } from './place/place_middleware';
import { SpeakerMiddleware } from './speaker/speaker_middleware';
import { SpeechQuestionsMiddleware } from './speechquestions/speechquestions_middleware';
import { WeatherMiddleware } from './weather/weather_middleware';

/** The members of the chain that serve the features of the selected event, in chain order. */
export function featureMiddlewares(api: VelmoraAPI, fileStorage: FileStorage): VelmoraMiddleware[] {
  // Position matters: a member that waits before calling `next` delays that action for those after
  // it, as the gallery does with `LoadGalleryAction` for the message member.
  return [
    new AgendaMiddleware(api),
    new WeatherMiddleware(api),
    new InfoMiddleware(api),
    new PlaceMiddleware(api),
    new SpeakerMiddleware(api),
    new SpeechQuestionsMiddleware(api),
    new GalleryMiddleware(api, fileStorage),
    new MessageMiddleware(api),
  ];
}
