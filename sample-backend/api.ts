/*
 * Turns an HTTP request into a Reply, or throws HttpError for a refusal and ShapeError for a body
 * of the wrong form. `handle` walks a route table built once in the constructor, takes the first
 * pattern that fits and hands the path values to its handler. Handlers for event data first
 * resolve the bearer token to an event, then check the body, and only then read or change the
 * shared SampleState. A client therefore starts with POST /access, which issues the token.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { TWEET_PROFILE_PATH } from './data/build';
import type { ConferenceImageJson, GalleryImageJson, MessageJson, SampleEventData } from './data/types';
import { ShapeError, object, optInt, optText, parseJson, text } from './json_check';
import { avatarPng, bannerPng, scenePng } from './pictures';
import { HttpError, json, picture, type Reply } from './reply';
import type { SampleState, StoredQuestion } from './state';
import { voteJson } from './state';

export interface ApiRequest {
  method: string;
  /** Path without query, one trailing slash removed. */
  path: string;
  /**
   * Node lower-cases header names, so the handlers read `authorization` and `host` in that form.
   */
  headers: IncomingHttpHeaders;
  /**
   * Raw text, because `_ask` takes it as it stands while the other handlers with a body parse it
   * as JSON.
   */
  body: string;
}

/**
 * Keyed by the pattern name without its marker: "#event" matched against "12" gives { event: '12'
 * }. Values stay strings until `idParam` converts them.
 */
type Params = Readonly<Record<string, string>>;
type Handler = (req: ApiRequest, params: Params) => Reply;

interface Route {
  /** Segments; ":name" takes any segment, "#name" only a decimal id. */
  pattern: readonly string[];
  /**
   * Keyed by the upper-case HTTP method. A path that fits without an entry for the method ends in
   * 405, not 404.
   */
  methods: Readonly<Partial<Record<string, Handler>>>;
}

/**
 * Compared with `length`, which counts UTF-16 units: exactly 2000 still passes, and an emoji
 * outside the basic plane counts as two.
 */
const MAX_TEXT = 2000;

/** The organiser's REST interface, as far as the app uses it. */
export class SampleApi {
  private readonly _routes: readonly Route[];

  /**
   * Handlers are wrapped in arrow functions so that `this` stays this object when `handle` calls
   * them through the table. "#" takes digits only, so the word "question" in
   * /conference/question/7/votes can't be read as an event id.
   */
  constructor(private readonly _state: SampleState) {
    this._routes = [
      route('/access', { POST: (r) => this._access(r) }),
      route('/v2/conference', { PUT: (r) => this._lookup(r) }),
      route('/feedback-tags', { GET: (r) => this._feedbackTags(r) }),
      route('/conference/question/#question/votes', { GET: (r, p) => this._comments(r, p) }),
      route('/conference/#event/title', { GET: (r, p) => json(200, titleImage(this._event(r, p)), true) }),
      route('/conference/#event/subscribe', { POST: (r, p) => this._subscribe(r, p, true) }),
      route('/conference/#event/unsubscribe', { POST: (r, p) => this._subscribe(r, p, false) }),
      route('/conference/#event/agenda', {
        GET: (r, p) => json(200, this._state.agenda(this._event(r, p).conference.id), true),
      }),
      route('/conference/#event/image/thumbnails', { GET: (r, p) => json(200, thumbnails(this._event(r, p)), true) }),
      route('/conference/#event/info', { GET: (r, p) => json(200, this._event(r, p).info, true) }),
      route('/conference/#event/messages', { GET: (r, p) => json(200, this._messages(r, p), true) }),
      route('/conference/#event/pois', { GET: (r, p) => json(200, this._event(r, p).places, true) }),
      route('/conference/#event/speaker', { GET: (r, p) => json(200, this._event(r, p).speakers, true) }),
      route('/conference/#event/three-day-weather-forecast', {
        GET: (r, p) => json(200, this._event(r, p).weather, true),
      }),
      route('/conference/#event/speech/#speech/question', {
        GET: (r, p) => this._questions(r, p),
        POST: (r, p) => this._ask(r, p),
      }),
      route('/conference/#event/speech/#speech/feedback', { PUT: (r, p) => this._rate(r, p) }),
      route('/conference/#event/speech/#speech/question/#question/upvote', { PUT: (r, p) => this._vote(r, p, false) }),
      route('/conference/#event/speech/#speech/question/#question/comment', { PUT: (r, p) => this._vote(r, p, true) }),
      route('/speaker-resources/:name', { GET: (r, p) => this._speakerPicture(r, p) }),
      route('/gallery-resources/:name', { GET: (r, p) => this._galleryPicture(r, p) }),
      // Stand-ins for the short-message service's picture hosts: public, no token.
      route('/media/:name', { GET: (_r, p) => this._tweetPicture(p) }),
      route('/tweet-profiles/:name', { GET: (_r, p) => this._tweetAuthorPicture(p) }),
    ];
  }

  /** Answers a request; throws HttpError for refusals. */
  handle(req: ApiRequest): Reply {
    // The leading slash yields an empty first piece, which is dropped: "/conference/12/info"
    // becomes conference, 12, info. `route` cuts the patterns the same way, so both line up by
    // index.
    const segments = req.path.split('/').slice(1);
    for (const r of this._routes) {
      const params = matchRoute(r.pattern, segments);
      if (params === null) continue;
      const handler = r.methods[req.method];
      // The first fitting pattern settles the answer and later routes are not tried, so the
      // methods of one path must stand together in one entry. DELETE on a session's questions gets
      // 405 with "Allow: GET, POST".
      if (handler === undefined) {
        throw new HttpError(405, `${req.method} is not allowed on ${req.path}`, {
          Allow: Object.keys(r.methods).join(', '),
        });
      }
      return handler(req, params);
    }
    throw new HttpError(404, `No such resource: ${req.path}`);
  }

  // --- access ---------------------------------------------------------------

  private _access(req: ApiRequest): Reply {
    const code = text(object(parseJson(req.body), 'The access body'), 'conferenceCode');
    const event = this._state.eventByCode(code);
    if (event === null) throw new HttpError(401, 'Unknown access code');
    return json(200, this._state.issueToken(event.conference.id));
  }

  private _lookup(req: ApiRequest): Reply {
    const codes = parseJson(req.body);
    // An empty array passes this check and is answered with an empty list.
    if (!Array.isArray(codes) || !codes.every((c): c is string => typeof c === 'string')) {
      throw new ShapeError('The body must be a JSON array of access codes');
    }
    const found: SampleEventData[] = [];
    for (const code of codes) {
      const event = this._state.eventByCode(code);
      // Unknown codes are skipped without an error, and two codes for one event list it once.
      // `includes` compares by identity, so this relies on `eventByCode` returning the same object
      // each time.
      if (event !== null && !found.includes(event)) found.push(event);
    }
    return json(
      200,
      found.map((e) => e.conference),
    );
  }

  /** The id of the event whose token the request carries. */
  private _tokenEvent(req: ApiRequest): number {
    const header = req.headers.authorization;
    // The scheme may be in any case and be followed by several spaces, but the token can't contain
    // whitespace: "bearer  abc" gives "abc", while "Bearer a b" gives no match and ends in the 401
    // below.
    const match = header === undefined ? null : /^Bearer +(\S+)$/i.exec(header.trim());
    const token = match?.[1];
    if (token === undefined) throw new HttpError(401, 'A bearer token is required', { 'WWW-Authenticate': 'Bearer' });
    const eventId = this._state.eventOfToken(token);
    if (eventId === null)
      throw new HttpError(401, 'Unknown or expired token', { 'WWW-Authenticate': 'Bearer error="invalid_token"' });
    return eventId;
  }

  /** The event of the path, opened by the request's token. */
  private _event(req: ApiRequest, params: Params): SampleEventData {
    // The token is checked before the path, so a caller without a valid one gets 401 even for an
    // event id that doesn't exist.
    const tokenEvent = this._tokenEvent(req);
    const event = this._state.events.get(idParam(params, 'event'));
    if (event === undefined) throw new HttpError(404, 'Unknown event');
    // A token opens one event only: one issued for event 1 is refused with 401 on
    // /conference/2/info.
    if (event.conference.id !== tokenEvent)
      throw new HttpError(401, 'The token does not open this event', {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
    return event;
  }

  /**
   * Goes through `_event` first, so token and event are settled before the session is looked up
   * under that event.
   */
  private _speechOf(req: ApiRequest, params: Params): { eventId: number; speechId: number } {
    const eventId = this._event(req, params).conference.id;
    const speechId = idParam(params, 'speech');
    if (this._state.speech(eventId, speechId) === null) throw new HttpError(404, 'Unknown session');
    return { eventId, speechId };
  }

  private _feedbackTags(req: ApiRequest): Reply {
    // Called only for its refusal. The path names no event and the tags are shared, so a token for
    // any event will do.
    this._tokenEvent(req);
    return json(200, this._state.feedbackTags, true);
  }

  // --- push -------------------------------------------------------------------

  private _subscribe(req: ApiRequest, params: Params, on: boolean): Reply {
    const eventId = this._event(req, params).conference.id;
    const device = object(parseJson(req.body), 'The push-device record');
    // The result is dropped: an id in the body has no influence on which device is subscribed or
    // removed.
    optInt(device, 'id');
    const conference = device.conference_id;
    // The nested record may be missing, null or without an id. If it has one, it must agree with
    // the path: id 13 under /conference/12 is refused.
    if (conference !== undefined && conference !== null) {
      const nestedId = optInt(object(conference, '"conference_id"'), 'id');
      if (nestedId !== null && nestedId !== eventId)
        throw new ShapeError('"conference_id" names another event than the path');
    }
    const deviceToken = text(device, 'deviceToken');
    const platform = optText(device, 'platform');
    if (on) return json(200, this._state.subscribe(eventId, deviceToken, platform));
    return json(200, {
      conferenceId: eventId,
      deviceToken,
      unsubscribed: this._state.unsubscribe(eventId, deviceToken),
    });
  }

  // --- live questions -----------------------------------------------------------

  private _questions(req: ApiRequest, params: Params): Reply {
    const { eventId, speechId } = this._speechOf(req, params);
    return json(200, this._state.questionList(eventId, speechId), true);
  }

  private _ask(req: ApiRequest, params: Params): Reply {
    const { eventId, speechId } = this._speechOf(req, params);
    // The app sends the question as it was typed, not as JSON.
    const question = req.body;
    // Trimming serves this test only; the question is stored with its surrounding spaces, and
    // these count towards the limit below.
    if (question.trim() === '') throw new ShapeError('The question is empty');
    if (question.length > MAX_TEXT) throw new ShapeError(`The question is longer than ${MAX_TEXT} characters`);
    return json(201, this._state.questionJson(this._state.addQuestion(eventId, speechId, question)));
  }

  private _question(req: ApiRequest, params: Params): StoredQuestion {
    const { eventId, speechId } = this._speechOf(req, params);
    const q = this._state.questions.get(idParam(params, 'question'));
    // Questions are looked up by id alone, so an existing question reached through another event
    // or session must be turned away here.
    if (q === undefined || q.conferenceId !== eventId || q.speechId !== speechId)
      throw new HttpError(404, 'Unknown question');
    return q;
  }

  private _vote(req: ApiRequest, params: Params, isComment: boolean): Reply {
    const q = this._question(req, params);
    const vote = object(parseJson(req.body), 'The question vote');
    optInt(vote, 'id');
    optInt(vote, 'vote');
    const fingerprint = text(vote, 'userFingerprint');
    if (fingerprint.trim() === '') throw new ShapeError('"userFingerprint" is empty');
    const comment = optText(vote, 'comment') ?? '';
    // Upvotes and comments share the checks above. An upvote returns here, so a comment sent with
    // it is dropped and may be empty.
    if (!isComment) return json(200, voteJson(this._state.upVote(q.id, fingerprint)));
    if (comment.trim() === '') throw new ShapeError('The comment is empty');
    if (comment.length > MAX_TEXT) throw new ShapeError(`The comment is longer than ${MAX_TEXT} characters`);
    return json(200, voteJson(this._state.addComment(q.id, fingerprint, comment)));
  }

  private _comments(req: ApiRequest, params: Params): Reply {
    const tokenEvent = this._tokenEvent(req);
    const q = this._state.questions.get(idParam(params, 'question'));
    if (q === undefined) throw new HttpError(404, 'Unknown question');
    // This path carries no event id, so the question's own event is compared with the token's
    // instead of going through `_event`.
    if (q.conferenceId !== tokenEvent)
      throw new HttpError(401, 'The token does not open this event', {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
    return json(200, this._state.commentList(q.id), true);
  }

  // --- ratings ------------------------------------------------------------------

  private _rate(req: ApiRequest, params: Params): Reply {
    const { eventId, speechId } = this._speechOf(req, params);
    const feedback = object(parseJson(req.body), 'The feedback record');
    optInt(feedback, 'id');
    const speech = feedback.speech;
    if (speech !== undefined && speech !== null) {
      const nestedId = optInt(object(speech, '"speech"'), 'id');
      if (nestedId !== null && nestedId !== speechId)
        throw new ShapeError('"speech" names another session than the path');
    }
    const userFingerprint = text(feedback, 'userFingerprint');
    if (userFingerprint.trim() === '') throw new ShapeError('"userFingerprint" is empty');
    const rating = optInt(feedback, 'rating');
    // A null rating is refused too, unlike the tag and the text, which may be left out. 1 and 5
    // pass; 0 and 6 don't.
    if (rating === null || rating < 1 || rating > 5) throw new ShapeError('"rating" must be an integer from 1 to 5');
    const feedbackTagId = optInt(feedback, 'feedbackTagId');
    // Null means no tag was chosen; a given id must be one of those `_feedbackTags` hands out.
    if (feedbackTagId !== null && !this._state.feedbackTags.some((t) => t.id === feedbackTagId))
      throw new ShapeError('Unknown "feedbackTagId"');
    const feedbackText = optText(feedback, 'feedbackText');
    return json(200, this._state.rate(eventId, speechId, { userFingerprint, rating, feedbackTagId, feedbackText }));
  }

  // --- pictures -----------------------------------------------------------------

  private _speakerPicture(req: ApiRequest, params: Params): Reply {
    const event = this._pictureEvent(req);
    const name = params.name ?? '';
    // Speakers without a thumbnail name are asked for by id: "Speaker_7_thumbnail.png" captures
    // "7" and finds speaker 7. "Speaker_07_thumbnail.png" finds nobody, because the ids are
    // compared as text.
    const fallback = /^Speaker_(\d+)_thumbnail\.png$/.exec(name);
    for (const speaker of event.speakers) {
      // Both sizes are drawn from one seed. It includes the event id, so equal speaker ids in two
      // events give different seeds.
      const seed = `speaker:${event.conference.id}:${speaker.id}`;
      if (speaker.thumbnail === name || (fallback !== null && String(speaker.id) === fallback[1]))
        return picture(avatarPng(seed, 96));
      if (speaker.imagePath === name) return picture(avatarPng(seed, 256));
    }
    throw new HttpError(404, 'Unknown picture');
  }

  private _galleryPicture(req: ApiRequest, params: Params): Reply {
    const event = this._pictureEvent(req);
    const name = params.name ?? '';
    for (const image of event.gallery) {
      if (image.name === name) return picture(scenePng(image.name, 640, 480));
      // Cutting four characters assumes a dot and a three-letter extension: "hall.jpg" is
      // requested as "hall_thumbnail.jpg". The seed stays the full image name in both sizes.
      if (`${image.name.slice(0, -4)}_thumbnail.jpg` === name) return picture(scenePng(image.name, 160, 120));
    }
    throw new HttpError(404, 'Unknown picture');
  }

  /** The tweets, their author pictures as full addresses on the host the request came to. */
  private _messages(req: ApiRequest, params: Params): MessageJson[] {
    const host = req.headers.host ?? '127.0.0.1';
    // `imagePath` may be null, hence the comparison with true. Only paths under the profile prefix
    // are rewritten, and on a copy: the stored message must keep its relative path, which
    // `_tweetAuthorPicture` compares against.
    return this._event(req, params).messages.map((m) =>
      m.imagePath?.startsWith(TWEET_PROFILE_PATH) === true ? { ...m, imagePath: `http://${host}${m.imagePath}` } : m,
    );
  }

  /**
   * Spans the messages of all events, because the two tweet picture routes carry no token that
   * could select one.
   */
  private _allMessages(): MessageJson[] {
    return [...this._state.events.values()].flatMap((e) => e.messages);
  }

  private _tweetPicture(params: Params): Reply {
    const name = params.name ?? '';
    if (!this._allMessages().some((m) => m.imageName === name)) throw new HttpError(404, 'Unknown picture');
    return picture(scenePng(`tweet:${name}`, 600, 400));
  }

  private _tweetAuthorPicture(params: Params): Reply {
    // Rebuilds the relative path as the messages store it, so the name alone finds the author.
    const path = `${TWEET_PROFILE_PATH}${params.name ?? ''}`;
    const author = this._allMessages().find((m) => m.imagePath === path);
    if (author === undefined) throw new HttpError(404, 'Unknown picture');
    return picture(avatarPng(`tweet:${author.fromUser}`, 96));
  }

  /**
   * Picture paths name no event, so the token alone decides whose pictures can be fetched.
   */
  private _pictureEvent(req: ApiRequest): SampleEventData {
    const event = this._state.events.get(this._tokenEvent(req));
    if (event === undefined) throw new HttpError(404, 'Unknown event');
    return event;
  }
}

function titleImage(event: SampleEventData): ConferenceImageJson {
  return {
    conference_id: event.conference.id,
    type: 'png',
    sourceBase64: bannerPng(event.conference.name).toString('base64'),
  };
}

/**
 * Same seed and size as the thumbnails of `_galleryPicture`, but sent as base64 inside JSON so
 * that one request brings the whole gallery.
 */
function thumbnails(event: SampleEventData): GalleryImageJson[] {
  return event.gallery.map((g) => ({
    speechId: g.speechId,
    name: g.name,
    type: 'png',
    sourceBase64: scenePng(g.name, 160, 120).toString('base64'),
  }));
}

function route(path: string, methods: Route['methods']): Route {
  return { pattern: path.split('/').slice(1), methods };
}

function matchRoute(pattern: readonly string[], segments: readonly string[]): Params | null {
  // A pattern must cover the whole path; a mere prefix never matches.
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] ?? '';
    const s = segments[i] ?? '';
    if (p.startsWith('#')) {
      // At most 15 digits keeps the id below 2^53, so `Number` converts it exactly. "12a", "-1" or
      // 16 digits make the route not fit, which ends in a 404.
      if (!/^\d{1,15}$/.test(s)) return null;
      params[p.slice(1)] = s;
    } else if (p.startsWith(':')) {
      if (s === '') return null;
      let decoded: string;
      try {
        // Throws on a malformed escape such as "%zz"; the catch turns that into "no match" instead
        // of letting the error escape from `handle`.
        decoded = decodeURIComponent(s);
      } catch {
        return null;
      }
      // Checked after decoding, since "%2F" passes the split on slashes and becomes one only here.
      // Two dots are refused anywhere, even in "a..b.png".
      if (decoded.includes('/') || decoded.includes('\\') || decoded.includes('..')) return null;
      params[p.slice(1)] = decoded;
    } else if (p !== s) {
      return null;
    }
  }
  return params;
}

/**
 * `key` must be a "#" name of the matched route, whose digits `matchRoute` has already checked; an
 * absent key would give NaN.
 */
function idParam(params: Params, key: string): number {
  return Number(params[key]);
}
