/*
 * Loads agendas, single sessions and feedback tags from the backend and sends ratings to it. Every
 * load first takes a guard for the selected event, then awaits the API, and sends its result only
 * while the guard still holds, so a late answer cannot land in another event's state. Loads catch
 * and log their own failures; for the two that reload the whole agenda, a failure also becomes
 * AgendaLoadFailedEvent.
 */
import { log } from '../../log';
import type { AgendaNetworkModel } from '../../service/network/model/agenda_network_model';
import type { VelmoraAPI } from '../../service/network/velmora_api';
import type { AppAction } from '../app/app_action';
import { detach, type Next, type VelmoraMiddleware, type VelmoraStore } from '../middleware';
import {
  AgendaLoadedEvent,
  AgendaLoadFailedEvent,
  FeedbackTagsLoadedEvent,
  SpeechSelectedEvent,
  type LoadAgendaAction,
  type LoadFeedbackTagsAction,
  type RefreshSelectedSpeechAction,
  type UpdateAgendaAction,
} from './agenda_actions';
import { accessCodeOf, guardSelectedEvent, pushedEvent } from '../event_guard';

/**
 * Shared by the agenda loads and the session refresh, so their failures look alike on the console.
 */
const AGENDA_FAILED = 'Try loading agenda from Backend. Message: ';

// Starts the backend work of the agenda actions and passes every action on at
// once; results follow later as actions of their own through `next`.
export class AgendaMiddleware implements VelmoraMiddleware {
  constructor(readonly api: VelmoraAPI) {}

  call(store: VelmoraStore, action: AppAction, next: Next): void {
    switch (action.type) {
      case 'LoadAgendaAction':
        // The method runs up to its first await inside this call, so the request starts before the
        // reducer sees the action.
        detach(this._loadAgenda(store, next, action));
        break;
      case 'CreateOrUpdateFeedbackAction':
        // Not waited for: the rating is already stored, and a refusal only reaches the console.
        detach(
          this.api.createOrUpdateFeedback(
            action.conferenceId,
            action.speech.id,
            action.feedback,
            action.token,
            action.eTag,
          ),
        );
        break;
      case 'UpdateAgendaAction':
        detach(this._updateAgenda(store, next, action));
        break;
      case 'RefreshSelectedSpeechAction':
        detach(this._refreshSpeech(store, next, action));
        break;
      case 'LoadFeedbackTagsAction':
        detach(this._loadFeedbackTags(store, next, action));
        break;
      default:
        break;
    }
    // A result can follow only after an await, so the reducer gets the request first:
    // LoadAgendaAction may set the status to loading before AgendaLoadedEvent sets success.
    next(action);
  }

  private async _loadAgenda(store: VelmoraStore, next: Next, action: LoadAgendaAction): Promise<void> {
    // Must be taken before the first await; taken later, it would refer to whichever event is
    // selected by then.
    const stillSelected = guardSelectedEvent(store, 'Agenda');
    await this._sendAgenda(next, stillSelected, () =>
      this.api.loadAgenda(action.conferenceId, action.token, action.eTag),
    );
  }

  // After a push: logs in with the event's code each time; the token serves this load only.
  private async _updateAgenda(store: VelmoraStore, next: Next, action: UpdateAgendaAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Agenda');
    // The event check and the login run inside `load`, so that a null conference or a refused
    // login ends in the catch of _sendAgenda like a failed request.
    await this._sendAgenda(next, stillSelected, async () => {
      const conference = pushedEvent(action.conference);
      const token = await this.api.authenticate(accessCodeOf(conference));
      return this.api.loadAgenda(conference.id, token, action.eTag);
    });
  }

  /**
   * Two separate try blocks keep loading and delivering apart: an error thrown while `next`
   * handles the loaded agenda is logged but does not count as a failed load.
   */
  private async _sendAgenda(
    next: Next,
    stillSelected: () => boolean,
    load: () => Promise<AgendaNetworkModel>,
  ): Promise<void> {
    let result: AgendaNetworkModel;
    try {
      result = await load();
    } catch (err) {
      log(AGENDA_FAILED + String(err));
      // Without the guard, the failure of an event left behind could put the error status on the
      // agenda of the one now selected.
      if (stillSelected()) next(AgendaLoadFailedEvent());
      return;
    }
    try {
      if (stillSelected()) next(AgendaLoadedEvent({ agenda: result.agenda, eTag: result.eTag }));
    } catch (err) {
      log(AGENDA_FAILED + String(err));
    }
  }

  private async _refreshSpeech(store: VelmoraStore, next: Next, action: RefreshSelectedSpeechAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Session');
    try {
      const conference = pushedEvent(action.conference);
      const token = await this.api.authenticate(accessCodeOf(conference));
      const result = await this.api.loadAgenda(conference.id, token, '');
      // One check after both awaits is enough, since nothing below waits again.
      if (!stillSelected()) return;
      const fresh = result.agenda.filter((s) => s.id === action.speechId);
      if (fresh.length === 0) {
        log('Speech not found. Speech not updated.');
        return;
      }
      // If several records share the id, each is sent in turn and the last one stays selected.
      for (const speech of fresh) next(SpeechSelectedEvent({ speech }));
    } catch (err) {
      log(AGENDA_FAILED + String(err));
    }
  }

  /**
   * A failure is only logged; no action follows, so tags already in the state remain.
   */
  private async _loadFeedbackTags(store: VelmoraStore, next: Next, action: LoadFeedbackTagsAction): Promise<void> {
    const stillSelected = guardSelectedEvent(store, 'Feedback tags');
    try {
      const result = await this.api.loadFeedbackTags(action.token, action.eTag);
      if (stillSelected()) next(FeedbackTagsLoadedEvent({ feedbackTags: result.feedbackTagList, eTag: result.eTag }));
    } catch (err) {
      log('Try loading FeedbackTags from Backend. Message: ' + String(err));
    }
  }
}
