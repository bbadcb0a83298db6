/*
 * Turns the backend's HTTP endpoints into typed calls: a method checks its arguments, builds an
 * address under one base URL, sends the request through the supplied client and reads the answer's
 * JSON into model objects. List downloads that support entity tags share one conditional GET and
 * hand back the new tag beside the list; the other calls send directly and judge the answer
 * themselves. Tokens and tags are not stored here, so the caller keeps the token from the login
 * and the tags from earlier downloads and passes them in again. Some failed writes come back as
 * false while others throw, so callers have to know which kind they use.
 */
import { log } from '../../log';
import { Conference } from '../../model/conference';
import { ConferenceImage } from '../../model/conference_image';
import type { Feedback } from '../../model/feedback';
import { FeedbackTag } from '../../model/feedback_tag';
import { GalleryImage } from '../../model/gallery_image';
import { Info } from '../../model/info';
import { isJsonObject, type JsonObject } from '../../model/json';
import { Message } from '../../model/message';
import { Place } from '../../model/place';
import type { PushDevice } from '../../model/pushDevice';
import { Question } from '../../model/question';
import { QuestionVote } from '../../model/question_vote';
import { Speaker } from '../../model/speaker';
import { Speech } from '../../model/speech';
import { Token } from '../../model/token';
import { ApiException } from './api_exception';
import { checkBaseUrl } from './base_url';
import { decodeBody } from './charset';
import { type HttpClient, type HttpMethod, type HttpResponse, responseHeader } from './http_client';
import { AgendaNetworkModel } from './model/agenda_network_model';
import { CommentNetworkModel } from './model/comment_network_model';
import { FeedbackTagNetworkModel } from './model/feedback_tag_network_model';
import { GalleryImagesNetworkModel } from './model/gallery_images_network_model';
import { InfoNetworkModel } from './model/info_network_model';
import { MessageNetworkModel } from './model/message_network_model';
import { PlaceNetworkModel } from './model/places_network_model';
import { QuestionNetworkModel } from './model/question_network_model';
import { WeatherNetworkModel } from './model/weather_network_model';
import { readWeatherFeed } from './weather_feed';

/**
 * Also sent with the title picture's GET, which has no body, and with a new question, whose body
 * is the bare text. The login request names no content type at all.
 */
const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/**
 * Pairs keep the headers in the order written. The calls below spell the content type header in
 * two ways, which is harmless because HTTP header names ignore case.
 */
type Headers = ReadonlyArray<readonly [string, string]>;

/**
 * The entity is parsed but unchecked JSON, hence unknown; the load methods pass it to readList,
 * which checks its shape before a model sees it.
 */
export interface HttpRequestResult {
  readonly entity: unknown;
  /**
   * Comes from the answer, not from the request. Passing it to the next load of the same list lets
   * the backend say that nothing changed.
   */
  readonly eTag: string | null;
}

export interface VelmoraAPIOptions {
  /** Defaults to the build setting VITE_BACKEND_URL. */
  readonly baseUrl?: string | null;
}

/** The text of an answer's body, in the charset its content type names. */
export function bodyText(response: HttpResponse): string {
  // The status plays no part here, so the bodies of failed requests can be decoded for log lines
  // and error messages too.
  return decodeBody(response.body, responseHeader(response, 'content-type'));
}

// Ids go into paths as decimal integers; anything else would address the wrong thing.
function pathId(id: number | null, what: string): string {
  // Refuses null, NaN and fractions such as 1.5, and also integers beyond 2^53 - 1, where
  // neighbours share one value: 9007199254740993 is already read as 9007199254740992 and would
  // address another record. Zero and negative integers pass.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError(`${what} id must be an integer`);
  }
  // Numbers switch to exponent form only from 1e21 on, far above the safe range, so the result is
  // plain digits with at most a leading minus.
  return String(id);
}

/**
 * Asks only for the token object. Its text may still be null, which bearer then handles. Callers
 * run this before sending, so a missing login costs no request.
 */
function requireToken(token: Token | null): Token {
  if (token === null || token === undefined) throw new ApiException('Missing access token');
  return token;
}

// Never "Bearer null": a token without text sends the bare prefix.
function bearer(tokenText: string | null): string {
  // The text tok-1 gives "Bearer tok-1"; null gives the prefix with its trailing space and nothing
  // after it.
  return `Bearer ${tokenText ?? ''}`;
}

/**
 * All or nothing: one element of the wrong kind fails the whole list instead of being skipped.
 * Order and duplicates stay as the backend sent them, and an empty array gives an empty list.
 */
function readList<T>(entity: unknown, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(entity)) throw new TypeError('Expected a JSON array as the answer');
  return entity.map((element: unknown, i) => {
    // The index counts from zero, so in [{}, 3] the number is reported at index 1. Checking here
    // means the read callback is handed nothing but JSON objects.
    if (!isJsonObject(element)) throw new TypeError(`Expected a JSON object at index ${i} of the answer`);
    return read(element);
  });
}

/**
 * The counterpart of readList for answers that hold one object, such as the token and the title
 * picture. A wrong shape is a TypeError, which keeps it apart from the ApiException of a refused
 * request.
 */
function readObject(entity: unknown): JsonObject {
  if (!isJsonObject(entity)) throw new TypeError('Expected a JSON object as the answer');
  return entity;
}

// Accepted writes are successes whatever their body holds; print its JSON
// form when it has one, else the text as it came.
function writeAnswerText(text: string): string {
  try {
    // Parsing and printing again drops the layout: { "id": 7 } is logged as {"id":7}. An empty
    // body does not parse, so the catch returns it as it is and the write still counts as done.
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

// The event lookup prints its answer, but never an access code or WLAN
// password in it, however deep the backend nests its events.
const SECRET_KEYS: ReadonlySet<string> = new Set(['code', 'wlanPassword']);

function printableLookup(value: unknown): string {
  // Returning undefined makes JSON.stringify leave the property out, and the replacer is called at
  // each depth: {"id":3,"code":"x"} prints as {"id":3}. Names must match exactly, including case,
  // so a new secret field has to be added to the set.
  return JSON.stringify(value, (key: string, v: unknown) => (SECRET_KEYS.has(key) ? undefined : v));
}

// The engine's parse error quotes the text around the fault: for answers that
// carry tokens, codes or WLAN passwords it is replaced by one that quotes nothing.
function parseSecretAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The caught error is not even bound, let alone attached as a cause, so the text it quotes
    // cannot travel along with the new one.
    throw new SyntaxError('The answer is not valid JSON');
  }
}

/**
 * Both fields are set in the constructor and no method changes them, so calls may overlap without
 * disturbing each other.
 */
export class VelmoraAPI {
  readonly #http: HttpClient;
  /**
   * Holds either the checked address or the reason it was refused; #url tells the two apart.
   */
  readonly #baseUrl: string | ApiException;

  constructor(httpClient: HttpClient, options: VelmoraAPIOptions = {}) {
    this.#http = httpClient;
    // Only a missing option falls back to the build setting. An explicit null is passed to
    // checkBaseUrl as it stands, so a caller can say "no address" without picking up the
    // configured one.
    const configured = options.baseUrl === undefined ? import.meta.env.VITE_BACKEND_URL : options.baseUrl;
    // A wrong address fails every call with its reason instead of the app's start.
    try {
      this.#baseUrl = checkBaseUrl(configured);
    } catch (error) {
      // Just an ApiException is kept for later. Another kind of error is not a verdict on the
      // address and leaves the constructor at once.
      if (!(error instanceof ApiException)) throw error;
      this.#baseUrl = error;
    }
  }

  #url(path: string): string {
    // Builds a new exception for each call, so the stack trace points to the call that failed and
    // not to the constructor. The callers are async, so they turn this throw into a rejected
    // promise.
    if (this.#baseUrl instanceof ApiException) throw new ApiException(this.#baseUrl.message);
    return this.#baseUrl + path;
  }

  /**
   * Adds no headers of its own and looks at no status, so the login header and the question of
   * what counts as success are left to the calling method.
   */
  #send(method: HttpMethod, url: string, headers: Headers, body: string | null): Promise<HttpResponse> {
    return this.#http.send({ method, url, headers, body });
  }

  // ---- shared conditional GET and the list downloads ----

  async httpRequest(address: string, token: string | null, eTag: string | null): Promise<HttpRequestResult> {
    // The token goes to the backend only.
    if (new URL(address).origin !== new URL(this.#url('/')).origin) {
      // An origin is scheme, host and port together, so the same host on another port or under
      // http instead of https is refused too. The path is not compared. This must come before the
      // request, since the header would already be out afterwards.
      throw new ApiException('Refusing to send the access token outside the backend');
    }
    log(`<<<<<<<<<< Calling ${address} >>>>>>>>>>`);
    // Both headers are passed on each call: a null tag becomes the word null. A tag that still
    // matches lets the backend answer 304 without a body.
    const response = await this.#send(
      'GET',
      address,
      [
        ['Authorization', bearer(token)],
        ['If-None-Match', eTag ?? 'null'],
      ],
      null,
    );
    // Decoded before the status check because the error message quotes it.
    const text = bodyText(response);
    // Only 200 passes. A 304 for an unchanged list therefore throws as well, with the message
    // "Statuscode: 304, Message: " when the body is empty, and a caller holding an older copy has
    // to take that rejection as "keep what you have".
    if (response.status !== 200) {
      throw new ApiException(`Statuscode: ${response.status}, Message: ${text}`);
    }
    // A 200 with an empty or broken body ends in a SyntaxError here, not in an ApiException.
    const entity: unknown = JSON.parse(text);
    return { entity, eTag: responseHeader(response, 'etag') };
  }

  /**
   * The id is checked before the token, and both before the request. With both missing the caller
   * gets the TypeError about the event id; loadInfoByConferenceId, which checks in the other
   * order, reports the missing token.
   */
  async loadAgenda(conferenceId: number | null, token: Token | null, eTag: string | null): Promise<AgendaNetworkModel> {
    const address = this.#url(`/conference/${pathId(conferenceId, 'Event')}/agenda`);
    const result = await this.httpRequest(address, requireToken(token).token, eTag);
    // readList makes the same check, but only after the log line; testing here first keeps an
    // answer of the wrong shape from being printed as an agenda.
    if (!Array.isArray(result.entity)) throw new TypeError('Expected a JSON array as the answer');
    log(`<<<<<<<<<<<AGENDAJSON: ${JSON.stringify(result.entity)}`);
    return new AgendaNetworkModel({ agenda: readList(result.entity, (j) => Speech.fromJson(j)), eTag: result.eTag });
  }

  /**
   * The address carries no event id, so the token is the only thing in the request that could tell
   * one event from another.
   */
  async loadFeedbackTags(token: Token | null, eTag: string | null): Promise<FeedbackTagNetworkModel> {
    log('<<<<<<<<<< Calling feedback API >>>>>>>>>>');
    const tokenText = requireToken(token).token;
    const result = await this.httpRequest(this.#url('/feedback-tags'), tokenText, eTag);
    const feedbackTagList = readList(result.entity, (j) => FeedbackTag.fromJson(j));
    return new FeedbackTagNetworkModel({ feedbackTagList, eTag: result.eTag });
  }

  // The gallery always asks for the full list: its tag argument is not sent.
  async loadGalleryThumbs(
    conferenceId: number | null,
    token: Token | null,
    _eTag: string | null,
  ): Promise<GalleryImagesNetworkModel> {
    const address = this.#url(`/conference/${pathId(conferenceId, 'Event')}/image/thumbnails`);
    log(`<<<<<<<<<<  Load all gallery thumb images from: ${address}`);
    const result = await this.httpRequest(address, requireToken(token).token, '');
    // The tag of this answer is still handed back in the result, though a later gallery load will
    // not send it.
    log(`GalleryImages with eTag: ${result.eTag ?? 'null'}`);
    const entity = readList(result.entity, (j) => GalleryImage.fromJson(j));
    // The branches differ in their log lines only. An empty gallery is a valid result and is
    // returned like a full one.
    if (entity.length > 0) {
      log(`Receive ${entity.length} gallery images`);
    } else {
      log('Received empty list');
      log('[]');
    }
    return new GalleryImagesNetworkModel({ entity, eTag: result.eTag });
  }

  /**
   * Takes the token first and the id second, so a call without a login fails as "Missing access
   * token" whatever the id is.
   */
  async loadInfoByConferenceId(
    conferenceId: number | null,
    token: Token | null,
    eTag: string | null,
  ): Promise<InfoNetworkModel> {
    log('<<<<<<<<<< Calling info API >>>>>>>>>>');
    const tokenText = requireToken(token).token;
    const address = this.#url(`/conference/${pathId(conferenceId, 'Event')}/info`);
    const result = await this.httpRequest(address, tokenText, eTag);
    return new InfoNetworkModel({ infoList: readList(result.entity, (j) => Info.fromJson(j)), eTag: result.eTag });
  }

  async loadMessagesByConferenceId(
    conferenceId: number | null,
    token: Token | null,
    eTag: string | null,
  ): Promise<MessageNetworkModel> {
    log('<<<<<<<<<< Calling message API >>>>>>>>>>');
    const tokenText = requireToken(token).token;
    const address = this.#url(`/conference/${pathId(conferenceId, 'Event')}/messages`);
    const result = await this.httpRequest(address, tokenText, eTag);
    return new MessageNetworkModel({
      messages: readList(result.entity, (j) => Message.fromJson(j)),
      eTag: result.eTag,
    });
  }

  /**
   * An event with id 3 is read from /conference/3/pois. Id and token are both checked before
   * anything is sent.
   */
  async loadPlace(conferenceId: number | null, token: Token | null, eTag: string | null): Promise<PlaceNetworkModel> {
    const address = this.#url(`/conference/${pathId(conferenceId, 'Event')}/pois`);
    const result = await this.httpRequest(address, requireToken(token).token, eTag);
    return new PlaceNetworkModel({ places: readList(result.entity, (j) => Place.fromJson(j)), eTag: result.eTag });
  }

  /**
   * Event 3 and speech 12 give /conference/3/speech/12/question, the address createQuestion posts
   * to. An error about the speech id speaks of a "Session id", one about the event of an "Event
   * id".
   */
  async loadQuestion(
    conferenceId: number | null,
    speechId: number | null,
    token: Token | null,
    eTag: string | null,
  ): Promise<QuestionNetworkModel> {
    // Logged before the ids are checked, so a null speech still leaves a line in the console
    // before the call fails.
    log(`<<<<<<<<<<< LoadQuestions for Speech ${String(speechId)}`);
    const tokenText = requireToken(token).token;
    const address = this.#url(
      `/conference/${pathId(conferenceId, 'Event')}/speech/${pathId(speechId, 'Session')}/question`,
    );
    const result = await this.httpRequest(address, tokenText, eTag);
    const questionList = readList(result.entity, (j) => Question.fromJson(j));
    logListOutcome(questionList, 'Received question list');
    return new QuestionNetworkModel({ questionList, eTag: result.eTag });
  }

  /**
   * Only the question id goes into the address, without event or speech. The entries are
   * QuestionVote objects, the same type setComment sends, so a comment stored there can be found
   * in this list.
   */
  async loadCommentsByQuestionId(
    token: Token | null,
    questionId: number | null,
    eTag: string | null,
  ): Promise<CommentNetworkModel> {
    log(`<<<<<<<<<<< Load Comments for Question ${String(questionId)}`);
    const tokenText = requireToken(token).token;
    const address = this.#url(`/conference/question/${pathId(questionId, 'Question')}/votes`);
    const result = await this.httpRequest(address, tokenText, eTag);
    const commentList = readList(result.entity, (j) => QuestionVote.fromJson(j));
    logListOutcome(commentList, 'Received comment list');
    return new CommentNetworkModel({ commentList, eTag: result.eTag });
  }

  // ---- access, event lookup, title picture, push subscription ----

  async authenticate(conferenceCode: string): Promise<Token> {
    // The code itself stays off the console.
    log('Get token for ');
    // Nothing is awaited before the request goes out, so the log line and the request both exist
    // by the time the caller gets its promise. Adding an await above would change that order.
    const body = JSON.stringify({ conferenceCode });
    // No Authorization header, since this is the call that produces the token.
    const response = await this.#send('POST', this.#url('/access'), [], body);
    // The message carries the status alone; the body is not read on this path.
    if (response.status !== 200) throw new ApiException(`Failed to load token. ${response.status}`);
    log('Got token response');
    // Three steps with their own errors: broken JSON gives the SyntaxError that quotes nothing, a
    // wrong shape gives a TypeError, and the rest is up to the model.
    return Token.fromJson(readObject(parseSecretAnswer(bodyText(response))));
  }

  /**
   * Needs no token, because the codes themselves are what the request presents. Several codes
   * travel in one request: ['A', 'B'] is sent as ["A","B"].
   */
  async loadConferencesByCode(codes: readonly string[]): Promise<Conference[]> {
    log('<<<<<<<<<<  Calling API: ');
    const response = await this.#send(
      'PUT',
      this.#url('/v2/conference/'),
      [['content-type', JSON_CONTENT_TYPE]],
      JSON.stringify(codes),
    );
    if (response.status !== 200) {
      log(`Got exception${response.status}`);
      throw new ApiException('Failed to load post');
    }
    log('Got response');
    const decoded: unknown = parseSecretAnswer(bodyText(response));
    // Printed before the shape is checked, so an unexpected answer can be seen in the console too,
    // without its secret fields.
    log(printableLookup(decoded));
    if (!Array.isArray(decoded)) throw new TypeError('Expected a JSON array as the answer');
    // No events is an ordinary result, not an error. The early return adds a log line; readList
    // would give the same empty array.
    if (decoded.length === 0) {
      log('json list is empty');
      return [];
    }
    return readList(decoded, (j) => Conference.fromJson(j));
  }

  /**
   * Takes the token's text instead of a Token, so a null login is not refused here as it is
   * elsewhere: the request goes out with the bare prefix and the backend decides.
   */
  async loadTitle(conference: Conference | null, token: string | null): Promise<ConferenceImage> {
    if (conference === null || conference === undefined) throw new ApiException('Missing event');
    const address = this.#url(`/conference/${pathId(conference.id, 'Event')}/title/`);
    log(`<<<<<<<<<<  Load title image from: ${address}`);
    const response = await this.#send(
      'GET',
      address,
      [
        ['content-type', JSON_CONTENT_TYPE],
        ['Authorization', bearer(token)],
      ],
      null,
    );
    if (response.status !== 200) {
      log(`Got exception${response.status}`);
      throw new ApiException('Failed to image');
    }
    log('Got image response');
    return ConferenceImage.fromJson(readObject(JSON.parse(bodyText(response))));
  }

  subscribeToConference(pushDevice: PushDevice | null, token: Token | null): Promise<void> {
    return this.#subscription('subscribe', pushDevice, token);
  }

  unsubscribeFromConference(pushDevice: PushDevice | null, token: Token | null): Promise<void> {
    return this.#subscription('unsubscribe', pushDevice, token);
  }

  /**
   * The kind is the last path segment as well as the choice of texts: for event 3 it gives
   * /conference/3/subscribe or /conference/3/unsubscribe. Renaming a kind would change the
   * address.
   */
  async #subscription(kind: 'subscribe' | 'unsubscribe', pushDevice: PushDevice | null, token: Token | null) {
    log(
      kind === 'subscribe'
        ? '<<<<<<<<<< Subscribe to Conference >>>>>>>>>>'
        : '<<<<<<<<<< Unsubscribe from Conference >>>>>>>>>>',
    );
    // The optional chaining lets this line run before the device check below. A missing device
    // also yields null here, so the device has to be tested first or it would be reported as a
    // missing event.
    const conference = pushDevice?.conference ?? null;
    if (pushDevice === null || pushDevice === undefined) throw new ApiException('Missing push device');
    if (conference === null) throw new ApiException('Missing event');
    const tokenText = requireToken(token).token;
    const address = this.#url(`/conference/${pathId(conference.id, 'Event')}/${kind}`);
    const response = await this.#send(
      'POST',
      address,
      [
        ['content-type', JSON_CONTENT_TYPE],
        ['Authorization', bearer(tokenText)],
      ],
      JSON.stringify(pushDevice.toJson()),
    );
    if (response.status !== 200) {
      // Status and body go to the console only; the exception thrown next carries a fixed text.
      log(`<<<<<<<Got exception (api) ${response.status} ,Message: ${bodyText(response)}`);
      throw new ApiException(kind === 'subscribe' ? 'Failed to subscribe' : 'Failed to unsubscribe');
    }
    // Names the event and, on subscribing, the platform. The device token is not part of the line.
    log(
      kind === 'subscribe'
        ? `subscribed to conference: ${conference.toString()}, ${pushDevice.platform ?? 'null'}`
        : `unsubscribed from conference: ${conference.toString()}`,
    );
  }

  // ---- speakers, questions and feedback writes ----

  async loadSpeakersByConferenceId(conferenceId: number | null, token: Token | null): Promise<Speaker[]> {
    log('<<<<<<<<<< Calling speakers API >>>>>>>>>>');
    const tokenText = requireToken(token).token;
    const address = this.#url(`/conference/${pathId(conferenceId, 'Event')}/speaker`);
    // Does not use httpRequest: no tag is sent and none is returned, so the whole speaker list is
    // asked for on each call.
    const response = await this.#send('GET', address, [['Authorization', bearer(tokenText)]], null);
    if (response.status !== 200) {
      log(`Got exception${response.status}`);
      throw new ApiException('Failed to load speaker');
    }
    log('Got Speaker response');
    const decoded: unknown = JSON.parse(bodyText(response));
    if (!Array.isArray(decoded)) throw new TypeError('Expected a JSON array as the answer');
    if (decoded.length === 0) {
      log('json list is empty');
      return [];
    }
    log('json list is not empty');
    return readList(decoded, (j) => Speaker.fromJson(j));
  }

  /**
   * Resolves to false when the backend refuses the question. A missing token, a bad id or a failed
   * connection still rejects, so callers need to handle both.
   */
  async createQuestion(
    conferenceId: number | null,
    speechId: number | null,
    question: string,
    token: Token | null,
  ): Promise<boolean> {
    log(`<<<<<<<<<<< addQuestion: ${question}`);
    const tokenText = requireToken(token).token;
    const address = this.#url(
      `/conference/${pathId(conferenceId, 'Event')}/speech/${pathId(speechId, 'Session')}/question`,
    );
    // The backend takes the question as typed, as the body itself.
    const response = await this.#send(
      'POST',
      address,
      [
        ['Content-Type', JSON_CONTENT_TYPE],
        ['Authorization', bearer(tokenText)],
      ],
      question,
    );
    const text = bodyText(response);
    // Accepts 201 besides 200, unlike the other writes here, which take 200 alone.
    if (response.status === 200 || response.status === 201) {
      log(`Created Question: ${writeAnswerText(text)}`);
      return true;
    }
    log(`<<<<<<<<Got exception (api) ${response.status} ,Message: ${text}`);
    log('Failed to add the question');
    return false;
  }

  async voteQuestion(
    conferenceId: number | null,
    speechId: number | null,
    token: Token | null,
    questionId: number | null,
    questionVote: QuestionVote,
  ): Promise<boolean> {
    log(`<<<<<<<<<<<< Vote for Speech ${String(speechId)}`);
    // If this throws, for example on a missing token, neither outcome line below is logged and the
    // error goes on to the caller.
    const ok = await this.#putVote('upvote', conferenceId, speechId, token, questionId, questionVote);
    log(ok ? `Voted the question ${String(questionId)} up!` : `Failed to upvote the question ${String(questionId)}.`);
    return ok;
  }

  /**
   * Differs from voteQuestion in the last path segment and the log texts. The comment text travels
   * inside the QuestionVote.
   */
  async setComment(
    conferenceId: number | null,
    speechId: number | null,
    token: Token | null,
    questionId: number | null,
    questionVote: QuestionVote,
  ): Promise<boolean> {
    log(`<<<<<<<<<<<<<< set Comment for Speech ${String(speechId)}`);
    const ok = await this.#putVote('comment', conferenceId, speechId, token, questionId, questionVote);
    log(
      ok
        ? `Set the comment for question ${String(questionId)} correct!`
        : `Failed to set the comment for question ${String(questionId)}.`,
    );
    return ok;
  }

  /**
   * The shared write behind votes and comments. Event 3, speech 12, question 7 and 'upvote' give
   * /conference/3/speech/12/question/7/upvote.
   */
  async #putVote(
    kind: 'upvote' | 'comment',
    conferenceId: number | null,
    speechId: number | null,
    token: Token | null,
    questionId: number | null,
    questionVote: QuestionVote,
  ): Promise<boolean> {
    const tokenText = requireToken(token).token;
    const address = this.#url(
      `/conference/${pathId(conferenceId, 'Event')}/speech/${pathId(speechId, 'Session')}` +
        `/question/${pathId(questionId, 'Question')}/${kind}`,
    );
    const response = await this.#send(
      'PUT',
      address,
      [
        ['Content-Type', JSON_CONTENT_TYPE],
        ['Authorization', bearer(tokenText)],
      ],
      JSON.stringify(questionVote.toJson()),
    );
    // The body of a successful answer is not read. A refused one is decoded for the log line, and
    // the caller learns only that it failed.
    if (response.status === 200) return true;
    log(`Got exception (api) ${response.status} , Message: ${bodyText(response)}`);
    return false;
  }

  // The entity tag is accepted for the callers' sake; the write does not send it.
  async createOrUpdateFeedback(
    conferenceId: number | null,
    speechId: number | null,
    feedback: Feedback,
    token: Token | null,
    _eTag: string | null,
  ): Promise<void> {
    log(`<<<<<<<<<<< userFingerprint: ${feedback.userFingerprint ?? 'null'}`);
    const tokenText = requireToken(token).token;
    const address = this.#url(
      `/conference/${pathId(conferenceId, 'Event')}/speech/${pathId(speechId, 'Session')}/feedback`,
    );
    const response = await this.#send(
      'PUT',
      address,
      [
        ['content-type', JSON_CONTENT_TYPE],
        ['Authorization', bearer(tokenText)],
      ],
      JSON.stringify(feedback.toJson()),
    );
    const text = bodyText(response);
    // Unlike votes and questions, a refused feedback throws. The method resolves to nothing, so
    // getting past the await is the sign of success.
    if (response.status !== 200) {
      log(`<<<<<<<Got exception (api) ${response.status} ,Message: ${text}`);
      throw new ApiException('Failed to load feedback');
    }
    log(`createOrUpdateFeeedback: ${writeAnswerText(text)}`);
  }

  // ---- weather ----

  // The forecast's status is not looked at and its tag not read: the caller's
  // tag comes back unchanged.
  async loadWeather(
    conferenceId: number | null,
    token: Token | null,
    eTag: string | null,
  ): Promise<WeatherNetworkModel> {
    log('<<<<<<<<<< Calling Weather API >>>>>>>>>>');
    const tokenText = requireToken(token).token;
    const address = this.#url(`/conference/${pathId(conferenceId, 'Event')}/three-day-weather-forecast`);
    // Sent without If-None-Match, so the tag argument has no influence on what the backend
    // answers.
    const response = await this.#send('GET', address, [['Authorization', bearer(tokenText)]], null);
    // With no status check before it, an error answer gets this far as well: a body that is not
    // JSON throws a SyntaxError, and one that is goes on to readWeatherFeed.
    const weather = readWeatherFeed(JSON.parse(bodyText(response)));
    return new WeatherNetworkModel({ weather, eTag });
  }
}

/**
 * Only writes to the console. Being a function declaration it is hoisted, so the class above can
 * call it.
 */
function logListOutcome(list: readonly unknown[], nonEmptyLine: string): void {
  if (list.length > 0) {
    log(nonEmptyLine);
  } else {
    log('Received empty list . . .');
    log('[]');
  }
}
