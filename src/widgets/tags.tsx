import { type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import type { Tag } from '../core/model/tag';
import { type EdgeInsets, insetsToCss } from './edge_insets';
import { VelmoraIcon, VelmoraIcons } from './velmora_icons';
import { argbToCss } from './velmora_theme';

export interface TagPiece {
  readonly text: string;
  /** CSS colour; null keeps the text colour (a tag without colour). */
  readonly color: string | null;
}

/** One piece per named tag: its name, followed by ", " unless it is the last, in the tag's own ARGB colour. */
export function tagPieces(tags: readonly Tag[] | null): TagPiece[] {
  const named = (tags ?? []).filter((tag) => tag.tagName !== null);
  return named.map((tag, i) => ({
    text: `${tag.tagName ?? ''}${i < named.length - 1 ? ', ' : ''}`,
    color: tag.hexColor === null ? null : argbToCss(tag.hexColor),
  }));
}

/** The fade of the scrolling line: the last 30 % while it can still scroll on, the first 10 % once scrolled away from the start. */
export function edgeFade(awayFromStart: boolean, canScrollOn: boolean): string | null {
  if (!awayFromStart && !canScrollOn) return null;
  const start = awayFromStart ? 'transparent 0%, #000 10%' : '#000 0%';
  const end = canScrollOn ? '#000 70%, transparent 100%' : '#000 100%';
  return `linear-gradient(to right, ${start}, ${end})`;
}

export interface TagsProps {
  readonly tags: readonly Tag[] | null;
  readonly iconSize: number;
  readonly fontSize: number;
  readonly iconPadding: EdgeInsets;
  /** True: wrapped over at most `maxLines` lines; false: one line that scrolls sideways. */
  readonly multiline: boolean;
  readonly maxLines: number;
}

/** A tag icon followed by the names of a session's tags, each in its tag's colour. */
export function Tags({ tags, iconSize, fontSize, iconPadding, multiline, maxLines }: TagsProps): ReactNode {
  const pieces = tagPieces(tags);
  if (pieces.length === 0) return <div className="tags" />;
  return (
    <div className="tags" style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <span style={{ padding: insetsToCss(iconPadding), display: 'flex', flex: 'none' }}>
        <VelmoraIcon codePoint={VelmoraIcons.tag} size={iconSize} color={argbToCss(0xff757575)} />
      </span>
      {multiline ? (
        <WrappedNames pieces={pieces} fontSize={fontSize} maxLines={maxLines} />
      ) : (
        <ScrollingNames pieces={pieces} fontSize={fontSize} />
      )}
    </div>
  );
}

function Piece({ piece, fontSize }: { piece: TagPiece; fontSize: number }): ReactNode {
  return <span style={{ color: piece.color ?? undefined, fontSize, whiteSpace: 'pre' }}>{piece.text}</span>;
}

function WrappedNames({
  pieces,
  fontSize,
  maxLines,
}: {
  pieces: TagPiece[];
  fontSize: number;
  maxLines: number;
}): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'start',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        lineClamp: maxLines,
        textOverflow: 'ellipsis',
      }}
    >
      {pieces.map((piece, i) => (
        <span key={i} style={{ color: piece.color ?? undefined, fontSize }}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}

function ScrollingNames({ pieces, fontSize }: { pieces: TagPiece[]; fontSize: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState({ awayFromStart: false, canScrollOn: false });

  const measure = useCallback((element: HTMLDivElement) => {
    const awayFromStart = element.scrollLeft > 0;
    const canScrollOn = element.scrollLeft + element.clientWidth < element.scrollWidth - 1;
    setEdges((old) =>
      old.awayFromStart === awayFromStart && old.canScrollOn === canScrollOn ? old : { awayFromStart, canScrollOn },
    );
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    measure(element);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure, pieces.length]);

  const mask = edgeFade(edges.awayFromStart, edges.canScrollOn);
  return (
    <div
      ref={ref}
      onScroll={(event: UIEvent<HTMLDivElement>) => measure(event.currentTarget)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'auto',
        scrollbarWidth: 'none',
        WebkitMaskImage: mask ?? undefined,
        maskImage: mask ?? undefined,
      }}
    >
      {pieces.map((piece, i) => (
        <Piece key={i} piece={piece} fontSize={fontSize} />
      ))}
    </div>
  );
}
