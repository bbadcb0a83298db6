// Shared widgets with the app's stylesheets, one per page, so browser tests can
// read the looks their stylesheets give them.
// Query: widget=top-bar | alert-dialog | loading-view [&status=idle|loading|error|success] | day-tabs [&days=<count>]
import { setupIonicReact } from '@ionic/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LOADING_STATUSES, LoadingStatus } from '../../src/core/model/loading_status';
import { CustomAlertDialog } from '../../src/widgets/custom_alert_dialog';
import { DayTabs } from '../../src/widgets/day_tabs/day_tabs';
import { DialogButton } from '../../src/widgets/dialog_button';
import { insetsAll } from '../../src/widgets/edge_insets';
import { LoadingView } from '../../src/widgets/loading_view';
import { TopBar } from '../../src/widgets/top_bar';
import { VelmoraTextField } from '../../src/widgets/velmora_text_field';
import '../../src/app/styles';
import { speakersGlyph } from '../../src/widgets/glyphs/feature_glyphs';

// Fixes the Material Design mode before anything renders, so the looks do not depend on the
// browser's platform.
setupIonicReact({ mode: 'md' });
const query = new URLSearchParams(window.location.search);

/**
 * Two bars that differ only in the subtitle, absent in one and an empty string in the other, so a
 * test can compare the two cases.
 */
function TopBars(): ReactNode {
  return (
    <>
      <div style={{ height: 80 }} data-testid="title-only">
        <TopBar icon={speakersGlyph} title="Speaker" />
      </div>
      <div style={{ height: 80 }} data-testid="empty-subtitle">
        <TopBar icon={speakersGlyph} title="Speaker" subtitle="" />
      </div>
    </>
  );
}

/**
 * The callbacks do nothing: the dialog is here to be measured, not used.
 */
function AlertDialog(): ReactNode {
  return (
    <CustomAlertDialog
      title="Enter Code to add an Event"
      titlePadding={insetsAll(16)}
      content={
        <VelmoraTextField value="" onChange={() => {}} textInputAction="done" addConference={() => {}} label="Code" />
      }
      contentPadding={insetsAll(8)}
      actions={[<DialogButton key="add" text="Add Event" onClick={() => {}} />]}
    />
  );
}

/**
 * The buttons change the status of one mounted view, so a test can watch the passage between two
 * statuses as well as a first showing.
 */
function Loading(): ReactNode {
  // A missing or unknown status finds no match and falls back to idle.
  const initial = LOADING_STATUSES.find((s) => s === query.get('status'));
  const [status, setStatus] = useState(initial ?? LoadingStatus.idle);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div>
        {LOADING_STATUSES.map((next) => (
          <button key={next} type="button" onClick={() => setStatus(next)}>{`to ${next}`}</button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingView
          status={status}
          loadingContent={<button type="button">spinner</button>}
          errorContent={<p>failed</p>}
          successContent={<button type="button">content</button>}
        />
      </div>
    </div>
  );
}

const WEEKDAYS = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];

/**
 * Labels count up from 01 while the weekdays wrap around: index 7 gives `08 Dez.` over `Montag`.
 * The line break splits a label into its two lines. Without `days` there are three tabs; a value
 * that is not a number makes an empty list, because `Array.from` takes a NaN length as 0.
 */
function Days(): ReactNode {
  const count = Number(query.get('days') ?? '3');
  const labels = Array.from(
    { length: count },
    (_, i) => `${String(i + 1).padStart(2, '0')} Dez.\n${WEEKDAYS[i % 7] ?? ''}`,
  );
  const [selected, setSelected] = useState(0);
  return <DayTabs labels={labels} selected={selected} onSelect={setSelected} />;
}

/**
 * The keys are the values the `widget` query accepts.
 */
const WIDGETS: Record<string, () => ReactNode> = {
  'day-tabs': Days,
  'top-bar': TopBars,
  'alert-dialog': AlertDialog,
  'loading-view': Loading,
};

/**
 * Chosen once as the module loads, so another widget needs a new page load. A missing or unknown
 * name shows a plain text in place of an empty page.
 */
const Widget = WIDGETS[query.get('widget') ?? ''] ?? (() => <p>unknown widget</p>);
const container = document.getElementById('root');
if (container !== null)
  createRoot(container).render(
    <StrictMode>
      <Widget />
    </StrictMode>,
  );
