/*
 * Draws the filter panel of the agenda and turns each input into two calls: one that stores the
 * choice in the page's state and one that has the view model filter by it. The choices live in
 * `parentState`, not here, so the panel shows whatever the page passes down on the next render.
 * The view model gets speaker, location and tags together every time, so a handler that changes
 * one must pass the other two along unchanged.
 */
import { close } from 'ionicons/icons';
import { type ReactNode, useMemo, useRef } from 'react';
import type { Speech } from '../../core/model/speech';
import type { Tag } from '../../core/model/tag';
import type { FilterAgenda } from '../../core/viewmodel/agenda_view_model';
import { useS } from '../../generated/i18n/s_context';
import { CircleIconButton } from '../../widgets/search_bar';
import { CustomDropdownButton, type DropdownMenuItem } from '../../widgets/custom_dropdown_button';
import { argbToCss } from '../../widgets/velmora_theme';
import { getTags, withoutTag } from './agenda_tags';
import { type AgendaPageContentState, keptFields } from './agenda_page_content_state';
import { useKeyboardUp } from './use_keyboard_up';
import './agenda_filter.css';

/** What the agenda filter reads of the view model. */
export interface AgendaFilterViewModel {
  readonly places: readonly string[];
  /**
   * The tag choices are worked out from these sessions, so the list of checkboxes follows this
   * array.
   */
  readonly agenda: readonly Speech[];
  readonly filterAgenda: FilterAgenda;
}

export interface AgendaFilterProps {
  readonly viewModel: AgendaFilterViewModel;
  /**
   * Holds the current choices as well as `updateState`, the only way this panel changes them.
   */
  readonly parentState: AgendaPageContentState;
}

/** The panel that narrows the timeline by a speaker's name, one location and any of a set of tags. */
export function AgendaFilter({ viewModel, parentState }: AgendaFilterProps): ReactNode {
  const s = useS();
  const keyboardUp = useKeyboardUp();
  const inputRef = useRef<HTMLInputElement>(null);
  // Collected again only when the agenda array itself is replaced, not on each keystroke in the
  // speaker field.
  const tags = useMemo(() => getTags(viewModel.agenda), [viewModel.agenda]);
  // `textController` is the text in the field and `searchedSpeakerName` the name filtered by; they
  // differ when the field is empty, where the text is '' and the name null. `isComposing` decides
  // whether the clear button shows.
  const { searchedSpeakerName, searchedPlace, searchedTags, isComposing, textController } = parentState;
  // Every change here sends speaker, location and tags, and ends a break-kind filter.
  const kept = { ...keptFields(parentState), searchedSpecials: null };

  // An emptied field is stored and sent as null, the same value that clearing and resetting use,
  // so no filter for the name '' arises.
  const searchSpeaker = (text: string) => {
    if (text === '') {
      parentState.updateState({ ...kept, searchedSpeakerName: null, isComposing: false, textController: text });
      viewModel.filterAgenda(null, searchedPlace, searchedTags);
      return;
    }
    // The first character turns `isComposing` on and later ones leave it as it is: "A" sets it to
    // true, and "An" keeps it.
    parentState.updateState({
      ...kept,
      searchedSpeakerName: text,
      isComposing: text.length === 1 ? true : isComposing,
      textController: text,
    });
    viewModel.filterAgenda(text, searchedPlace, searchedTags);
  };

  // Does what emptying the field by hand does: location and tags stay, and the button hides itself
  // because `isComposing` turns false.
  const clearSpeaker = () => {
    parentState.updateState({ ...kept, searchedSpeakerName: null, isComposing: false, textController: '' });
    viewModel.filterAgenda(null, searchedPlace, searchedTags);
  };

  // Sends `place` from the argument, since `searchedPlace` still holds the previous location until
  // the next render.
  const chooseLocation = (place: string) => {
    parentState.updateState({ ...kept, searchedPlace: place });
    viewModel.filterAgenda(searchedSpeakerName, place, searchedTags);
  };

  const tick = (tag: Tag, ticked: boolean) => {
    // Builds a new list instead of changing the stored one, with null counting as no tags. With
    // [a] stored, ticking b gives [a, b], and unticking a then gives [b]. The same list goes to
    // the page state and to the view model, so the two agree.
    const next = ticked ? [...(searchedTags ?? []), tag] : withoutTag(searchedTags ?? [], tag);
    parentState.updateState({ ...kept, searchedTags: next });
    viewModel.filterAgenda(searchedSpeakerName, searchedPlace, next);
  };

  const reset = () => {
    // Unlike the other handlers this passes none of the kept fields, and the view model gets null
    // for all three criteria.
    parentState.updateState({});
    // Takes the focus off the speaker field, so typing does not simply go on after a reset.
    inputRef.current?.blur();
    viewModel.filterAgenda(null, null, null);
  };

  const placeItems: DropdownMenuItem<string>[] = viewModel.places.map((place) => ({
    value: place,
    child: <span className="agenda-filter-place">{place}</span>,
  }));

  // The input is controlled: its text comes from the page state, so a keystroke shows only once
  // `updateState` has led to a new render. The tag area gets the class "scrolls" from seven tags
  // on and "folded" while the keyboard is up; both can apply at once.
  return (
    <div className="agenda-filter">
      <div className="agenda-filter-title">{s.filterSessions}</div>
      <div className="agenda-filter-table">
        <label className="agenda-filter-label" htmlFor="agenda-filter-speaker">
          {s.speaker}
        </label>
        <div className="agenda-filter-speaker">
          <input
            ref={inputRef}
            id="agenda-filter-speaker"
            type="text"
            placeholder={s.anySpeaker}
            value={textController}
            autoComplete="off"
            onChange={(event) => searchSpeaker(event.target.value)}
          />
          {isComposing && (
            <span className="agenda-filter-clear">
              <CircleIconButton size={24} onPressed={clearSpeaker} icon={close} label={s.clearInput} />
            </span>
          )}
        </div>
        <span className="agenda-filter-label">{s.location}</span>
        <div className="agenda-filter-location">
          <CustomDropdownButton
            items={placeItems}
            value={searchedPlace}
            hint={<span className="agenda-filter-hint">{s.anyLocation}</span>}
            onChanged={chooseLocation}
            isExpanded={true}
          />
        </div>
      </div>
      <div
        className={['agenda-filter-tags', tags.length >= 7 ? 'scrolls' : null, keyboardUp ? 'folded' : null]
          .filter((name) => name !== null)
          .join(' ')}
      >
        {tags.map((tag, i) => {
          // Compared with `equals` rather than by identity, so a tag stays ticked even when the
          // agenda supplies another object for it.
          const ticked = (searchedTags ?? []).some((t) => t.equals(tag));
          // The index can serve as key because a row keeps no state of its own: its tick is worked
          // out again on each render.
          return (
            <label key={i} className="agenda-filter-tag">
              <input type="checkbox" checked={ticked} onChange={(event) => tick(tag, event.target.checked)} />
              <span style={{ color: tag.hexColor === null ? undefined : argbToCss(tag.hexColor) }}>
                {tag.tagName ?? ''}
              </span>
            </label>
          );
        })}
      </div>
      <button type="button" className="agenda-filter-reset" onClick={reset}>
        {s.reset}
      </button>
    </div>
  );
}
