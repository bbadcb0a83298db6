// "Silverpine Product Summit": the sample event that lies a few weeks ahead.
// Every name, place and text here is made up for the sample.

import { at, breakEntry, finishAgenda, localDay, session, speaker, tag } from './build';
import type { InfoCategoryJson, SampleEventData, SpeechJson } from './types';
import { forecast } from './weather';

/**
 * Colours are written as 0xAARRGGBB with a full ff alpha, here red 5e, green 35 and blue b1. The
 * sample data test rejects anything below 0xff000000, so a new tag needs the leading ff as well.
 */
const strategy = tag(11, 'Strategy', 0xff5e35b1);
const research = tag(12, 'Research', 0xff00acc1);
const design = tag(13, 'Design', 0xfff4511e);
const growth = tag(14, 'Growth', 0xff7cb342);

/**
 * The speakers are built once when the module loads, and the same objects are used in the sessions
 * and in the event's speaker list, so changing one at run time would show in later results too. A
 * new speaker has to be added in both places by hand: nothing here derives the list from the
 * agenda.
 */
const kettunen = speaker({
  id: 201,
  firstname: 'Aino',
  lastname: 'Kettunen',
  position: 'VP Product',
  company: 'Snowlark',
  vita: 'Aino has built product teams in three countries and believes every roadmap fits on one page.',
});
const achterberg = speaker({
  id: 202,
  firstname: 'Desmond',
  lastname: 'Achterberg',
  position: 'Head of Research',
  company: 'Fjordline Analytics',
  vita: 'Desmond runs a research team of statisticians and interviewers, and keeps them talking to each other.',
});
const lindqvist = speaker({
  id: 203,
  firstname: 'Priya',
  lastname: 'Lindqvist',
  position: 'Staff Designer',
  company: 'Moorhen',
  vita: 'Priya designs onboarding flows and is suspicious of any tooltip tour longer than three steps.',
});
/**
 * The only one of the five with a title. The others leave the property out, yet speaker() still
 * has to emit the key for them, since the test expects the full key list on each speaker.
 */
const brightwater = speaker({
  id: 204,
  title: 'Dr.',
  firstname: 'Elias',
  lastname: 'Brightwater',
  position: 'Behavioural Scientist',
  company: 'Eskeholm Institute',
  vita: 'Elias studies how people form habits with software and how to design for the ones they want to keep.',
});
const marchetti = speaker({
  id: 205,
  firstname: 'Sofia',
  lastname: 'Marchetti-Aas',
  position: 'Founder',
  company: 'Kelpworks',
  vita: 'Sofia started Kelpworks in a boathouse. Four years later it still has more boats than meeting rooms.',
});

/**
 * Shared by both days so that a room is spelled the same wherever it appears. The name is also
 * written out in the additional text of the lodge under places, which has to follow when this
 * changes.
 */
const MAIN = 'Pine Hall';
const BIRCH = 'Birch Room';
const ALDER = 'Alder Room';
const LOUNGE = 'Fireside Lounge';
const DINING = 'Lodge Dining Room';

/**
 * Builds the first day's programme from its date, with fresh entries on each call. Start times are
 * given as hour and optional minute of that day, lengths in minutes, and the slots are meant to
 * meet: the 10:00 sessions last 45 minutes and the coffee starts at 10:45; lunch at 12:15 lasts 75
 * minutes and the next sessions start at 13:30. When one length changes, check the start that
 * follows it.
 */
function firstDay(day: Date): SpeechJson[] {
  // Sessions with the same start are parallel: three at 10:00, two at 11:15 and two at 13:30. No
  // speaker is booked twice within such a slot. Their order in this array counts, because the test
  // expects orderPosition to number them from 0 in agenda order. The dinner closes the list with 0
  // minutes and the add-on "from", which makes it an open-ended entry rather than one with a known
  // end.
  return [
    breakEntry({ id: 2901, kind: 'breakfast', title: 'Breakfast', place: DINING, start: at(day, 8), minutes: 60 }),
    session({
      id: 2001,
      title: 'Opening: Products People Keep Using',
      place: MAIN,
      start: at(day, 9),
      minutes: 45,
      abstractText:
        'Retention starts long before launch. What the products with loyal users did differently in their first year.',
      speakers: [kettunen],
      tags: [strategy],
      keyword: 'keynote',
      voting: true,
    }),
    session({
      id: 2002,
      title: 'Interviews That Tell You Something',
      place: MAIN,
      start: at(day, 10),
      minutes: 45,
      abstractText:
        'Open questions, silence and the follow-up that matters. With recordings of our own practice interviews.',
      speakers: [achterberg],
      tags: [research],
    }),
    session({
      id: 2003,
      title: 'Onboarding in Three Steps or Fewer',
      place: BIRCH,
      start: at(day, 10),
      minutes: 45,
      abstractText: 'Cutting a twelve-screen onboarding down to three, and what the numbers did afterwards.',
      speakers: [lindqvist],
      tags: [design, growth],
    }),
    session({
      id: 2004,
      title: 'Pricing Experiments Without Angry Customers',
      place: ALDER,
      start: at(day, 10),
      minutes: 45,
      abstractText: 'How to test prices fairly, announce changes early and keep the trust you already have.',
      speakers: [marchetti],
      tags: [growth, strategy],
    }),
    breakEntry({
      id: 2902,
      kind: 'coffee',
      title: 'Coffee by the Fire',
      place: LOUNGE,
      start: at(day, 10, 45),
      minutes: 30,
    }),
    session({
      id: 2005,
      title: 'Habits, Nudges and Where to Stop',
      place: MAIN,
      start: at(day, 11, 15),
      minutes: 60,
      abstractText: 'The research on habit-forming design, and the ethical line a product team should draw for itself.',
      speakers: [brightwater],
      tags: [research, design],
      voting: true,
    }),
    session({
      id: 2006,
      title: 'Roadmaps on One Page',
      place: BIRCH,
      start: at(day, 11, 15),
      minutes: 60,
      abstractText: 'A workshop: bring your roadmap and leave with a version your whole company can read.',
      speakers: [kettunen],
      tags: [strategy],
    }),
    breakEntry({ id: 2903, kind: 'lunch', title: 'Lunch', place: DINING, start: at(day, 12, 15), minutes: 75 }),
    session({
      id: 2007,
      title: 'Surveys Are Not Research (Usually)',
      place: MAIN,
      start: at(day, 13, 30),
      minutes: 45,
      abstractText: 'When a survey helps, when it misleads and how to tell the difference before you send it.',
      speakers: [achterberg],
      tags: [research],
    }),
    session({
      id: 2008,
      title: 'From Boathouse to Fifty People',
      place: BIRCH,
      start: at(day, 13, 30),
      minutes: 45,
      abstractText: 'Hiring, handing over and the decisions a founder should not make alone.',
      speakers: [marchetti],
      tags: [strategy],
    }),
    breakEntry({
      id: 2904,
      kind: 'coffee',
      title: 'Coffee by the Fire',
      place: LOUNGE,
      start: at(day, 15),
      minutes: 30,
    }),
    session({
      id: 2009,
      title: 'Panel: What We Stopped Building',
      place: MAIN,
      start: at(day, 15, 30),
      minutes: 60,
      abstractText: 'Four product leaders on the features they removed and why nobody missed them.',
      speakers: [kettunen, lindqvist, marchetti],
      tags: [strategy, design],
      voting: true,
    }),
    breakEntry({
      id: 2905,
      kind: 'dinner',
      title: 'Summit Dinner',
      place: DINING,
      start: at(day, 19),
      minutes: 0,
      timeAddOn: 'from',
    }),
  ];
}

/**
 * Builds the shorter second day in the same way. It has no dinner, so the one on the first day is
 * what gives this event all four break kinds, which the test requires.
 */
function secondDay(day: Date): SpeechJson[] {
  // The ids continue in the first day's ranges, 2011 onwards for sessions and 2911 onwards for
  // breaks, because they must be unique across the whole agenda and not just within a day. The
  // pair at 10:00 is the fourth parallel slot of the event; the test needs at least three.
  return [
    breakEntry({ id: 2911, kind: 'breakfast', title: 'Breakfast', place: DINING, start: at(day, 8), minutes: 60 }),
    session({
      id: 2011,
      title: 'Keynote: The Patient Product',
      place: MAIN,
      start: at(day, 9),
      minutes: 45,
      abstractText: 'Why the fastest teams often ship less, and how to explain that to a board.',
      speakers: [brightwater],
      tags: [strategy, research],
      keyword: 'keynote',
      voting: true,
    }),
    session({
      id: 2012,
      title: 'Design Reviews That Ship',
      place: MAIN,
      start: at(day, 10),
      minutes: 45,
      abstractText: 'A review format with a decision at the end of every meeting.',
      speakers: [lindqvist],
      tags: [design],
    }),
    session({
      id: 2013,
      title: 'Metrics Your Team Believes',
      place: BIRCH,
      start: at(day, 10),
      minutes: 45,
      abstractText: 'Choosing a handful of numbers, defining them once and keeping the dashboards honest.',
      speakers: [achterberg],
      tags: [research, growth],
    }),
    breakEntry({
      id: 2912,
      kind: 'coffee',
      title: 'Coffee by the Fire',
      place: LOUNGE,
      start: at(day, 11),
      minutes: 30,
    }),
    session({
      id: 2014,
      title: 'Closing Conversation',
      place: MAIN,
      start: at(day, 11, 30),
      minutes: 45,
      abstractText: 'All speakers, one stage, your questions.',
      speakers: [kettunen, achterberg, lindqvist, brightwater, marchetti],
      tags: [strategy],
      voting: true,
    }),
    breakEntry({
      id: 2913,
      kind: 'lunch',
      title: 'Farewell Lunch',
      place: DINING,
      start: at(day, 12, 30),
      minutes: 60,
    }),
  ];
}

/**
 * One object shared by both entries about the journey, so name, description and order can't drift
 * apart between them. The entry on what to bring has a null category instead, which makes it a
 * general one.
 */
const arriving: InfoCategoryJson = { categoryName: 'Arriving', description: 'Ferry, shuttle and check-in', order: 0 };

/**
 * Assembles the whole event relative to the given time, so it stays in the future whenever the
 * backend runs. For a now of 12 June 2030 the two days are 22 and 23 July. Nothing reads the
 * system clock here, which is what lets the tests pin the result.
 */
export function silverpine(now: Date): SampleEventData {
  const first = localDay(now, 40);
  // Has to be the day after the first one. If only one of the two offsets is changed, the agenda
  // and the conference dates still follow both values, but the event gets a gap or runs backwards.
  const second = localDay(now, 41);
  // The conference dates frame the agenda: 08:00 is the first breakfast, and 14:00 on the second
  // day lies half an hour after the farewell lunch ends. Messages are dated back from now, three
  // hours and seven days, newest first, so none lies in the future. The forecast also starts at
  // now and not at the event's days. Gallery and questions stay empty for this event.
  return {
    conference: {
      id: 2,
      code: 'SUMMIT27',
      name: 'Silverpine Product Summit',
      date: at(first, 8),
      dateEnd: at(second, 14),
      teaserHeadline: 'Two days in the woods',
      teaserSubheadline: 'Product strategy, research and design',
      hashtag: '#SilverpineSummit',
      wlanSSID: 'Silverpine-Lodge',
      wlanPassword: 'pinecone-trail-27',
      pushAllowed: true,
      location: 'Silverpine Lodge, Eskeholm',
      public: true,
      imagePath: null,
    },
    agenda: finishAgenda([...firstDay(first), ...secondDay(second)]),
    speakers: [kettunen, achterberg, lindqvist, brightwater, marchetti],
    info: [
      {
        answer: 'A ferry leaves Eskeholm harbour every hour at half past. The lodge shuttle waits at the pier.',
        order: 0,
        question: 'How do I reach the lodge?',
        category: arriving,
      },
      {
        answer: 'Rooms are ready from 15:00 on the day before the summit; the lodge stores luggage earlier.',
        order: 1,
        question: 'When can I check in?',
        category: arriving,
      },
      {
        answer: 'Warm shoes. The paths between the halls are gravel and it can be cold in the morning.',
        order: 2,
        question: 'What should I bring?',
        category: null,
      },
    ],
    messages: [
      {
        id: 102,
        msgId: '1880000000000000102',
        fromUser: 'silverpine_summit',
        created: now.getTime() - 3 * 3600_000,
        imageName: null,
        imageType: null,
        imagePath: null,
        imageThumbnail: null,
        text: 'The programme is out! Keynote by @aino_k on products people keep using #SilverpineSummit https://example.org/silverpine/programme',
      },
      {
        id: 101,
        msgId: '1880000000000000101',
        fromUser: 'silverpine_summit',
        created: now.getTime() - 7 * 86400_000,
        imageName: null,
        imageType: null,
        imagePath: null,
        imageThumbnail: null,
        text: 'Tickets for #SilverpineSummit are on sale. The lodge has 120 beds, so be quick.',
      },
    ],
    places: [
      {
        id: 21,
        title: 'Silverpine Lodge',
        locationName: 'Summit venue',
        address: 'Skogsvei 3, Eskeholm',
        additionalText: 'Pine Hall is the large building by the lake.',
        latitude: 61.1153,
        longitude: 10.4662,
      },
      {
        id: 22,
        title: 'Eskeholm Pier',
        locationName: 'Ferry and shuttle',
        address: 'Bryggen 1, Eskeholm',
        additionalText: 'The shuttle meets every ferry.',
        latitude: 61.1098,
        longitude: 10.4521,
      },
    ],
    gallery: [],
    weather: forecast(now, {
      id: 9_100_002,
      name: 'Eskeholm',
      country: 'NO',
      lat: 61.1153,
      lon: 10.4662,
      baseKelvin: 278,
    }),
    questions: [],
  };
}
