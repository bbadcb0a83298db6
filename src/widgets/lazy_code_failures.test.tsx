// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IonSpinner, loadSpinner } from './ion_spinner';
import { loadDrawerSwipe, useDrawerSwipe } from './use_drawer_swipe';

// The first load of each chunk fails, as a fetch on a dropped connection does; later loads come.
const swipes = vi.hoisted(() => ({ loads: 0, made: 0 }));
// Vitest moves mock factories above the imports, so the counters they use must come from
// `vi.hoisted`. A factory that throws makes that import fail and runs again at the next one.
vi.mock('./drawer_swipe_gesture', () => {
  swipes.loads += 1;
  if (swipes.loads === 1) throw new Error('swipe chunk missing');
  return {
    drawerSwipeGesture: () => {
      // Counts gestures made, the sign that a page really got its swipe.
      swipes.made += 1;
      return { destroy: () => undefined };
    },
  };
});
const spinners = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./ion_spinner_element', async (importOriginal) => {
  spinners.loads += 1;
  if (spinners.loads === 1) throw new Error('spinner chunk missing');
  // Later loads give the real module, so a real `ion-spinner` can appear.
  return importOriginal();
});

const closed = { isOpen: false, open: () => undefined, close: () => undefined };

function SwipePage() {
  const page = useRef<HTMLDivElement>(null);
  const drawer = useRef<HTMLDivElement>(null);
  useDrawerSwipe(page, drawer, closed);
  return (
    <div ref={page}>
      <div ref={drawer} />
    </div>
  );
}

describe('code loaded after the first screen, when its load fails', () => {
  it('gives the drawer its swipe on the next page that shows', async () => {
    render(<SwipePage />);
    // Only the factory's first run fails, so a rejection here means no later load has come through
    // yet.
    await expect(loadDrawerSwipe()).rejects.toBeInstanceOf(Error);
    expect(swipes.made).toBe(0);
    render(<SwipePage />);
    await waitFor(() => expect(swipes.made).toBe(1));
  });

  it('loads the spinner again at its first showing when loading it ahead failed', async () => {
    // Uses up the one failing load before any spinner is rendered; the lazy component then calls
    // `loadSpinner` afresh.
    await expect(loadSpinner()).rejects.toBeInstanceOf(Error);
    const { container } = render(
      <p>
        around <IonSpinner name="circular" />
      </p>,
    );
    await waitFor(() => expect(container.querySelector('ion-spinner')).not.toBeNull());
    // The spinner has its own Suspense boundary, so the text around it stays while it loads.
    expect(container.textContent).toContain('around');
  });
});
