/*
 * Lists the sessions with live questions and opens the questions of the one tapped. The page
 * component binds the view model; the content component combines its agenda with the current time
 * and a local checkbox state into one ordered list, which a lazy column draws as cards. Because
 * the grouping is computed anew on each render, a session changes group as soon as a render sees a
 * later time.
 */
import { useState, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import type { Speaker } from '../../core/model/speaker';
import type { Speech } from '../../core/model/speech';
import { useNow } from '../../core/platform/clock_context';
import { LiveQAOverviewViewModel } from '../../core/viewmodel/liveqa_overview_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { speechIsActive, speechIsInFuture, speechIsInPast } from '../../utils/speech_period';
import { IonCheckbox } from '../../widgets/ion_checkbox';
import { FeatureFrame } from '../../widgets/feature_frame';
import { LazyColumn } from '../../widgets/lazy_column';
import { useLatestCallback } from '../../widgets/use_stable';
import { useStableHeaders } from '../../widgets/use_stable';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { LiveQASpeechCard } from './liveqa_speech_card';
import { liveQAGlyph } from '../../widgets/glyphs/feature_glyphs';
import './liveqa_overview_page.css';

/** What the live Q&A session list reads of its view model. */
export interface LiveQAOverviewPageViewModel {
  readonly conference: Conference | null;
  readonly agenda: readonly Speech[];
  readonly openSpeechQuestions: (speech: Speech, speakers: readonly (Speaker | null)[]) => void;
  readonly headers: ReadonlyMap<string, string>;
}

/** The sessions that take live questions: running ones, then upcoming ones, then (on request) past ones. */
export function LiveQAOverviewPage(): ReactNode {
  const viewModel = useViewModel(LiveQAOverviewViewModel.fromStore);
  return <VelmoraBasicScaffold body={<LiveQAOverviewContent viewModel={viewModel} />} />;
}

/** The running sessions, then the upcoming ones, then with `showPast` the past ones, each in agenda order. */
export function liveQASpeechList(agenda: readonly Speech[], now: Date, showPast: boolean): Speech[] {
  // Three passes over the agenda keep its order inside each group; nothing is sorted by start
  // time. At 10:20, sessions 1 (10:40 to 10:50), 2 (10:00 to 10:20), 3 (10:20 to 10:30), 4 (10:00
  // to 10:10) and 5 (10:05 to 10:25) give 2, 3, 5, 1, and with showPast also 4 at the end.
  return [
    ...agenda.filter((s) => speechIsActive(s, now)),
    ...agenda.filter((s) => speechIsInFuture(s, now)),
    ...(showPast ? agenda.filter((s) => speechIsInPast(s, now)) : []),
  ];
}

/**
 * The index keeps keys distinct when ids are missing: two sessions without an id at positions 0
 * and 1 become none-0 and none-1. It also means that a session's key changes when its position
 * does.
 */
const speechKey = (speech: Speech, index: number): string => `${speech.id ?? 'none'}-${index}`;

export function LiveQAOverviewContent({ viewModel }: { viewModel: LiveQAOverviewPageViewModel }): ReactNode {
  const s = useS();
  const now = useNow();
  const [showPast, setShowPast] = useState(false);
  // The cards are memoised and compare props by identity, so the header map and the callback pass
  // through stabilising hooks. Handing over a new map or function on a render would redraw the
  // cards on screen.
  const headers = useStableHeaders(viewModel.headers);
  const open = useLatestCallback(viewModel.openSpeechQuestions);
  const speeches = liveQASpeechList(viewModel.agenda, now, showPast);

  return (
    <FeatureFrame icon={liveQAGlyph} title={s.qA} subtitle={viewModel.conference?.name ?? null} fill>
      <div className="liveqa-overview-selection">
        <span className="liveqa-overview-active">{s.activeSlot}</span>
        <IonCheckbox
          checked={showPast}
          aria-label={s.pastSlots}
          onIonChange={(event) => setShowPast(event.detail.checked)}
        />
        <span className="liveqa-overview-past">{s.pastSlots}</span>
      </div>
      <div className="liveqa-overview-list">
        <LazyColumn
          items={speeches}
          itemKey={speechKey}
          renderItem={(speech) => (
            <LiveQASpeechCard
              speech={speech}
              running={speechIsActive(speech, now)}
              past={speechIsInPast(speech, now)}
              headers={headers}
              openSpeechQuestions={open}
            />
          )}
        />
      </div>
    </FeatureFrame>
  );
}
