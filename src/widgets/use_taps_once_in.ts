import { useEffect, type RefObject } from 'react';

/**
 * Lets a page act only on taps that began once it had come in. The second tap
 * of a double tap that opened the page would otherwise land on whatever lies
 * under the finger on the new page. Keyboard presses (clicks without a
 * pointer) always pass.
 */
export function useTapsOnceIn(pageRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const page = pageRef.current;
    if (page === null) return;
    // Outside a page stack nothing slides in: the page is in as soon as it stands.
    let inSince: number | null = page.closest('ion-router-outlet') === null ? 0 : null;
    let staleTap = false;

    const comingIn = (): void => {
      inSince = null;
    };
    // Input waits while the page is busy, so a tap is judged by when it began, not when it is handled.
    const cameIn = (event: Event): void => {
      if (event.target === page) inSince = event.timeStamp;
    };
    const swallow = (event: Event): void => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent): void => {
      staleTap = inSince === null || event.timeStamp < inSince;
      if (staleTap) swallow(event);
    };
    const onPointerRest = (event: Event): void => {
      if (staleTap) swallow(event);
    };
    const onClick = (event: MouseEvent): void => {
      if (event.detail !== 0 && staleTap) swallow(event);
    };

    page.addEventListener('ionViewWillEnter', comingIn);
    page.addEventListener('ionViewDidEnter', cameIn);
    page.addEventListener('pointerdown', onPointerDown, true);
    page.addEventListener('pointerup', onPointerRest, true);
    page.addEventListener('click', onClick, true);
    return () => {
      page.removeEventListener('ionViewWillEnter', comingIn);
      page.removeEventListener('ionViewDidEnter', cameIn);
      page.removeEventListener('pointerdown', onPointerDown, true);
      page.removeEventListener('pointerup', onPointerRest, true);
      page.removeEventListener('click', onClick, true);
    };
  }, [pageRef]);
}
