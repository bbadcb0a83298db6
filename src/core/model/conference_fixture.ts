// Test support: an event record with every field empty but those given.
import { Conference, type ConferenceFields } from './conference';

export function conferenceFixture(fields: Partial<ConferenceFields>): Conference {
  return new Conference({
    id: null,
    code: null,
    name: null,
    date: null,
    dateEnd: null,
    teaserHeadline: null,
    teaserSubheadline: null,
    hashtag: null,
    wlanSSID: null,
    wlanPassword: null,
    pushAllowed: null,
    location: null,
    public: null,
    imagePath: null,
    ...fields,
  });
}
