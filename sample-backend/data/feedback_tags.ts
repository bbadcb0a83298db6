import type { FeedbackTagJson } from './types';

// Reasons offered with each star rating, in both app languages. The ids are
// what a rating sends back as its feedbackTagId.
const REASONS: readonly (readonly [rating: number, en: string, de: string])[] = [
  [1, 'Not what the abstract promised', 'Nicht wie im Abstract angekündigt'],
  [1, 'Hard to follow', 'Schwer zu folgen'],
  [2, 'Too much theory', 'Zu viel Theorie'],
  [2, 'Hard to hear', 'Schlecht zu verstehen'],
  [3, 'Good topic, too little depth', 'Gutes Thema, zu wenig Tiefe'],
  [3, 'Slides hard to read', 'Folien schwer lesbar'],
  [4, 'Practical examples', 'Praxisnahe Beispiele'],
  [4, 'Well structured', 'Gut strukturiert'],
  [5, 'Inspiring', 'Inspirierend'],
  [5, 'Learned a lot', 'Viel gelernt'],
  [5, 'Great speaker', 'Großartig vorgetragen'],
];

export const FEEDBACK_TAGS: readonly FeedbackTagJson[] = REASONS.flatMap(([rating, en, de], i) => [
  { id: 2 * i + 1, text: en, rating, language: 'en' },
  { id: 2 * i + 2, text: de, rating, language: 'de' },
]);
