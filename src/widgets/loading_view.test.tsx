// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../core/model/loading_status';
import { FrameClockContext } from './frame_clock';
import { layerLook, LoadingTransition } from './loading_transition';
import { LoadingView } from './loading_view';
import { ManualFrameClock } from '../testing/manual_frame_clock';

// Tests the fades at two levels: the step queue alone, ticked by hand, and the rendered view,
// driven by a manual frame clock given through context. No time passes unless a case ticks or
// advances it, and advances of the view run inside `act` so that React applies the updates before
// the checks. The waits follow from the layer durations, 350 ms for loading and error and 400 ms
// for success, and a change of status costs one fade-out plus one fade-in.
setupIonicReact();

describe('LoadingTransition', () => {
  it('plays queued steps one at a time, each to its end, in the order queued', () => {
    const transition = new LoadingTransition('loading');
    // Leaves the first fade-in at 100 of 350 ms, so both status changes below are queued behind an
    // unfinished step, which still has to reach 1.
    transition.tick(100);
    transition.setStatus('success');
    transition.setStatus('loading');
    // About 110 ticks empty the queue; the cap of 200 only keeps a stuck queue from looping for
    // ever.
    for (let i = 0; i < 200 && !transition.idle; i++) transition.tick(16);
    expect(transition.finished.map((s) => `${s.forward ? 'forward' : 'reverse'} ${s.layer}`)).toEqual([
      'forward loading',
      'reverse loading',
      'forward success',
      'reverse success',
      'forward loading',
    ]);
    expect(transition.values).toEqual({ loading: 1, error: 0, success: 0 });
  });

  it('runs a step in the share of the duration its distance takes, and ignores an unchanged status', () => {
    const transition = new LoadingTransition('success');
    // 200 of the success layer's 400 ms gives 0.5.
    transition.tick(200);
    expect(transition.values.success).toBeCloseTo(0.5);
    // Queues nothing, so the next 200 ms finish the only step and leave the queue empty.
    transition.setStatus('success');
    transition.tick(200);
    expect(transition.idle).toBe(true);
    transition.setStatus('error');
    transition.tick(100); // reverse of success from 1: 100 of 400 ms
    expect(transition.values.success).toBeCloseTo(0.75);
  });

  it('fades in over the first 65 % of the run and slides up 40 px', () => {
    expect(layerLook(0)).toEqual({ opacity: 0, offset: 40 });
    // 227.5 of 350 ms is 0.65, exactly where the reveal ends.
    expect(layerLook(227.5 / 350)).toEqual({ opacity: 1, offset: 0 });
    expect(layerLook(0.9).opacity).toBe(1); // a reverse run keeps it fully shown for its first 35 %
    expect(layerLook(0.3).opacity).toBeGreaterThan(0);
  });
});

describe('LoadingView', () => {
  let frames: ManualFrameClock;
  let lines: string[];

  beforeEach(() => {
    frames = new ManualFrameClock();
    lines = [];
    // Collects the printed lines for comparison and keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The count lives here, above the view, and both buttons raise it, so it survives when a content
  // is taken down and built again.
  function Harness({ initial }: { initial: LoadingStatus }) {
    const [status, setStatus] = useState(initial);
    const [count, setCount] = useState(0);
    return (
      <FrameClockContext.Provider value={frames.request}>
        <button onClick={() => setStatus(LoadingStatus.success)}>to success</button>
        <LoadingView
          status={status}
          loadingContent={<button onClick={() => setCount(count + 1)}>spinner {count}</button>}
          errorContent={<p>failed</p>}
          successContent={<button onClick={() => setCount(count + 1)}>content {count}</button>}
        />
      </FrameClockContext.Provider>
    );
  }

  const layer = (name: string) => screen.getByTestId(name);

  it('prints the status once when first shown, and fades the loading content in untouchable in idle', () => {
    render(<Harness initial={LoadingStatus.idle} />);
    expect(lines).toEqual(['Init loading view: LoadingStatus.idle']);
    // Idle uses the loading layer, whose 350 ms fade-in is over by now.
    act(() => frames.advance(400));
    expect(layer('loading').style.opacity).toBe('1');
    expect(screen.getByText('spinner 0')).toBeVisible();
  });

  it('first shown with success shows only the success content; the hidden ones are not built', () => {
    render(<Harness initial={LoadingStatus.success} />);
    act(() => frames.advance(500));
    expect(layer('success').style.opacity).toBe('1');
    // The hidden layer's wrapper stays in the DOM, inert, while its content is absent.
    expect(layer('loading')).toHaveAttribute('inert');
    expect(screen.queryByText('spinner 0')).toBeNull();
    expect(screen.queryByText('failed')).toBeNull();
  });

  it('builds a content anew when it shows again, so its own state is gone', () => {
    // Keeps its taps in its own state, so a newly built one starts again at 0.
    function Counter({ name }: { name: string }) {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
    }
    function Switcher() {
      const [status, setStatus] = useState(LoadingStatus.success);
      // One element serves both contents, yet each layer mounts its own instance with its own
      // state.
      const list = <Counter name="list" />;
      return (
        <FrameClockContext.Provider value={frames.request}>
          <button onClick={() => setStatus(LoadingStatus.error)}>to error</button>
          <button onClick={() => setStatus(LoadingStatus.success)}>back</button>
          <LoadingView status={status} loadingContent={<p>wait</p>} errorContent={list} successContent={list} />
        </FrameClockContext.Provider>
      );
    }
    render(<Switcher />);
    act(() => frames.advance(500));
    fireEvent.click(screen.getByText('list 0'));
    // A single match also shows that the error layer has not built its copy.
    expect(screen.getAllByText(/^list /).map((b) => b.textContent)).toEqual(['list 1']);
    fireEvent.click(screen.getByText('to error'));
    // Success out and error in take 400 + 350 = 750 ms, so both fades are done.
    act(() => frames.advance(1000));
    expect(screen.getAllByText(/^list /).map((b) => b.textContent)).toEqual(['list 0']);
    fireEvent.click(screen.getByText('back'));
    act(() => frames.advance(1000));
    // Would read "list 1" if the success content had only been hidden.
    expect(screen.getAllByText(/^list /).map((b) => b.textContent)).toEqual(['list 0']);
  });

  it('fades the spinner out before the content fades in, and the hidden layers keep their state', () => {
    render(<Harness initial={LoadingStatus.loading} />);
    act(() => frames.advance(400));
    fireEvent.click(screen.getByText('spinner 0'));
    fireEvent.click(screen.getByText('to success'));
    // 200 ms into the 350 ms fade-out the loading layer stands near 0.43, so it still shows and
    // the success step has not begun.
    act(() => frames.advance(200));
    expect(Number(layer('loading').style.opacity)).toBeGreaterThan(0);
    expect(layer('success')).toHaveAttribute('inert');
    // The remaining 150 ms of fade-out and the 400 ms fade-in fit into these 600 ms.
    act(() => frames.advance(600));
    expect(layer('success').style.opacity).toBe('1');
    expect(layer('loading')).toHaveAttribute('inert');
    // The tap on the spinner raised the shared count, which the success content now shows.
    expect(screen.getByText('content 1')).toBeInTheDocument();
    // With the queue empty the view must stop asking for frames.
    expect(frames.pending).toBe(0);
  });
});
