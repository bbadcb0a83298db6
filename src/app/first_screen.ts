// Frames to wait after the first page's bar is drawn before it counts as shown.
const SETTLE_FRAMES = 2;
// A start that never shows a page (a failed start) counts as over by then.
const GIVE_UP_FRAMES = 600;

const drawn = (element: Element | null): boolean => element === null || element.classList.contains('hydrated');

/** True once a visible page of the app has its bar and content (where it has them) drawn. */
function pageShown(doc: Document): boolean {
  for (const page of doc.querySelectorAll('.ion-page:not(.ion-page-invisible)')) {
    if (drawn(page.querySelector('ion-toolbar')) && drawn(page.querySelector('ion-content'))) return true;
  }
  return false;
}

/** Calls `then` once, as soon as the app's first page shows. */
export function whenFirstScreenShown(then: () => void, doc: Document = document): void {
  let frames = 0;
  let settling = -1;
  const step = (): void => {
    frames++;
    if (settling < 0 && (pageShown(doc) || frames > GIVE_UP_FRAMES)) settling = SETTLE_FRAMES;
    if (settling === 0) {
      then();
      return;
    }
    if (settling > 0) settling--;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
