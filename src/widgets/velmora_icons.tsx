import type { ReactNode } from 'react';
import './velmora_icons.css';

// The app's own glyph set, drawn on a 24 x 24 grid and keyed by the code
// points the screens use. A part is either filled (even-odd, so inner shapes
// cut holes) or stroked with round ends.
interface GlyphPart {
  readonly d: string;
  readonly stroke?: number;
}

export const VelmoraIcons = {
  faq: 0xe800,
  liveQA: 0xe801,
  location: 0xe802,
  lunch: 0xe805,
  rain: 0xe80a,
  speakers: 0xe80b,
  specials: 0xe80c,
  sun: 0xe80d,
  tag: 0xe80e,
  clock: 0xe80f,
  tweets: 0xe812,
  weather: 0xe813,
  previous: 0xe814,
  breakfast: 0xe816,
  calendar: 0xe818,
  cloud: 0xe81a,
  coffee: 0xe81b,
  next: 0xe81f,
  star: 0xe820,
  filter: 0xe822,
  gallery: 0xe823,
  dinner: 0xe824,
} as const;

const CLOUD = 'M7 15h10a4 4 0 0 0 .6-7.95A5.5 5.5 0 0 0 7.1 8.6A3.2 3.2 0 0 0 7 15z';

const GLYPHS: ReadonlyMap<number, readonly GlyphPart[]> = new Map<number, readonly GlyphPart[]>([
  [
    VelmoraIcons.faq,
    [
      { d: 'M21.5 12a9.5 9.5 0 1 1-19 0a9.5 9.5 0 1 1 19 0z', stroke: 2 },
      { d: 'M9 9.5a3 3 0 1 1 4.2 2.75c-.8.4-1.2 1-1.2 1.9v.6', stroke: 2.2 },
      { d: 'M12 16.4a1.3 1.3 0 1 1 0 2.6a1.3 1.3 0 1 1 0-2.6z' },
    ],
  ],
  [
    VelmoraIcons.liveQA,
    [
      {
        d: 'M3.5 3.5h9a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5H7.5l-3 2.5v-2.5h-1A1.5 1.5 0 0 1 2 10V5a1.5 1.5 0 0 1 1.5-1.5z',
        stroke: 1.8,
      },
      {
        d: 'M10.5 9h10a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H20v3.5L16.5 18h-6A1.5 1.5 0 0 1 9 16.5v-6A1.5 1.5 0 0 1 10.5 9z',
      },
    ],
  ],
  [
    VelmoraIcons.location,
    [{ d: 'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4a3 3 0 1 0 0 6a3 3 0 1 0 0-6z' }],
  ],
  [
    VelmoraIcons.lunch,
    [{ d: 'M5 2.5v4.5a2 2 0 0 0 4 0V2.5M7 2.5v19', stroke: 1.8 }, { d: 'M18.5 2c-2.8 1.5-4 5.5-3.5 10h2v10h1.5z' }],
  ],
  [VelmoraIcons.rain, [{ d: CLOUD }, { d: 'M8 18l-1 3M12 18l-1 3M16 18l-1 3', stroke: 1.6 }]],
  [
    VelmoraIcons.speakers,
    [{ d: 'M12 3a4 4 0 1 1 0 8a4 4 0 1 1 0-8z' }, { d: 'M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z' }],
  ],
  [VelmoraIcons.specials, [{ d: 'M12 2l2.2 7.8L22 12l-7.8 2.2L12 22l-2.2-7.8L2 12l7.8-2.2z' }]],
  [
    VelmoraIcons.sun,
    [
      { d: 'M12 7.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9z' },
      {
        d: 'M19 12h2.5M16.95 16.95l1.77 1.77M12 19v2.5M7.05 16.95l-1.77 1.77M5 12H2.5M7.05 7.05L5.28 5.28M12 5V2.5M16.95 7.05l1.77-1.77',
        stroke: 1.8,
      },
    ],
  ],
  [VelmoraIcons.tag, [{ d: 'M3 3h8l10 10-8 8L3 11zM7.5 5.5a2 2 0 1 0 0 4a2 2 0 1 0 0-4z' }]],
  [
    VelmoraIcons.clock,
    [
      { d: 'M21 12a9 9 0 1 1-18 0a9 9 0 1 1 18 0z', stroke: 2 },
      { d: 'M12 7v5l3.5 2', stroke: 2 },
    ],
  ],
  [
    VelmoraIcons.tweets,
    [
      {
        d:
          'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-10l-5 4v-4H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' +
          'M7 9.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zM12 9.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3zM17 9.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z',
      },
    ],
  ],
  [
    VelmoraIcons.weather,
    [
      { d: 'M9 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8z' },
      { d: 'M9 1v1M2 9H1M3.7 3.7l.7.7M14.3 3.7l-.7.7', stroke: 1.6 },
      { d: 'M8.5 21h10a4 4 0 0 0 .6-7.95A5.5 5.5 0 0 0 8.6 14.6A3.2 3.2 0 0 0 8.5 21z' },
    ],
  ],
  [VelmoraIcons.previous, [{ d: 'M15.5 4l-8 8 8 8', stroke: 2.6 }]],
  [
    VelmoraIcons.breakfast,
    [
      {
        d:
          'M12 3c3 0 4 2 6 2.5s3 3 2.5 5.5s1 4.5-1.5 6.5s-4.5 2.5-7 2s-5.5-1-7-3.5s-1-5 0-7s3-6 7-6z' +
          'M11 7.8a4.2 4.2 0 1 0 0 8.4a4.2 4.2 0 1 0 0-8.4z',
      },
      { d: 'M11 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z' },
    ],
  ],
  [
    VelmoraIcons.calendar,
    [
      { d: 'M5 4h14a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM5 9v10h14V9z' },
      { d: 'M7 2h2v4H7zM15 2h2v4h-2zM7 11h3v3H7zM14 11h3v3h-3zM7 15.5h3v2H7z' },
    ],
  ],
  [VelmoraIcons.cloud, [{ d: 'M6.5 19h11a4.5 4.5 0 0 0 .7-8.95A6 6 0 0 0 6.6 11.1A4 4 0 0 0 6.5 19z' }]],
  [
    VelmoraIcons.coffee,
    [
      { d: 'M4 9h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z' },
      { d: 'M16 11h1.5a2.5 2.5 0 0 1 0 5H16M3 22h15', stroke: 1.6 },
      { d: 'M8 2.5c-1 1 1 2 0 3.5M12 2.5c-1 1 1 2 0 3.5', stroke: 1.4 },
    ],
  ],
  [VelmoraIcons.next, [{ d: 'M8.5 4l8 8-8 8', stroke: 2.6 }]],
  [
    VelmoraIcons.star,
    [{ d: 'M12 2.1L14.59 9.04L21.99 9.36L16.18 13.96L18.17 21.09L12 17L5.83 21.09L7.82 13.96L2.01 9.36L9.41 9.04z' }],
  ],
  [VelmoraIcons.filter, [{ d: 'M3 4h18l-7 8v7l-4 2v-9z' }]],
  [
    VelmoraIcons.gallery,
    [
      { d: 'M3 4h18a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM4 6v12h16V6z' },
      { d: 'M5 17l4-5 3 3.5 2.5-2.5 4.5 4zM16 7.5a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 1 1 0-3.6z' },
    ],
  ],
  [
    VelmoraIcons.dinner,
    [{ d: 'M3 17a9 9 0 0 1 18 0zM12 4a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3z' }, { d: 'M1.5 19.5h21', stroke: 2 }],
  ],
]);

function partsOf(codePoint: number): readonly GlyphPart[] {
  return GLYPHS.get(codePoint) ?? [];
}

/** The glyph as a standalone SVG document, black on transparent (for CSS masks). */
export function velmoraGlyphSvg(codePoint: number): string {
  const parts = partsOf(codePoint)
    .map((part) =>
      part.stroke === undefined
        ? `<path fill-rule="evenodd" d="${part.d}"/>`
        : `<path fill="none" stroke="#000" stroke-width="${part.stroke}" stroke-linecap="round" stroke-linejoin="round" d="${part.d}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${parts}</svg>`;
}

export function velmoraGlyphUrl(codePoint: number): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(velmoraGlyphSvg(codePoint))}`;
}

export interface VelmoraIconProps {
  readonly codePoint: number;
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour when not given. */
  readonly color?: string;
  readonly className?: string;
  /** Read out instead of hiding the glyph from assistive technology. */
  readonly label?: string;
}

/** One glyph of the set, drawn inline at `size` (24 when not given). */
export function VelmoraIcon({ codePoint, size = 24, color, className, label }: VelmoraIconProps): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-glyph={codePoint.toString(16).toUpperCase()}
      className={className === undefined ? 'velmora-icon' : `velmora-icon ${className}`}
      // A colour chosen at run time (a rating, a state) by the caller.
      style={color === undefined ? undefined : { color }}
    >
      {partsOf(codePoint).map((part, i) =>
        part.stroke === undefined ? (
          <path key={i} fill="currentColor" fillRule="evenodd" d={part.d} />
        ) : (
          <path
            key={i}
            fill="none"
            stroke="currentColor"
            strokeWidth={part.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
            d={part.d}
          />
        ),
      )}
    </svg>
  );
}
