import { log } from '../../log';
import type { Conference } from '../../model/conference';
import { isJsonObject, type JsonObject } from '../../model/json';
import { Speech } from '../../model/speech';
import type { PlatformName } from '../../platform/platform_name';
import { RefreshSelectedSpeechAction, SpeechSelectedEvent, UpdateAgendaAction } from '../agenda/agenda_actions';
import type { AppAction } from '../app/app_action';
import { OpenPageEvent } from '../app/app_actions';
import type { SelectedConferenceState } from '../app/selected_conference_state';
import { RefreshSelectedConferenceAction } from '../conference/conference_actions';
import { UpdateInfoAction } from '../info/info_actions';
import { UpdateMessagesAction } from '../message/message_actions';
import type { Next, VelmoraMiddleware, VelmoraStore } from '../middleware';
import { RefreshConferenceAction } from '../overview/overview_actions';
import { UpdatePlaceAction } from '../place/place_actions';
import { UpdateSpeakerAction } from '../speaker/speaker_actions';
import { LoadCommentsForQuestionAction, LoadSpeechQuestionsAction } from '../speechquestions/speechquestions_actions';
import type { PushAction } from './notification_actions';

/** What every handler is given, read once before it runs. */
interface PushContext {
  readonly store: VelmoraStore;
  readonly action: PushAction;
  /** The entry of the event list with the pushed id; null when none has it. */
  readonly listed: Conference | null;
  /** The pushed event is the one on screen. */
  readonly onScreen: boolean;
  readonly selected: SelectedConferenceState;
}

type Handler = (push: PushContext) => void;

/** Ids in pushes are plain decimal texts: "12abc" or "1e3" is no id. */
export function parsePushId(value: unknown, what: string): number {
  if (typeof value !== 'string') throw new TypeError(`Push ${what} is not a text`);
  const id = /^-?[0-9]+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new TypeError(`Push ${what} is not a decimal integer`);
  return id;
}

function dataOf(message: Readonly<Record<string, unknown>>): JsonObject {
  const data = message['data'];
  if (!isJsonObject(data)) throw new TypeError('Push message has no "data" map');
  return data;
}

// The last member: reads a push message, opens the changed feature's screen
// when the message was tapped, and has the feature middleware reload it.
// Every action it makes goes through the whole chain before the next is made;
// the push action itself is passed on last.
export class NotificationMiddleware implements VelmoraMiddleware {
  private readonly _handlers: Readonly<Record<string, Handler>> = {
    Speech_Update: (p) => this._speechUpdate(p),
    Conference_Update: (p) => this._conferenceUpdate(p),
    Info_Update: (p) => this._featureUpdate(p, '/info', UpdateInfoAction),
    Message_Update: (p) => this._featureUpdate(p, '/message', UpdateMessagesAction),
    POI_Update: (p) => this._poiUpdate(p),
    Speaker_Update: (p) => this._featureUpdate(p, '/speaker', UpdateSpeakerAction),
    QuestionVoting_Update: (p) => this._qASpeechUpdate(p),
    QuestionVote_Update: (p) => this._qAQuestionUpdate(p),
  };

  constructor(readonly platformName: PlatformName) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    if (action.type === 'PushAction') {
      try {
        this._organizePushAction(store, action);
      } catch (err) {
        // A malformed message ends its handling here, never the dispatch.
        log('Push message not handled: ' + String(err));
        return;
      }
    }
    next(action);
  }

  private _organizePushAction(store: VelmoraStore, action: PushAction): void {
    const source = this.platformName.get() === 'ios' ? action.message : dataOf(action.message);
    const code = source['code'];
    const conference = source['conference'];
    if (code === undefined || code === null || conference === undefined || conference === null) return;
    const id = parsePushId(conference, 'event id');
    const state = store.getState();
    const listed = state.overviewState.conferences.find((c) => c.id === id) ?? null;
    const selected = state.selectedConference;
    const onScreen = selected.contentState.conference !== null && selected.contentState.conference.id === id;
    if (typeof code !== 'string' || !Object.hasOwn(this._handlers, code)) return;
    this._handlers[code]?.({ store, action, listed, onScreen, selected });
  }

  private _open(push: PushContext, route: string): void {
    push.store.dispatch(OpenPageEvent({ name: route }));
  }

  /** Only for the event on screen. */
  private _updateAction(push: PushContext, action: AppAction): void {
    if (push.onScreen) push.store.dispatch(action);
  }

  private _token(push: PushContext) {
    return push.selected.contentState.token;
  }

  private _speechUpdate(push: PushContext): void {
    const speech = this._parseSpeechInfo(dataOf(push.action.message)['object']);
    const { selected } = push;
    if (!push.action.inForeground) {
      if (push.onScreen) {
        this._open(push, '/agenda');
        const inAgenda = selected.agendaState.agenda.find((s) => s.id === speech.id);
        if (inAgenda !== undefined) {
          push.store.dispatch(SpeechSelectedEvent({ speech: inAgenda }));
          this._open(push, '/speech');
        }
      } else {
        this._open(push, '/conferenceoverview');
      }
    }
    if (!push.onScreen) return;
    push.store.dispatch(UpdateAgendaAction({ conference: push.listed, eTag: '' }));
    const shownId = selected.agendaState.selectedAgenda?.id ?? null;
    if (speech.id !== null && speech.id === shownId) {
      push.store.dispatch(RefreshSelectedSpeechAction({ conference: push.listed, speechId: speech.id }));
    }
    push.store.dispatch(UpdateSpeakerAction({ conference: push.listed, token: this._token(push) }));
  }

  private _conferenceUpdate(push: PushContext): void {
    if (!push.action.inForeground) this._open(push, push.onScreen ? '/conference' : '/conferenceoverview');
    const notifOn = push.store.getState().settings.notifOn ?? true;
    push.store.dispatch(RefreshConferenceAction({ conference: push.listed, notifOn }));
    const shown = push.selected.contentState.conference;
    if (shown !== null) this._updateAction(push, RefreshSelectedConferenceAction({ conference: shown }));
  }

  // Info, messages and speakers: the feature's screen, then its reload.
  private _featureUpdate(
    push: PushContext,
    route: string,
    update: (fields: {
      conference: Conference | null;
      token: ReturnType<NotificationMiddleware['_token']>;
    }) => AppAction,
  ): void {
    if (!push.action.inForeground) this._open(push, push.onScreen ? route : '/conferenceoverview');
    this._updateAction(push, update({ conference: push.listed, token: this._token(push) }));
  }

  // The places reload without leaving the current screen.
  private _poiUpdate(push: PushContext): void {
    if (!push.action.inForeground && !push.onScreen) this._open(push, '/conferenceoverview');
    this._updateAction(push, UpdatePlaceAction({ conference: push.listed, token: this._token(push) }));
  }

  // Live Q&A codes count only while the app is in front, and reload for the event on screen.
  private _qASpeechUpdate(push: PushContext): void {
    if (!push.action.inForeground) return;
    const speechId = parsePushId(dataOf(push.action.message)['id'], 'session id');
    push.store.dispatch(
      LoadSpeechQuestionsAction({
        conferenceId: push.selected.contentState.conference?.id ?? null,
        speechId,
        token: this._token(push),
        eTag: push.selected.speechQuestionsState.eTag,
      }),
    );
  }

  private _qAQuestionUpdate(push: PushContext): void {
    if (!push.action.inForeground) return;
    const questionId = parsePushId(dataOf(push.action.message)['id'], 'question id');
    push.store.dispatch(
      LoadCommentsForQuestionAction({
        questionId,
        token: this._token(push),
        eTag: push.selected.speechQuestionsState.eTag,
      }),
    );
  }

  /** The session travels as its JSON text with one extra character at each end. */
  private _parseSpeechInfo(object: unknown): Speech {
    if (typeof object !== 'string') throw new TypeError('Push session is not a text');
    if (object.length < 2) throw new TypeError('Push session text is too short');
    const json: unknown = JSON.parse(object.slice(1, -1));
    if (!isJsonObject(json)) throw new TypeError('Push session is not a JSON object');
    return Speech.fromJson(json);
  }
}
