/*
 * Lists the speakers of the selected conference and swaps in the search result while a search is
 * active. Typing runs through `search`, which stores the text, turns search mode on and asks the
 * view model to search; the result comes back as `searchResult` on a later render. Clearing only
 * leaves search mode, after which the full list shows again. The headers and callbacks given to
 * the cards are kept stable because SpeakerCard compares them by identity.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { SpeakerOverviewViewModel } from '../../core/viewmodel/speaker_overview_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { FeatureFrame } from '../../widgets/feature_frame';
import { LazyColumn } from '../../widgets/lazy_column';
import { SearchBar } from '../../widgets/search_bar';
import { useLatestCallback } from '../../widgets/use_stable';
import { useStableHeaders } from '../../widgets/use_stable';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { SpeakerCard } from './speaker_card';
import { speakersGlyph } from '../../widgets/glyphs/feature_glyphs';
import './speaker_page.css';

/** What the speaker list reads of its view model. */
export interface SpeakerPageViewModel {
  readonly speakerList: readonly Speaker[];
  readonly searchResult: readonly Speaker[];
  readonly conference: Conference | null;
  readonly searchSpeaker: (query: string) => void;
  readonly openSpeakerDetailPage: (speaker: Speaker) => void;
  /**
   * Looked up by speaker id; a speaker without an entry counts as 0 sessions.
   */
  readonly speechCount: ReadonlyMap<number | null, number>;
  readonly headers: ReadonlyMap<string, string>;
  /**
   * Keyed by the Speaker object itself, not by its id. The speakers in both lists must be the same
   * instances as the keys, or the lookup finds nothing and the card shows no tags.
   */
  readonly speechesBySpeaker: ReadonlyMap<Speaker, readonly Speech[]>;
}

/** The speakers of the selected event, with a search by name. */
export function SpeakerPage(): ReactNode {
  const viewModel = useViewModel(SpeakerOverviewViewModel.fromStore);
  return <VelmoraBasicScaffold body={<SpeakerPageContent viewModel={viewModel} />} />;
}

/**
 * The index keeps keys apart when ids repeat or are missing: id 7 at index 0 gives "7-0", a null
 * id at index 2 gives "none-2". The key of a speaker therefore changes when its position does.
 */
const speakerKey = (speaker: Speaker, index: number): string => `${speaker.id ?? 'none'}-${index}`;

export function SpeakerPageContent({ viewModel }: { viewModel: SpeakerPageViewModel }): ReactNode {
  const s = useS();
  const [searching, setSearching] = useState(false);
  // Holds the last searched text and is not reset by `clear`; it is rendered only in the "no
  // results" block, which needs `searching`.
  const [query, setQuery] = useState<string | null>(null);
  // A new map on each render would fail the identity check in SpeakerCard and redraw the cards.
  const headers = useStableHeaders(viewModel.headers);
  const openSpeaker = useLatestCallback(viewModel.openSpeakerDetailPage);
  const searchSpeaker = useLatestCallback(viewModel.searchSpeaker);

  const search = useCallback(
    (text: string) => {
      setQuery(text);
      setSearching(true);
      searchSpeaker(text);
    },
    [searchSpeaker],
  );
  const clear = useCallback(() => setSearching(false), []);

  const shown = searching ? viewModel.searchResult : viewModel.speakerList;
  // An empty speakerList outside a search gives an empty list and no message.
  const noResults = searching && viewModel.searchResult.length === 0;

  return (
    <FeatureFrame icon={speakersGlyph} title={s.speaker} subtitle={viewModel.conference?.name ?? null}>
      <div className="speaker-page-list">
        {/* Always the first child, so its text and focus survive the change to "no results". */}
        <div className="speaker-page-search">
          <SearchBar searchAction={search} clearAction={clear} hint={s.searchSpeaker} />
        </div>
        <hr className="speaker-page-divider" />
        {noResults ? (
          <div className="speaker-page-no-results" role="status">
            <span className="speaker-page-no-results-text">{`${s.noResults} `}</span>
            <span className="speaker-page-no-results-query">{query}</span>
          </div>
        ) : (
          <LazyColumn
            items={shown}
            itemKey={speakerKey}
            renderItem={(speaker) => (
              <SpeakerCard
                speaker={speaker}
                speechCount={viewModel.speechCount.get(speaker.id) ?? 0}
                onTap={openSpeaker}
                headers={headers}
                speeches={viewModel.speechesBySpeaker.get(speaker) ?? null}
              />
            )}
          />
        )}
      </div>
    </FeatureFrame>
  );
}
