/*
 * Checks how a partial update of the filter fields is filled in: what the caller omits is reset
 * rather than remembered, and spreading the kept fields first is what preserves them.
 */
import { describe, expect, it } from 'vitest';
import { SpecialType } from '../../core/model/special_type';
import { Tag } from '../../core/model/tag';
import { assignedFields, keptFields, INITIAL_FILTER_FIELDS } from './agenda_page_content_state';

describe('the agenda page state', () => {
  const tag = new Tag({ id: 1, tagName: 'Web', hexColor: 0xff43a047 });
  // All six values differ from the initial ones, so a field that gets lost or reset shows up in
  // the comparisons.
  const chosen = {
    ...INITIAL_FILTER_FIELDS,
    searchedPlace: 'Hall',
    searchedSpeakerName: 'ma',
    searchedTags: [tag],
    searchedSpecials: [SpecialType.Lunch],
    textController: 'ma',
    isComposing: true,
  };

  it('makes a field left out of an update absent', () => {
    const { searchedSpecials: _left, ...rest } = keptFields(chosen);
    expect(assignedFields(rest)).toEqual({ ...chosen, searchedSpecials: null });
    expect(assignedFields({})).toEqual({
      searchedPlace: null,
      searchedSpecials: null,
      searchedSpeakerName: null,
      searchedTags: null,
      textController: '',
      isComposing: false,
    });
  });

  it('keeps the other five fields when only the tags change', () => {
    // The later key wins over the spread one, and an empty list stays empty instead of turning
    // into null.
    expect(assignedFields({ ...keptFields(chosen), searchedTags: [] })).toEqual({ ...chosen, searchedTags: [] });
  });
});
