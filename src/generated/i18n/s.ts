// English is the base text set: its keys define the type `S`, and any
// locale without a text set of its own shows these texts.

export type TextDirection = 'ltr' | 'rtl';

const english = {
  // Event list, event page, side menu and settings
  addConference: 'Add Event',
  enterCode: 'Enter Code to add an Event',
  cancel: 'Cancel',
  deleteConference: 'Delete Conference',
  showDetails: 'Show Detail',
  noSearchResult: (query: string): string => `No conferences found for search term ${query}.`,
  overviewErrorAlreadyKnown: (code: string): string => `Conference '${code}' does already exists.`,
  overviewConferenceAddError: (error: string): string => `Conference could not be loaded: ${error}`,
  agenda: 'Agenda',
  speaker: 'Speaker',
  infoTitle: 'FAQ',
  location: 'Location',
  messages: 'Messages',
  localWeather: 'Local Weather',
  speechHasVoting: 'Live Q&A',
  gallery: 'Gallery',
  imprint: 'About us',
  settings: 'Settings',
  language: 'Language',
  german: 'German',
  english: 'English',
  pushNotifications: 'Push Notifications',

  // Agenda and session page
  noEvents: 'No Events',
  loadingContent: 'Loading Content',
  showFavorites: 'Show Favorites',
  noInfo: 'No information available',
  noLocation: 'Unknown',
  filterSessions: 'Filter sessions by:',
  anySpeaker: 'Any Speaker',
  anyLocation: 'Any Location',
  reset: 'Reset',
  specials: 'Specials',
  noSpecials: 'No specials available',
  breakfast: 'Breakfast',
  coffee: 'Coffee',
  lunch: 'Lunch',
  dinner: 'Dinner',
  addFavorite: 'Mark as Favorite',
  removeFavorite: 'Unmark as Favorite',
  speechDetailsSessionHeader: 'About Session:',
  speechBackToTimeline: 'Back to Timeline',
  speechRatingTitle: 'You have rated this session',
  speechRatingNotYet: 'You did not rate this session yet',
  speechRatingTerrible: 'Terrible!',
  speechRatingNotGood: 'Could be better!',
  speechRatingGood: 'Good!',
  speechRatingVeryGood: 'Very Good!',
  giveCompliment: 'Give a compliment',
  whatToImprove: 'What can be improved?',

  // Speakers and live Q&A
  aboutSpeaker: 'About Speaker:',
  learnMore: 'Learn more',
  searchSpeaker: 'Search Speaker',
  noResults: 'No results for ',
  speakerAppear: 'This Speaker will appear on:',
  activeSlot: 'Currently Active Slot',
  pastSlots: 'Show Past Slots',
  qA: 'Questions',
  questionsFor: 'Questions for Session :',
  by: 'by',
  askQuestion: 'Ask Question',
  askAQuestion: 'Ask a Question',
  typeQuestion: 'Type your question here',
  typeComment: 'Type your comment here',
  commentOverWrite: 'Existing comment will be replaced.',
  comments: 'Comments',
  seeMore: 'See more',
  answered: 'Answered',
  notAnswered: 'Not Answered yet',
  hasBeenVotedUp: 'This question has already been voted up!',

  // Weather, places, tweets, FAQ and gallery
  humidity: 'Humidity',
  wind: 'Wind',
  clear: 'Clear',
  clouds: 'Clouds',
  rain: 'Rain',
  drizzle: 'Drizzle',
  snow: 'Snow',
  thunderstorm: 'Thunderstorm',
  atmosphere: 'Atmosphere',
  places: 'Places',
  showDirections: 'Show Directions',
  mapType: 'Map type',
  myLocation: 'My location',
  close: 'Close',
  couldNotLaunchUrl: 'Could not launch url',
  tweets: 'Tweets',
  openTwitter: 'Open Twitter',
  messagesNoHashtag: 'no Hashtag provided',
  messagesNoMessages: 'no Messages',
  generalInfo: 'General Info',
  categories: 'Categories',
  back: 'Back to',
  outOf: 'out of',
  day: 'Day',

  // Names of controls for assistive technology
  menu: 'Menu',
  voteUp: 'Vote up',
  send: 'Send',
  clearInput: 'Clear',
  previousPicture: 'Previous picture',
  nextPicture: 'Next picture',
  score: 'Score',
  loading: 'Loading',
  dismiss: 'Dismiss',
  popupMenu: 'Popup menu',

  textDirection: 'ltr' as TextDirection,
};

export type S = Readonly<typeof english>;

/** The base texts, shown for every locale without a text set of its own. */
export const S: S = Object.freeze(english);

/** The English text set: the base texts under their own name. */
export const $en: S = Object.freeze({ ...english });
