// The wire forms the backend speaks. Key order in these types is the order the
// app's writers use, and the builders below emit keys in that order too.

export interface TagJson {
  id: number;
  tagName: string;
  /**
   * Unsigned ARGB, from 0xff000000 to 0xffffffff for the opaque colours of the samples. It needs
   * more than a signed 32-bit integer can hold.
   */
  hexColor: number;
}

export interface SpeakerJson {
  id: number | null;
  title: string | null;
  firstname: string | null;
  lastname: string | null;
  position: string | null;
  company: string | null;
  imageType: string | null;
  vita: string | null;
  thumbnail: string | null;
  imagePath: string | null;
}

export type BreakCategory = 'breakfast' | 'coffee' | 'lunch' | 'dinner';

/**
 * One agenda entry, either a session or a break. Apart from the id each field may be null, so code
 * that reads an entry has to allow for missing times, lists and flags.
 */
export interface SpeechJson {
  id: number;
  title: string | null;
  keyword: string | null;
  timeAddOn: string | null;
  abstractText: string | null;
  place: string | null;
  /**
   * Milliseconds since the epoch, unlike the seconds in the weather feed.
   */
  start: number | null;
  /**
   * Equal to start for an open-ended entry, such as a dinner shown with its timeAddOn.
   */
  end: number | null;
  copyright: string | null;
  hasVoting: boolean | null;
  allowUpVote: boolean | null;
  allowDownVote: boolean | null;
  allowCommentsByVote: boolean | null;
  feedbackCount: number | null;
  feedbackTotal: number | null;
  /**
   * Position among the entries with the same start, counted from 0 in agenda order.
   */
  orderPosition: number | null;
  break: boolean | null;
  /**
   * Typed as a plain string, so the compiler does not hold it to the four BreakCategory values.
   */
  breakCategory: string | null;
  /**
   * Both the list and its elements can be null, and readers have to handle each case.
   */
  speakers: (SpeakerJson | null)[] | null;
  tags: (TagJson | null)[] | null;
}

export interface ConferenceJson {
  id: number;
  code: string;
  name: string;
  /**
   * Null when no start is known, as for an imported schedule whose entries all lack one.
   */
  date: number | null;
  dateEnd: number | null;
  teaserHeadline: string | null;
  teaserSubheadline: string | null;
  hashtag: string | null;
  wlanSSID: string | null;
  wlanPassword: string | null;
  pushAllowed: boolean;
  location: string | null;
  public: boolean;
  imagePath: null;
}

export interface InfoCategoryJson {
  categoryName: string;
  description: string;
  order: number;
}

export interface InfoJson {
  answer: string;
  order: number;
  question: string;
  /**
   * Null marks a general entry that belongs to no category.
   */
  category: InfoCategoryJson | null;
}

export interface MessageJson {
  id: number;
  msgId: string;
  fromUser: string;
  created: number;
  imageName: string | null;
  imageType: string | null;
  imagePath: string | null;
  imageThumbnail: string | null;
  text: string;
}

export interface PlaceJson {
  id: number;
  title: string;
  locationName: string;
  address: string;
  additionalText: string | null;
  latitude: number;
  longitude: number;
}

export interface GalleryImageJson {
  /**
   * Must be the id of an entry in the same event's agenda; the sample test looks each picture's
   * session up by it.
   */
  speechId: number;
  name: string;
  type: string;
  sourceBase64: string;
}

export interface FeedbackTagJson {
  id: number;
  text: string;
  rating: number;
  language: string;
}

export interface QuestionJson {
  id: number;
  question: string;
  answered: boolean;
  score: number;
  commentCount: number;
  beenVotedUp: boolean;
  gaveComment: boolean;
}

export interface QuestionVoteJson {
  id: number;
  comment: string;
  userFingerprint: string;
  vote: number;
}

export interface TokenJson {
  name: string;
  token: string;
}

export interface ConferenceImageJson {
  conference_id: number;
  type: string;
  sourceBase64: string;
}

export interface WeatherEntryJson {
  /**
   * Seconds since the epoch, so a Date needs it multiplied by 1000.
   */
  dt: number;
  main: {
    temp: number;
    feels_like: number;
    temp_min: number;
    temp_max: number;
    pressure: number;
    humidity: number;
  };
  weather: { id: number; main: string; description: string; icon: string }[];
  clouds: { all: number };
  wind: { speed: number; deg: number; gust: number };
  visibility: number;
  pop: number;
  sys: { pod: 'd' | 'n' };
  /**
   * The same moment as dt, but as local wall-clock text without a zone.
   */
  dt_txt: string;
}

export interface WeatherFeedJson {
  cod: string;
  message: number;
  /**
   * Must equal the length of list.
   */
  cnt: number;
  list: WeatherEntryJson[];
  city: {
    id: number;
    name: string;
    coord: { lat: number; lon: number };
    country: string;
    population: number;
    /**
     * Seconds to add to UTC for local time, positive east of Greenwich.
     */
    timezone: number;
    sunrise: number;
    sunset: number;
  };
}

/** A gallery picture before its thumbnail is drawn. */
export interface GallerySeed {
  speechId: number;
  name: string;
}

/** A live question the sample event starts with, with votes and comments by other attendees. */
export interface QuestionSeed {
  speechId: number;
  question: string;
  answered: boolean;
  upVoters: string[];
  comments: { userFingerprint: string; comment: string }[];
}

/** Everything one sample event serves. */
export interface SampleEventData {
  conference: ConferenceJson;
  agenda: SpeechJson[];
  speakers: SpeakerJson[];
  info: InfoJson[];
  messages: MessageJson[];
  places: PlaceJson[];
  gallery: GallerySeed[];
  weather: WeatherFeedJson;
  questions: QuestionSeed[];
}
