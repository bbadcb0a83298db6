import { useCallback, useMemo, useState } from 'react';
import type { SpecialType } from '../../core/model/special_type';
import type { Tag } from '../../core/model/tag';
import { CarouselController } from '../../widgets/carousel_controller';

/** What the two filter panels have chosen; the timeline itself shows the store's filter result. */
export interface AgendaFilterFields {
  readonly searchedPlace: string | null;
  readonly searchedSpecials: readonly SpecialType[] | null;
  readonly searchedSpeakerName: string | null;
  readonly searchedTags: readonly Tag[] | null;
  /** The text of the speaker field. */
  readonly textController: string;
  /** The speaker field shows its clear button. */
  readonly isComposing: boolean;
}

/** The agenda page's own state, kept while the page is open. */
export interface AgendaPageContentState extends AgendaFilterFields {
  /**
   * Puts all six fields at once; a field left out becomes absent (an empty
   * text and no clear button for the speaker field), so callers pass every
   * field they keep.
   */
  readonly updateState: (fields: Partial<AgendaFilterFields>) => void;
  readonly carouselController: CarouselController;
}

export const INITIAL_FILTER_FIELDS: AgendaFilterFields = {
  searchedPlace: null,
  searchedSpecials: [],
  searchedSpeakerName: null,
  searchedTags: [],
  textController: '',
  isComposing: false,
};

/** The six fields as `updateState` leaves them: each one given, or absent. */
export function assignedFields(fields: Partial<AgendaFilterFields>): AgendaFilterFields {
  return {
    searchedPlace: fields.searchedPlace ?? null,
    searchedSpecials: fields.searchedSpecials ?? null,
    searchedSpeakerName: fields.searchedSpeakerName ?? null,
    searchedTags: fields.searchedTags ?? null,
    textController: fields.textController ?? '',
    isComposing: fields.isComposing ?? false,
  };
}

/** The fields unchanged, for a caller that replaces only some of them. */
export function keptFields(state: AgendaFilterFields): AgendaFilterFields {
  const { searchedPlace, searchedSpecials, searchedSpeakerName, searchedTags, textController, isComposing } = state;
  return { searchedPlace, searchedSpecials, searchedSpeakerName, searchedTags, textController, isComposing };
}

export function useAgendaPageContentState(): AgendaPageContentState {
  const [fields, setFields] = useState<AgendaFilterFields>(INITIAL_FILTER_FIELDS);
  const [carouselController] = useState(() => new CarouselController());
  const updateState = useCallback((next: Partial<AgendaFilterFields>) => setFields(assignedFields(next)), []);
  return useMemo(() => ({ ...fields, updateState, carouselController }), [fields, updateState, carouselController]);
}
