import type { ReactNode } from 'react';
import type { Tag } from '../core/model/tag';
import { type EdgeInsets, insetsToCss } from './edge_insets';
import { useScrollFade } from './scroll_fade';
import { VelmoraIcon } from './velmora_icons';
import { argbToCss } from './velmora_theme';
import { tagGlyph } from './glyphs/session_glyphs';
import './tags.css';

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
    // Sizes and padding are the caller's; each name has its tag's own colour.
    <div className="tags named">
      <span className="tags-icon" style={{ padding: insetsToCss(iconPadding) }}>
        <VelmoraIcon glyph={tagGlyph} size={iconSize} />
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
  return <span style={{ color: piece.color ?? undefined, fontSize }}>{piece.text}</span>;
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
    <div className="tags-wrapped" style={{ WebkitLineClamp: maxLines, lineClamp: maxLines }}>
      {pieces.map((piece, i) => (
        <span key={i} style={{ color: piece.color ?? undefined, fontSize }}>
          {piece.text}
        </span>
      ))}
    </div>
  );
}

function ScrollingNames({ pieces, fontSize }: { pieces: TagPiece[]; fontSize: number }): ReactNode {
  const { ref, onScroll, mask } = useScrollFade(pieces.length);
  return (
    <div
      ref={ref}
      onScroll={onScroll}
      className="tags-scrolling"
      // The fade follows the scroll position.
      style={mask === null ? undefined : { WebkitMaskImage: mask, maskImage: mask }}
    >
      {pieces.map((piece, i) => (
        <Piece key={i} piece={piece} fontSize={fontSize} />
      ))}
    </div>
  );
}
