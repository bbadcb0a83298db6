/*
 * Draws a toggle for each break kind the view model offers and turns a tap into two writes: the
 * choice goes into the page state, which decides how the buttons look, and then to the view
 * model's filter, which decides what the timeline shows. Because the choice is held by the page
 * and not here, it is still there when the panel is closed and opened again.
 */
import type { ReactNode } from 'react';
import type { SpecialType } from '../../core/model/special_type';
import type { FilterAgenda } from '../../core/viewmodel/agenda_view_model';
import { useS } from '../../generated/i18n/s_context';
import { special } from '../../widgets/special';
import { VelmoraIcon } from '../../widgets/velmora_icons';
import { type AgendaPageContentState, keptFields } from './agenda_page_content_state';
import './agenda_filter.css';

/** What the break filter reads of the view model. */
export interface AgendaSpecialsViewModel {
  readonly specials: readonly SpecialType[];
  readonly filterAgenda: FilterAgenda;
}

export interface AgendaSpecialsProps {
  readonly viewModel: AgendaSpecialsViewModel;
  readonly parentState: AgendaPageContentState;
}

/** One toggle per kind of break in the agenda; the chosen kinds keep only their breaks on the timeline. */
export function AgendaSpecials({ viewModel, parentState }: AgendaSpecialsProps): ReactNode {
  const s = useS();
  // Null, which an update leaves behind when this field is omitted, counts as nothing chosen.
  const chosen = parentState.searchedSpecials ?? [];

  const toggle = (kind: SpecialType) => {
    // Makes a new array either way: with A chosen, tapping B gives A and B, and tapping A after
    // that leaves B.
    const next = chosen.includes(kind) ? chosen.filter((k) => k !== kind) : [...chosen, kind];
    // The update resets whatever it is not given, so the other panel's fields are spread in first
    // and the new list must follow to replace the old one.
    parentState.updateState({ ...keptFields(parentState), searchedSpecials: next });
    // The break kinds alone decide; the agenda filter's choices stay in its panel.
    viewModel.filterAgenda(null, null, null, { specials: next });
  };

  return (
    <div className="agenda-specials">
      <div className="agenda-specials-title">{s.specials}</div>
      {viewModel.specials.length === 0 ? (
        <div>{s.noSpecials}</div>
      ) : (
        <div className="agenda-specials-list">
          {viewModel.specials.map((kind) => {
            const on = chosen.includes(kind);
            const { text, icon } = special(kind, s);
            return (
              <button
                key={kind}
                type="button"
                aria-pressed={on}
                className={on ? 'agenda-special chosen' : 'agenda-special'}
                onClick={() => toggle(kind)}
              >
                <VelmoraIcon glyph={icon} size={24} color={on ? '#fff' : 'var(--velmora-accent)'} />
                <span>{text}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
