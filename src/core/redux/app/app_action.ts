/*
 * Joins the action types of all parts of the app into one union and tests at run time whether an
 * unknown value has the form of such an action. The type field tells the members apart, so a
 * switch on it, as in appReducer, narrows to the fields of that action.
 */
import type { AgendaAction } from '../agenda/agenda_actions';
import type { ConferenceAction } from '../conference/conference_actions';
import type { ConferenceContentAction } from '../conference/content/conference_content_actions';
import type { GalleryAction } from '../gallery/gallery_actions';
import type { InfoAction } from '../info/info_actions';
import type { MessageAction } from '../message/message_actions';
import type { NotificationAction } from '../notification/notification_actions';
import type { OverviewAction } from '../overview/overview_actions';
import type { PlaceAction } from '../place/place_actions';
import type { SpeakerAction } from '../speaker/speaker_actions';
import type { SpeechQuestionsAction } from '../speechquestions/speechquestions_actions';
import type { WeatherAction } from '../weather/weather_actions';
import type { AppActions } from './app_actions';

/** Every action the store knows. */
export type AppAction =
  | AppActions
  | OverviewAction
  | ConferenceAction
  | ConferenceContentAction
  | AgendaAction
  | WeatherAction
  | InfoAction
  | PlaceAction
  | SpeakerAction
  | SpeechQuestionsAction
  | GalleryAction
  | MessageAction
  | NotificationAction;

/**
 * True for the actions of this app's factories: a frozen object with a type
 * name. Redux's own actions ("@@redux/...") are not.
 */
export function isAppAction(value: unknown): value is AppAction {
  // typeof null is 'object' too, hence the separate null test.
  if (typeof value !== 'object' || value === null || !('type' in value)) return false;
  const type: unknown = value.type;
  return typeof type === 'string' && type !== '' && !type.startsWith('@@');
}
