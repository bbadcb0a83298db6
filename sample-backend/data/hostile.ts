import type {
  ConferenceJson,
  FeedbackTagJson,
  InfoJson,
  MessageJson,
  PlaceJson,
  SampleEventData,
  SpeakerJson,
  SpeechJson,
  TagJson,
} from './types';

// A variant of the sample data for tests: every text the app shows from the
// backend carries markup, script links, a word too long for any line and marks
// that turn the direction of the text. Names keep their sample text at the end,
// so tests still find each item by it.

export const HOSTILE_WORD = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenband'.repeat(5);
export const HOSTILE_TEXT =
  '<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1"> ' +
  'javascript:window.__pwned=1 \u202Eelbasrever\u202C \u200Fمرحبا ' +
  HOSTILE_WORD;
/** For names that also go into addresses and file names: markup and the characters an address treats apart. */
export const HOSTILE_NAME = '<img src=x onerror="window.__pwned=1"> ?#%&+\u202E';

function hostile(text: string): string;
function hostile(text: string | null): string | null;
function hostile(text: string | null): string | null {
  return text === null ? null : `${HOSTILE_TEXT} ${text}`;
}

function speakerOf(s: SpeakerJson): SpeakerJson {
  return {
    ...s,
    title: hostile(s.title),
    firstname: hostile(s.firstname),
    position: hostile(s.position),
    company: hostile(s.company),
    vita: hostile(s.vita),
  };
}

function tagOf(t: TagJson | null): TagJson | null {
  return t === null ? null : { ...t, tagName: hostile(t.tagName) };
}

function speechOf(s: SpeechJson): SpeechJson {
  return {
    ...s,
    title: hostile(s.title),
    keyword: hostile(s.keyword),
    timeAddOn: hostile(s.timeAddOn),
    abstractText: hostile(s.abstractText),
    place: hostile(s.place),
    copyright: hostile(s.copyright),
    speakers: s.speakers?.map((sp) => (sp === null ? null : speakerOf(sp))) ?? null,
    tags: s.tags?.map(tagOf) ?? null,
  };
}

function conferenceOf(c: ConferenceJson): ConferenceJson {
  return {
    ...c,
    name: hostile(c.name),
    teaserHeadline: hostile(c.teaserHeadline),
    teaserSubheadline: hostile(c.teaserSubheadline),
    hashtag: hostile(c.hashtag),
    wlanSSID: hostile(c.wlanSSID),
    location: hostile(c.location),
  };
}

function infoOf(i: InfoJson): InfoJson {
  return {
    ...i,
    question: hostile(i.question),
    answer: hostile(i.answer),
    category:
      i.category === null
        ? null
        : {
            ...i.category,
            categoryName: hostile(i.category.categoryName),
            description: hostile(i.category.description),
          },
  };
}

function messageOf(m: MessageJson): MessageJson {
  return { ...m, fromUser: hostile(m.fromUser), text: hostile(m.text) };
}

function placeOf(p: PlaceJson): PlaceJson {
  return {
    ...p,
    title: hostile(p.title),
    locationName: hostile(p.locationName),
    address: hostile(p.address),
    additionalText: hostile(p.additionalText),
  };
}

/** The event with hostile texts wherever the app shows outside text. */
export function hostileEvent(event: SampleEventData): SampleEventData {
  return {
    conference: conferenceOf(event.conference),
    agenda: event.agenda.map(speechOf),
    speakers: event.speakers.map(speakerOf),
    info: event.info.map(infoOf),
    messages: event.messages.map(messageOf),
    places: event.places.map(placeOf),
    // The name is also the picture's address and file name: it keeps its extension last.
    gallery: event.gallery.map((g) => ({ ...g, name: `${HOSTILE_NAME}${g.name}` })),
    weather: { ...event.weather, city: { ...event.weather.city, name: hostile(event.weather.city.name) } },
    questions: event.questions.map((q) => ({
      ...q,
      question: hostile(q.question),
      comments: q.comments.map((c) => ({ ...c, comment: hostile(c.comment) })),
    })),
  };
}

export function hostileFeedbackTags(tags: readonly FeedbackTagJson[]): FeedbackTagJson[] {
  return tags.map((t) => ({ ...t, text: hostile(t.text) }));
}
