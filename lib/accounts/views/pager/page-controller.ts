// The position of a horizontal pager of whole pages (a scroll container with one snap point per
// page) and its animated moves.
import { easeIn } from './cubic-bezier.ts';

export class PageController {
  #element: HTMLElement | null = null;
  #frame = 0;
  #nearer = 0;

  constructor(readonly pageCount: number) {}

  readonly attach = (element: HTMLElement | null) => {
    this.#stopAnimation();
    this.#element = element;
  };

  /** The current page, fractional while the pager lies between two pages. */
  get page(): number {
    const element = this.#element;
    if (!element || element.clientWidth === 0) return 0;
    return element.scrollLeft / element.clientWidth;
  }

  /** Moves to `target` (kept within the pages) over `durationMs` along `curve`. */
  animateToPage(target: number, durationMs = 500, curve: (t: number) => number = easeIn): void {
    const element = this.#element;
    if (!element) return;
    this.#stopAnimation();
    const page = Math.max(0, Math.min(this.pageCount - 1, target));
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    // Snapping would pull every step of the animation back to a page.
    element.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * curve(t);
      if (t < 1) this.#frame = requestAnimationFrame(step);
      else this.#stopAnimation();
    };
    this.#frame = requestAnimationFrame(step);
  }

  /** One page on from the nearer page. */
  readonly nextPage = () => this.animateToPage(Math.round(this.page) + 1);

  /** One page back from the nearer page. */
  readonly previousPage = () => this.animateToPage(Math.round(this.page) - 1);

  /** After a scroll: the nearer page when it changed, else null. */
  readonly nearerPageChange = (): number | null => {
    const nearer = Math.round(this.page);
    if (nearer === this.#nearer) return null;
    this.#nearer = nearer;
    return nearer;
  };

  /** A touch takes the pager over from a running animation. */
  readonly stopAnimation = () => {
    if (this.#frame !== 0) this.#stopAnimation();
  };

  #stopAnimation(): void {
    cancelAnimationFrame(this.#frame);
    this.#frame = 0;
    if (this.#element) this.#element.style.scrollSnapType = '';
  }
}
