// "Lindenhaven Developer Days": the sample event that runs from yesterday to
// tomorrow, so the app always has past, running and coming sessions to show.
// Every name, place and text here is made up for the sample.

import { at, breakEntry, finishAgenda, localDay, session, speaker, tag, TWEET_PROFILE_PATH } from './build';
import type { InfoCategoryJson, InfoJson, MessageJson, PlaceJson, SampleEventData, SpeechJson } from './types';
import { forecast } from './weather';

/**
 * Tags are built once when the module loads, and the same objects are handed to the sessions of
 * every day, so one tag can sit in many agenda entries. Their ids run from 1 to 8 without a
 * repeat; a new tag needs a free one. The hexadecimal values are plain positive numbers above
 * 2147483647, so a bitwise step such as `| 0` would turn them negative.
 */
const keynote = tag(1, 'Keynote', 0xff3949ab);
const mobile = tag(2, 'Mobile', 0xff1e88e5);
const web = tag(3, 'Web', 0xff43a047);
const design = tag(4, 'Design', 0xffd81b60);
const security = tag(5, 'Security', 0xffe53935);
const cloud = tag(6, 'Cloud', 0xff8e24aa);
const community = tag(7, 'Community', 0xfffb8c00);
const data = tag(8, 'Data', 0xff00897b);

/**
 * Sessions take these speaker objects themselves, not their ids, so a misspelt speaker fails to
 * compile instead of leaving a dangling id. The ids 101 to 110 must stay unique. `title` may be
 * left out; of the ten speakers only this one and `oststrand` set it.
 */
const marrow = speaker({
  id: 101,
  title: 'Dr.',
  firstname: 'Ilsa',
  lastname: 'Marrow',
  position: 'Principal Engineer',
  company: 'Quillfeather Labs',
  vita: 'Ilsa builds storage engines for a living and event-sourced side projects for fun. She has spent the last decade making databases boring in the best possible way.',
});
const verhagen = speaker({
  id: 102,
  firstname: 'Tomás',
  lastname: 'Verhagen',
  position: 'Mobile Lead',
  company: 'Brightkettle',
  vita: 'Tomás leads a team of twelve shipping a ferry-booking app on two platforms. He cares about offline behaviour, battery life and release trains that leave on time.',
});
const halvorsen = speaker({
  id: 103,
  firstname: 'Noor',
  lastname: 'Halvorsen',
  position: 'Design Director',
  company: 'Paperlantern Studio',
  vita: 'Noor runs a small studio that designs interfaces for public services. Before that she set type for a newspaper, which explains her opinions on line length.',
});
const oststrand = speaker({
  id: 104,
  title: 'Prof.',
  firstname: 'Jannik',
  lastname: 'Oststrand',
  position: 'Chair of Distributed Systems',
  company: 'University of Lindenhaven',
  vita: 'Jannik teaches distributed systems and still answers every student e-mail himself. His research group studies systems that keep working while parts of them do not.',
});
const sorby = speaker({
  id: 105,
  firstname: 'Mei-Lin',
  lastname: 'Sørby',
  position: 'Developer Advocate',
  company: 'Cloudberry Networks',
  vita: 'Mei-Lin has been a backend developer, a trainer and a support engineer. Today she writes samples, answers questions and files the bugs nobody else wants to reproduce.',
});
const quintero = speaker({
  id: 106,
  firstname: 'Rafael',
  lastname: 'Quintero-Holm',
  position: 'Security Researcher',
  company: 'Ironmoss',
  vita: 'Rafael breaks login flows professionally and then helps fix them. He is happiest with a packet capture and a cup of very strong coffee.',
});
/**
 * The one speaker without a `company`, which keeps a case in the sample where that detail is not
 * given.
 */
const pfeilmann = speaker({
  id: 107,
  firstname: 'Greta',
  lastname: 'Pfeilmann',
  position: 'Accessibility Consultant',
  vita: 'Greta audits apps and websites for accessibility and trains teams to test with screen readers. She uses one every day herself.',
});
/**
 * The only speaker with `photo: false`; the others leave the option out and take whatever
 * `speaker` does by default.
 */
const brandt = speaker({
  id: 108,
  firstname: 'Oluwaseun',
  lastname: 'Brandt',
  position: 'CTO',
  company: 'Tidewater Robotics',
  vita: 'Oluwaseun builds autonomous survey boats that map harbour floors. He has opinions about waterproof connectors.',
  photo: false,
});
const vikstrom = speaker({
  id: 109,
  firstname: 'Hanne',
  lastname: 'Vikström',
  position: 'Product Manager',
  company: 'Saltmarsh Software',
  vita: 'Hanne turns vague ideas into small, testable bets. She has run product discovery for logistics, banking and one very ambitious bakery.',
});
/**
 * This speaker stands for the organisers: the company is the conference itself, and the lightning
 * talks, the closing session and the live Q&A all name him as a speaker. The handle `kai_ambrose`
 * in the messages belongs to the same figure, so a change of name has to be made there too.
 */
const ambrose = speaker({
  id: 110,
  firstname: 'Kai',
  lastname: 'Ambrose',
  position: 'Community Manager',
  company: 'Lindenhaven Developer Days',
  vita: 'Kai has organised the Lindenhaven meetup for eight years and this conference for three. Ask Kai anything, especially where the coffee is.',
});

/**
 * Everyone named in a session of the day functions or of `liveSession` has to be in this list as
 * well, because it becomes the event's `speakers` separately from the agenda. Nothing ties the two
 * together: a speaker added to a session but not here would appear in the agenda and be absent
 * from the speaker list. The order is by id, not by name.
 */
const SPEAKERS = [marrow, verhagen, halvorsen, oststrand, sorby, quintero, pfeilmann, brandt, vikstrom, ambrose];

/**
 * Room names are matched by their text alone. `HALL` and `LOFT` repeat the titles of two entries
 * in `PLACES`, while the other rooms have no entry there, so renaming either of these two means
 * changing `PLACES` as well.
 */
const HALL = 'Harbour Hall';
const LIGHTHOUSE = 'Lighthouse Room';
const DOCKSIDE = 'Dockside Lab';
/**
 * Each kind of break has its own spot: breakfast and coffee in the foyer, lunch in the canteen,
 * dinner in the loft. Talks take place in the three rooms above, so a break never occupies a room
 * that a talk needs.
 */
const FOYER = 'Foyer';
const CANTEEN = 'Canteen on Deck 2';
const LOFT = 'Net Loft';
/**
 * Set on the three opening keynotes only, one per day. These are also the entries with the keyword
 * `keynote`, so the sample holds sessions both with and without these two fields.
 */
const COPYRIGHT = '© Lindenhaven Developer Days';

/**
 * Builds the agenda of the day before `now`. Its sessions have ended by then, the last at 17:00,
 * so each one carries a `feedback` pair, which no session of the other two days has. Sessions use
 * ids 1001 to 1014 and breaks 1901 to 1905; the other days use blocks of their own, so the joined
 * agenda has no duplicates.
 */
function dayOne(day: Date): SpeechJson[] {
  // Each start is written out by hand, not worked out from the entry before, so changing one
  // length means moving what follows. The morning chain shows how they fit: talks at 10:00 plus 45
  // minutes reach the coffee break at 10:45, 30 more give 11:15, 45 more give lunch at 12:00, and
  // its 75 minutes lead to 13:15. Sessions with the same start run in parallel, so they need
  // different rooms and different speakers. The dinner has no fixed end: it passes 0 minutes and
  // the add-on `from`.
  return [
    breakEntry({
      id: 1901,
      kind: 'breakfast',
      title: 'Breakfast',
      place: FOYER,
      start: at(day, 8),
      minutes: 60,
      abstractText: 'Coffee, tea, bread rolls and fruit while the badges are handed out.',
    }),
    session({
      id: 1001,
      title: 'Opening Keynote: Software for the Long Haul',
      place: HALL,
      start: at(day, 9),
      minutes: 45,
      abstractText:
        'Most code outlives the plans made for it. A look at the habits that keep systems understandable after the original team has moved on.',
      speakers: [oststrand],
      tags: [keynote],
      keyword: 'keynote',
      voting: true,
      feedback: [38, 161],
      copyright: COPYRIGHT,
    }),
    session({
      id: 1002,
      title: 'Offline First Without the Tears',
      place: HALL,
      start: at(day, 10),
      minutes: 45,
      abstractText:
        'Queues, conflict rules and honest loading states: what it takes to make a mobile app useful on a ferry with no signal.',
      speakers: [verhagen],
      tags: [mobile],
      feedback: [21, 88],
    }),
    session({
      id: 1003,
      title: 'Colour Systems That Survive Dark Mode',
      place: LIGHTHOUSE,
      start: at(day, 10),
      minutes: 45,
      abstractText:
        'Building a palette from roles instead of hex values, and testing it for contrast before anyone asks.',
      speakers: [halvorsen],
      tags: [design],
      feedback: [17, 75],
    }),
    session({
      id: 1004,
      title: 'Hands-on: Threat Modelling a Ticket Scanner',
      place: DOCKSIDE,
      start: at(day, 10),
      minutes: 45,
      abstractText:
        'Bring a laptop and a healthy suspicion. Together we take apart a made-up ticket scanner and list everything that could go wrong.',
      speakers: [quintero],
      tags: [security],
      feedback: [9, 41],
    }),
    breakEntry({ id: 1902, kind: 'coffee', title: 'Coffee Break', place: FOYER, start: at(day, 10, 45), minutes: 30 }),
    session({
      id: 1005,
      title: 'Designing APIs Your Mobile Team Will Thank You For',
      place: HALL,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText:
        'Pagination, entity tags and error bodies that a client can act on. Small decisions that save a mobile team weeks.',
      speakers: [sorby],
      tags: [web, mobile],
      voting: true,
      feedback: [26, 109],
    }),
    session({
      id: 1006,
      title: 'Accessible Forms, Step by Step',
      place: LIGHTHOUSE,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText:
        'Labels, errors and focus order, tried live with a screen reader. Expect to hear your own forms read out loud.',
      speakers: [pfeilmann],
      tags: [design, web],
      feedback: [14, 66],
    }),
    session({
      id: 1007,
      title: 'Event Sourcing on a Shoestring',
      place: DOCKSIDE,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText:
        'An append-only table, a projector and a lot of restraint. Event sourcing for teams without a platform department.',
      speakers: [marrow],
      tags: [cloud, data],
      feedback: [11, 47],
    }),
    breakEntry({
      id: 1903,
      kind: 'lunch',
      title: 'Lunch',
      place: CANTEEN,
      start: at(day, 12),
      minutes: 75,
      abstractText: 'Soup, two warm dishes and a vegan option.',
    }),
    session({
      id: 1008,
      title: 'Robots in the Harbour: Field Notes',
      place: HALL,
      start: at(day, 13, 15),
      minutes: 45,
      abstractText: 'What a year of autonomous survey boats taught us about logging, telemetry and saltwater.',
      speakers: [brandt],
      tags: [data],
      feedback: [19, 86],
    }),
    session({
      id: 1009,
      title: 'Product Discovery in Two-Week Loops',
      place: LIGHTHOUSE,
      start: at(day, 13, 15),
      minutes: 45,
      abstractText: 'How to run small experiments, decide what they mean and stop the ones that do not work.',
      speakers: [vikstrom],
      tags: [community],
      feedback: [8, 30],
    }),
    session({
      id: 1010,
      title: 'The Quiet Cost of Flaky Tests',
      place: HALL,
      start: at(day, 14, 15),
      minutes: 45,
      abstractText:
        'A tour of the usual suspects: time, order, shared state and the network. With numbers from two real code bases of our own.',
      speakers: [marrow, verhagen],
      tags: [web],
      feedback: [15, 62],
    }),
    session({
      id: 1011,
      title: 'Typography on Small Screens',
      place: LIGHTHOUSE,
      start: at(day, 14, 15),
      minutes: 45,
      abstractText: 'Line length, dynamic type and the tyranny of the truncated title.',
      speakers: [halvorsen],
      tags: [design],
      feedback: [12, 55],
    }),
    breakEntry({ id: 1904, kind: 'coffee', title: 'Coffee Break', place: FOYER, start: at(day, 15), minutes: 30 }),
    session({
      id: 1012,
      title: 'Passkeys in Practice',
      place: HALL,
      start: at(day, 15, 30),
      minutes: 45,
      abstractText: 'Roll-out stories, account recovery and the support tickets nobody warned us about.',
      speakers: [quintero],
      tags: [security, web],
      voting: true,
      feedback: [23, 97],
    }),
    session({
      id: 1013,
      title: 'Running a Meetup That Lasts',
      place: LIGHTHOUSE,
      start: at(day, 15, 30),
      minutes: 45,
      abstractText:
        'Venues, volunteers and the art of the second talk. Eight years of a local meetup in forty-five minutes.',
      speakers: [ambrose],
      tags: [community],
      feedback: [7, 33],
    }),
    session({
      id: 1014,
      title: 'Lightning Talks, Round One',
      place: HALL,
      start: at(day, 16, 30),
      minutes: 30,
      abstractText: 'Six talks, five minutes each, no questions. Sign up at the info desk until lunch.',
      speakers: [ambrose],
      tags: [community],
      feedback: [10, 44],
    }),
    breakEntry({
      id: 1905,
      kind: 'dinner',
      title: 'Welcome Dinner',
      place: LOFT,
      start: at(day, 19),
      minutes: 0,
      timeAddOn: 'from',
    }),
  ];
}

/**
 * Builds the agenda of the day that contains `now`, so which entries are past, running or still to
 * come depends on the hour. Early in the morning or late at night none of its sessions is running,
 * and `liveSession` fills that gap. Ids are 1021 to 1034 for sessions and 1911 to 1915 for breaks.
 * No entry has `feedback`, even when its time has already passed.
 */
function dayTwo(day: Date): SpeechJson[] {
  // The slots follow the same grid as the first day, with three parallel sessions at 10:00 and
  // 11:15 and two at 13:15, 14:15 and 15:30. Only the dinner differs, starting at 19:30 instead of
  // 19:00. No speaker is booked twice within a slot, which is worth checking again after moving a
  // session.
  return [
    breakEntry({ id: 1911, kind: 'breakfast', title: 'Breakfast', place: FOYER, start: at(day, 8), minutes: 60 }),
    session({
      id: 1021,
      title: 'Keynote: Maps, Tides and Mobile Sensors',
      place: HALL,
      start: at(day, 9),
      minutes: 45,
      abstractText:
        'Phones carry a barometer, a compass and a satellite receiver. What happens when a harbour authority asks its visitors to help measure the tide.',
      speakers: [brandt],
      tags: [keynote, mobile],
      keyword: 'keynote',
      voting: true,
      copyright: COPYRIGHT,
    }),
    session({
      id: 1022,
      title: 'State Machines for Screens',
      place: HALL,
      start: at(day, 10),
      minutes: 45,
      abstractText:
        'Loading, empty, error, success and the states in between. Drawing them first makes the code short.',
      speakers: [verhagen],
      tags: [mobile],
      voting: true,
    }),
    session({
      id: 1023,
      title: 'Research Ops for Small Teams',
      place: LIGHTHOUSE,
      start: at(day, 10),
      minutes: 45,
      abstractText:
        "Recruiting participants, storing notes and sharing findings when research is one person's part-time job.",
      speakers: [vikstrom],
      tags: [design, community],
    }),
    session({
      id: 1024,
      title: 'Workshop: A Service Mesh, Minus the Mesh',
      place: DOCKSIDE,
      start: at(day, 10),
      minutes: 45,
      abstractText: 'Retries, time-outs and tracing with nothing but a reverse proxy and a little configuration.',
      speakers: [sorby],
      tags: [cloud],
    }),
    breakEntry({ id: 1912, kind: 'coffee', title: 'Coffee Break', place: FOYER, start: at(day, 10, 45), minutes: 30 }),
    session({
      id: 1025,
      title: 'Privacy by Default in Analytics',
      place: HALL,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText:
        'Counting what matters without collecting what does not. Aggregation, retention and consent that people understand.',
      speakers: [quintero],
      tags: [security, data],
    }),
    session({
      id: 1026,
      title: 'Motion Design With Restraint',
      place: LIGHTHOUSE,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText:
        'When an animation explains and when it only decorates, and how to respect reduced-motion settings.',
      speakers: [halvorsen],
      tags: [design],
    }),
    session({
      id: 1027,
      title: 'Postgres Tricks We Learned the Hard Way',
      place: DOCKSIDE,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText: 'Partial indexes, advisory locks and the one migration we will never run on a Friday again.',
      speakers: [marrow],
      tags: [data, cloud],
    }),
    breakEntry({ id: 1913, kind: 'lunch', title: 'Lunch', place: CANTEEN, start: at(day, 12), minutes: 75 }),
    session({
      id: 1028,
      title: 'Shipping to App Stores Without Drama',
      place: HALL,
      start: at(day, 13, 15),
      minutes: 45,
      abstractText: 'Staged roll-outs, review notes and what to do when a release is stuck on a Friday afternoon.',
      speakers: [verhagen, vikstrom],
      tags: [mobile],
    }),
    session({
      id: 1029,
      title: 'Screen Readers for Sighted Developers',
      place: LIGHTHOUSE,
      start: at(day, 13, 15),
      minutes: 45,
      abstractText:
        'Turn it on, close your eyes and try your own app. A guided first hour with the screen readers of both phone platforms.',
      speakers: [pfeilmann],
      tags: [design],
      voting: true,
    }),
    session({
      id: 1030,
      title: 'Distributed Consensus, Gently',
      place: HALL,
      start: at(day, 14, 15),
      minutes: 45,
      abstractText: 'Leaders, terms and logs explained with paper boats. No formulas on the slides, promised.',
      speakers: [oststrand],
      tags: [cloud],
    }),
    session({
      id: 1031,
      title: 'Building a Mentoring Programme',
      place: LIGHTHOUSE,
      start: at(day, 14, 15),
      minutes: 45,
      abstractText: 'Matching, first meetings and keeping the pairs going after the enthusiasm of week one.',
      speakers: [ambrose],
      tags: [community],
    }),
    breakEntry({ id: 1914, kind: 'coffee', title: 'Coffee Break', place: FOYER, start: at(day, 15), minutes: 30 }),
    session({
      id: 1032,
      title: 'Edge Functions: What Actually Runs Where',
      place: HALL,
      start: at(day, 15, 30),
      minutes: 45,
      abstractText: 'Cold starts, regions and data that cannot leave the country. A map of the trade-offs.',
      speakers: [sorby],
      tags: [web, cloud],
    }),
    session({
      id: 1033,
      title: 'Designing for Gloves and Rain',
      place: LIGHTHOUSE,
      start: at(day, 15, 30),
      minutes: 45,
      abstractText: 'Touch targets, contrast in sunlight and forms that work with one wet thumb on a moving deck.',
      speakers: [brandt, halvorsen],
      tags: [design, mobile],
    }),
    session({
      id: 1034,
      title: 'Lightning Talks, Round Two',
      place: HALL,
      start: at(day, 16, 30),
      minutes: 30,
      abstractText: 'Six more talks, five minutes each. This round is open to first-time speakers only.',
      speakers: [ambrose],
      tags: [community],
    }),
    breakEntry({
      id: 1915,
      kind: 'dinner',
      title: 'Harbour Dinner',
      place: LOFT,
      start: at(day, 19, 30),
      minutes: 0,
      timeAddOn: 'from',
      abstractText: 'Fish soup, grilled vegetables and live music on the upper deck.',
    }),
  ];
}

/**
 * Builds the agenda of the day after `now`, so all its entries lie ahead when the sample is made.
 * It is a short day with sessions 1041 to 1046 and breaks 1921 to 1923, and it has no afternoon
 * coffee and no dinner.
 */
function dayThree(day: Date): SpeechJson[] {
  // Lunch lasts 60 minutes here instead of 75, because the closing session starts at 13:00. That
  // session ends at 13:30, inside the conference's end time of 14:00 set in `lindenhaven`; a
  // longer programme would need that end moved too.
  return [
    breakEntry({ id: 1921, kind: 'breakfast', title: 'Breakfast', place: FOYER, start: at(day, 8), minutes: 60 }),
    session({
      id: 1041,
      title: 'Keynote: The Next Ten Years of the Open Web',
      place: HALL,
      start: at(day, 9),
      minutes: 45,
      abstractText:
        'Standards, browsers and the people who keep both going. Where the web platform is heading and how to take part.',
      speakers: [sorby],
      tags: [keynote, web],
      keyword: 'keynote',
      voting: true,
      copyright: COPYRIGHT,
    }),
    session({
      id: 1042,
      title: 'Local-First Sync Explained',
      place: HALL,
      start: at(day, 10),
      minutes: 45,
      abstractText:
        'Replicas on every device and a server that is just another peer. What works today and what is still research.',
      speakers: [marrow],
      tags: [data, mobile],
    }),
    session({
      id: 1043,
      title: 'Design Critique Without Tears',
      place: LIGHTHOUSE,
      start: at(day, 10),
      minutes: 45,
      abstractText: 'A format for feedback sessions that keeps the discussion on the work and off the person.',
      speakers: [halvorsen],
      tags: [design],
    }),
    breakEntry({ id: 1922, kind: 'coffee', title: 'Coffee Break', place: FOYER, start: at(day, 10, 45), minutes: 30 }),
    session({
      id: 1044,
      title: 'Security Champions in Every Team',
      place: HALL,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText: 'How one volunteer per team, a monthly hour and a shared checklist changed our incident numbers.',
      speakers: [quintero],
      tags: [security, community],
    }),
    session({
      id: 1045,
      title: 'Panel: Maintaining Open Source in Your Spare Time',
      place: LIGHTHOUSE,
      start: at(day, 11, 15),
      minutes: 45,
      abstractText: 'Three maintainers on funding, burnout and saying no. Questions from the audience welcome.',
      speakers: [ambrose, pfeilmann, oststrand],
      tags: [community],
      voting: true,
    }),
    breakEntry({ id: 1923, kind: 'lunch', title: 'Farewell Lunch', place: CANTEEN, start: at(day, 12), minutes: 60 }),
    session({
      id: 1046,
      title: 'Closing Session and Prize Draw',
      place: HALL,
      start: at(day, 13),
      minutes: 30,
      abstractText: 'Thanks, numbers from the three days and the draw of the hackathon prizes.',
      speakers: [ambrose],
      tags: [community],
    }),
  ];
}

/** The organisers' open Q&A that runs at the moment the server starts, whatever the hour. */
function liveSession(now: Date): SpeechJson {
  // Half an hour in milliseconds, 1,800,000, the unit of `getTime()`.
  const halfHour = 30 * 60_000;
  // Rounds down to a half hour, so the start is never after `now` and less than 30 minutes before
  // it. With `now` at 14:47 the session starts at 14:30; at exactly 14:30 it starts at that very
  // moment. Rounding up or to the nearest half hour could put the start in the future, and nothing
  // would be running. The steps are counted in UTC, so in a time zone offset by 45 minutes the
  // start shows as a quarter past or a quarter to the hour.
  const start = Math.floor(now.getTime() / halfHour) * halfHour;
  // With 120 minutes and a start less than 30 minutes back, more than 90 minutes are left at
  // `now`. A start at 14:30 ends at 16:30, and one at 23:30 runs past midnight. The session
  // overlaps the regular programme, so it has a room that no other entry uses. Its id 1999 lies
  // outside the blocks of the three days and is repeated by the gallery and the questions below.
  return session({
    id: 1999,
    title: 'Open Q&A: Ask the Organisers',
    place: 'Studio',
    start,
    minutes: 120,
    abstractText:
      'Anything about the venue, the programme or next year: ask here and vote for the questions you want answered first.',
    speakers: [ambrose, vikstrom],
    tags: [community],
    voting: true,
  });
}

/**
 * The three categories are shared objects: several `INFO` entries point to the same one, so
 * changing a category in place would change it for all of them. `order` here ranks the categories
 * among themselves, from 0 to 2, and is separate from the `order` of the entries.
 */
const travel: InfoCategoryJson = {
  categoryName: 'Getting there',
  description: 'Trains, buses, parking and bikes',
  order: 0,
};
const venue: InfoCategoryJson = {
  categoryName: 'At the venue',
  description: 'Rooms, Wi-Fi, cloakroom and first aid',
  order: 1,
};
const food: InfoCategoryJson = {
  categoryName: 'Food & drinks',
  description: 'Meals, dietary needs and coffee',
  order: 2,
};

/**
 * `order` counts on from 0 to 8 through the whole list and does not start again in each category,
 * so an entry put in the middle shifts the numbers after it. The last entry has `category: null`,
 * which readers of this data must allow for. The network name in the Wi-Fi answer repeats
 * `wlanSSID` of the conference and has to change along with it.
 */
const INFO: InfoJson[] = [
  {
    answer:
      'Take any bus towards "Hafenkante" from Lindenhaven Central Station and get off at "Harbour Hall". The ride takes twelve minutes; your badge is your ticket on all three days.',
    order: 0,
    question: 'How do I get from the station to the venue?',
    category: travel,
  },
  {
    answer:
      'The Hafenplatz car park is two minutes away on foot. There are no parking spaces at the hall itself, except for people with a disabled badge.',
    order: 1,
    question: 'Where can I park?',
    category: travel,
  },
  {
    answer:
      'Yes, there is a guarded bike rack next to the main entrance, open from 7:30 until the end of the evening programme.',
    order: 2,
    question: 'Can I come by bike?',
    category: travel,
  },
  {
    answer: 'The network is called "LDD-Guest". The password is printed on the back of your badge.',
    order: 3,
    question: 'Is there Wi-Fi?',
    category: venue,
  },
  {
    answer: 'The cloakroom is on the ground floor, left of the registration desk. It is free of charge.',
    order: 4,
    question: 'Where can I leave my coat and luggage?',
    category: venue,
  },
  {
    answer:
      'The first-aid room is next to the Lighthouse Room. In an emergency, speak to anyone wearing an orange lanyard.',
    order: 5,
    question: 'What do I do if I feel unwell?',
    category: venue,
  },
  {
    answer:
      'All meals have a vegetarian and a vegan choice. Tell us about allergies at the registration desk and the kitchen will prepare a labelled plate for you.',
    order: 6,
    question: 'Do you cater for special diets?',
    category: food,
  },
  {
    answer:
      'Coffee and tea are free all day in the foyer. Tap water stations are on every floor; bring your own bottle.',
    order: 7,
    question: 'Is coffee included?',
    category: food,
  },
  {
    answer: 'Talk to the team at the info desk in the foyer, or use the open Q&A in this app. We read every question.',
    order: 8,
    question: 'Whom can I ask if my question is not answered here?',
    category: null,
  },
];

/**
 * These places do not depend on `now`. The first one has the same coordinates as the weather
 * forecast in `lindenhaven`, so moving the venue means changing both. The last one has
 * `additionalText: null`, the case of a place with nothing to add.
 */
const PLACES: PlaceJson[] = [
  {
    id: 1,
    title: 'Harbour Hall',
    locationName: 'Conference venue',
    address: 'Kaistraße 12, Lindenhaven',
    additionalText: 'Registration opens at 7:30 in the foyer.',
    latitude: 54.7942,
    longitude: 9.4338,
  },
  {
    id: 2,
    title: 'Lindenhaven Central Station',
    locationName: 'Trains and buses',
    address: 'Bahnhofsplatz 1, Lindenhaven',
    additionalText: 'Buses to the venue leave from stop C.',
    latitude: 54.7745,
    longitude: 9.4372,
  },
  {
    id: 3,
    title: 'Hotel Seewind',
    locationName: 'Partner hotel',
    address: 'Strandweg 4, Lindenhaven',
    additionalText: 'Mention the conference for the attendee rate.',
    latitude: 54.8003,
    longitude: 9.4417,
  },
  {
    id: 4,
    title: 'Net Loft',
    locationName: 'Dinners',
    address: 'Am Alten Kran 7, Lindenhaven',
    additionalText: 'Welcome dinner and harbour dinner, upper deck.',
    latitude: 54.7968,
    longitude: 9.4291,
  },
  {
    id: 5,
    title: 'Hafenplatz Car Park',
    locationName: 'Parking',
    address: 'Hafenplatz 2, Lindenhaven',
    additionalText: null,
    latitude: 54.7929,
    longitude: 9.4362,
  },
];

/**
 * Gives every message a time counted back from `now`, so the list looks equally fresh whenever the
 * sample is built.
 */
function messages(now: Date): MessageJson[] {
  // Minutes before `now` as epoch milliseconds: `ago(35)` is `now` less 2,100,000.
  const ago = (minutes: number): number => now.getTime() - minutes * 60_000;
  // Fills in the fields that follow from the others. `msgId` is added up as a BigInt because
  // numbers this large are 256 apart in floating point, so adding 1 to 9 would give the same value
  // each time; it becomes a string because JSON cannot hold a BigInt. Id 9 yields
  // `1870000000000000009`. `imageName` and `imageType` are either both set or both null. The
  // profile picture is there unless `avatar` is exactly `false`, so leaving it out keeps the
  // picture. `fromUser` goes into the path unescaped, so handles should stay with letters, digits
  // and underscores.
  const tweet = (
    id: number,
    fromUser: string,
    minutes: number,
    text: string,
    extra: { picture?: string; avatar?: boolean } = {},
  ): MessageJson => ({
    id,
    msgId: String(1_870_000_000_000_000_000n + BigInt(id)),
    fromUser,
    created: ago(minutes),
    imageName: extra.picture ?? null,
    imageType: extra.picture === undefined ? null : 'photo',
    imagePath: extra.avatar === false ? null : `${TWEET_PROFILE_PATH}${fromUser}.png`,
    imageThumbnail: null,
    text,
  });
  // Newest first: the minutes grow from 2 to 2900 while the ids fall from 9 to 1, so a higher id
  // always means a later message. A new message at the top needs the next id and fewer minutes
  // than the one below it. Message 8 puts markup and a script link into the ordinary sample and
  // has no profile picture, so a normal run already shows whether message text is displayed
  // literally.
  return [
    tweet(
      9,
      'kai_ambrose',
      2,
      'The open Q&A is live in the Studio: ask and vote for the questions you want answered #LHDevDays',
      { picture: 'ldd_studio_qa.png' },
    ),
    tweet(
      8,
      'prankster_42',
      6,
      '<img src=x onerror="document.title=1"> <b>not bold</b> javascript:alert(document.cookie) #LHDevDays',
      { avatar: false },
    ),
    tweet(
      7,
      'meilin_codes',
      35,
      'Slides from yesterday are up: https://example.org/ldd/api-design thanks @kai_ambrose and the whole crew #LHDevDays #api',
    ),
    tweet(
      6,
      'greta_a11y',
      80,
      'If you missed the forms session, the checklist is here https://example.org/ldd/forms-checklist #a11y #LHDevDays',
    ),
    tweet(
      5,
      'tidewater_bot',
      140,
      'Our survey boat is parked in the foyer today. Come say hello to @oluwaseun_b #LHDevDays #robots',
      { picture: 'ldd_survey_boat.png' },
    ),
    tweet(
      4,
      'noor_halvorsen',
      600,
      'Packed room for colour systems, thank you!  Palette tool: https://example.org/ldd/palette #design',
    ),
    tweet(
      3,
      'tomas_v',
      1300,
      'Offline first demo worked on the first try, which never happens. Code: https://example.org/ldd/offline-demo #LHDevDays',
    ),
    tweet(
      2,
      'lindenhaven_dev',
      1440,
      'Doors open at 7:30. Breakfast in the foyer, badges at desk A to M and N to Z #LHDevDays',
      { picture: 'ldd_foyer.png' },
    ),
    tweet(
      1,
      'lindenhaven_dev',
      2900,
      'Three days to go! The full programme is in the app. See you at Harbour Hall #LHDevDays @kai_ambrose',
    ),
  ];
}

/**
 * Made-up visitors for the sample questions. The same value identifies a person in `upVoters` and
 * as `userFingerprint` of a comment, so one visitor can vote and comment, as `VISITOR_A` does on
 * the first question. Each visitor appears at most once in a question's `upVoters`, but may
 * comment more than once.
 */
const VISITOR_A = '2d0c5a46-6a52-4f0e-9a6b-000000000a01';
const VISITOR_B = '2d0c5a46-6a52-4f0e-9a6b-000000000a02';
const VISITOR_C = '2d0c5a46-6a52-4f0e-9a6b-000000000a03';
const VISITOR_D = '2d0c5a46-6a52-4f0e-9a6b-000000000a04';

/**
 * Puts the whole event together for one moment. Agenda, messages, weather and conference dates are
 * worked out anew from `now` on each call, while `SPEAKERS`, `INFO` and `PLACES` are handed out as
 * the same arrays every time. A caller that changed one of those in place would change it for
 * later calls too; `hostileEvent` avoids this by building new objects.
 */
export function lindenhaven(now: Date): SampleEventData {
  // The three days are yesterday, today and tomorrow as seen from `now`: on a Wednesday they are
  // Tuesday, Wednesday and Thursday. The offsets must stay one day apart around 0, since the day
  // functions rely on the first day being over and the third not having begun.
  const first = localDay(now, -1);
  const second = localDay(now, 0);
  const third = localDay(now, 1);
  // Gallery pictures and questions refer to agenda entries by bare `speechId`, which the compiler
  // cannot check, so renumbering a session means updating them here. A picture may also belong to
  // a break, as 1905 does. Questions are attached only to 1999 and 1001, which both have `voting:
  // true`. The live session is joined last although it starts before the third day, so the list
  // passed to `finishAgenda` is not in order of time. The questions cover answered and open ones,
  // and empty lists of votes and comments.
  return {
    conference: {
      id: 1,
      code: 'DEMO2027',
      name: 'Lindenhaven Developer Days',
      date: at(first, 8),
      dateEnd: at(third, 14),
      teaserHeadline: 'Three days by the harbour',
      teaserSubheadline: 'Mobile, web, design and the people who build them',
      hashtag: '#LHDevDays',
      wlanSSID: 'LDD-Guest',
      wlanPassword: 'harbour-lights-27',
      pushAllowed: true,
      location: 'Harbour Hall, Lindenhaven',
      public: true,
      imagePath: null,
    },
    agenda: finishAgenda([...dayOne(first), ...dayTwo(second), ...dayThree(third), liveSession(now)]),
    speakers: SPEAKERS,
    info: INFO,
    messages: messages(now),
    places: PLACES,
    gallery: [
      { speechId: 1001, name: 'ldd_opening_01.png' },
      { speechId: 1001, name: 'ldd_opening_02.png' },
      { speechId: 1003, name: 'ldd_colour_01.png' },
      { speechId: 1004, name: 'ldd_workshop_01.png' },
      { speechId: 1008, name: 'ldd_robots_01.png' },
      { speechId: 1014, name: 'ldd_lightning_01.png' },
      { speechId: 1905, name: 'ldd_dinner_01.png' },
      { speechId: 1021, name: 'ldd_tides_01.png' },
      { speechId: 1999, name: 'ldd_studio_01.png' },
    ],
    weather: forecast(now, {
      id: 9_100_001,
      name: 'Lindenhaven',
      country: 'DE',
      lat: 54.7942,
      lon: 9.4338,
      baseKelvin: 284,
    }),
    questions: [
      {
        speechId: 1999,
        question: 'Will the talks be recorded and published afterwards?',
        answered: true,
        upVoters: [VISITOR_A, VISITOR_B, VISITOR_C],
        comments: [
          { userFingerprint: VISITOR_D, comment: 'Last year the recordings were online within a week.' },
          { userFingerprint: VISITOR_A, comment: 'Please with subtitles this time.' },
          { userFingerprint: VISITOR_B, comment: 'The workshops too?' },
          { userFingerprint: VISITOR_C, comment: 'Slides would already help a lot.' },
          { userFingerprint: VISITOR_B, comment: 'Audio-only versions for the train ride home, maybe.' },
        ],
      },
      {
        speechId: 1999,
        question: 'Is there a quiet room for working between sessions?',
        answered: false,
        upVoters: [VISITOR_A],
        comments: [],
      },
      {
        speechId: 1999,
        question: 'Could the lightning talks get a longer slot next year?',
        answered: false,
        upVoters: [],
        comments: [
          { userFingerprint: VISITOR_B, comment: '+1, five minutes is very short.' },
          { userFingerprint: VISITOR_C, comment: 'I like the pace, actually.' },
        ],
      },
      {
        speechId: 1001,
        question: 'How do you decide when a system is "done"?',
        answered: true,
        upVoters: [VISITOR_C, VISITOR_D],
        comments: [],
      },
    ],
  };
}
