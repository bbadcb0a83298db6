/**
 * The agenda page's one signal that moves every session carousel to its
 * favourite. Carousels listen while they are mounted; a call with no
 * listener does nothing.
 */
export class CarouselController {
  /** The signal's value; nothing changes it. */
  readonly value = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateToFavorite(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
