import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates } from '@dnd-kit/sortable';
import { useState, type ReactNode } from 'react';
import type { S } from '../../generated/i18n/s';
import { Tile } from './tile';
import { mergeTileOrder, moveTile } from './tile_order';
import { TileCard, TileView } from './tile_view';
import { calendarGlyph, locationGlyph } from '../../widgets/glyphs/event_glyphs';
import {
  faqGlyph,
  galleryGlyph,
  liveQAGlyph,
  speakersGlyph,
  tweetsGlyph,
  weatherGlyph,
} from '../../widgets/glyphs/feature_glyphs';
import './conference_tile_list.css';

/** What the tile list needs of the event page's view model. */
export interface TileListViewModel {
  readonly tileList: readonly (number | null)[] | null;
  readonly openAgenda: () => void;
  readonly openSpeaker: () => void;
  readonly openInfo: () => void;
  readonly openPlace: () => void;
  readonly openMessage: () => void;
  readonly openWeather: () => void;
  readonly openQuestions: () => void;
  readonly openGallery: () => void;
  readonly updateTileOrder: (tileOrder: readonly number[]) => void;
}

/** The eight feature tiles in table order; their ids are what the saved order holds. */
export function tableTiles(s: S, vm: TileListViewModel): readonly Tile[] {
  return Object.freeze([
    new Tile(s.agenda, vm.openAgenda, calendarGlyph, 0),
    new Tile(s.speaker, vm.openSpeaker, speakersGlyph, 1),
    new Tile(s.infoTitle, vm.openInfo, faqGlyph, 2),
    new Tile(s.location, vm.openPlace, locationGlyph, 3),
    new Tile(s.messages, vm.openMessage, tweetsGlyph, 4),
    new Tile(s.localWeather, vm.openWeather, weatherGlyph, 5),
    new Tile(s.speechHasVoting, vm.openQuestions, liveQAGlyph, 6),
    new Tile(s.gallery, vm.openGallery, galleryGlyph, 7),
  ]);
}

// A long press picks a tile up; a short tap or a scroll stays what it is.
const LONG_PRESS = { delay: 500, tolerance: 8 };

export interface ConferenceTileListProps {
  readonly viewModel: TileListViewModel;
  readonly s: S;
}

/** The feature tiles, two per row, in the user's saved order; long press and drag to reorder. */
export function ConferenceTileList({ viewModel, s }: ConferenceTileListProps): ReactNode {
  const table = tableTiles(s, viewModel);
  const tileOrder = mergeTileOrder(
    viewModel.tileList,
    table.map((t) => t.id),
  );
  const tiles = tileOrder.map((id) => table.find((t) => t.id === id)).filter((t): t is Tile => t !== undefined);

  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space', 'Enter'] },
    }),
  );

  const reorderTiles = (oldIndex: number, newIndex: number): void => {
    viewModel.updateTileOrder(moveTile(tileOrder, oldIndex, newIndex));
  };

  // The tile being dragged: its lifted copy is drawn in an overlay, so it never widens the
  // page's scroll area (dragged near the bottom edge, the page would scroll on into empty space).
  const [draggedId, setDraggedId] = useState<string | null>(null);
  const dragged = tiles.find((t) => String(t.id) === draggedId) ?? null;

  const onDragStart = ({ active }: DragStartEvent): void => setDraggedId(String(active.id));

  const onDragEnd = ({ active, over }: DragEndEvent): void => {
    setDraggedId(null);
    if (over === null || active.id === over.id) return;
    const ids = tileOrder.map(String);
    const oldIndex = ids.indexOf(String(active.id));
    const newIndex = ids.indexOf(String(over.id));
    if (oldIndex < 0 || newIndex < 0) return;
    reorderTiles(oldIndex, newIndex);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDraggedId(null)}
    >
      <SortableContext items={tileOrder.map(String)} strategy={rectSortingStrategy}>
        <div className="conference-tile-list" data-testid="tileList">
          {tiles.map((tile) => (
            <TileView key={String(tile.id)} tile={tile} onTap={tile.action} />
          ))}
        </div>
      </SortableContext>
      <DragOverlay>
        {dragged === null ? null : (
          <div className="conference-tile-list-lifted">
            <TileCard tile={dragged} lifted />
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}
