// Runs in the page before any of its scripts (the start-up bench adds it as an init script): marks
// the pictures it times, notes when the app itself builds its splash, and checks every frame for an
// icon drawn empty. It must be self-contained: Playwright sends its source to the page.

export interface IconFault {
  at: number;
  glyph: string;
  width: number;
  size: number;
}

export interface ProbeResult {
  /** Milliseconds from the navigation's start, as the page's clock counts them. */
  logoPaint: number | null;
  picturePaint: number | null;
  /** When the app's own code put its splash page in place (the HTML may hold one before). */
  splashBuilt: number | null;
  /** When the welcome pager was put in place. */
  pagerBuilt: number | null;
  /** Frames checked, and the icons found drawn empty in them. */
  frames: number;
  emptyIcons: IconFault[];
  blankPaint: number | null;
}

export function startupProbe(windowMs: number): void {
  const result: ProbeResult = {
    logoPaint: null,
    picturePaint: null,
    splashBuilt: null,
    pagerBuilt: null,
    frames: 0,
    emptyIcons: [],
    blankPaint: null,
  };
  (window as unknown as { startupProbe: ProbeResult }).startupProbe = result;

  const timed: [string, string][] = [
    ['img.splash-logo, img.boot-splash-logo', 'logo'],
    ['img.welcome-page-picture', 'picture'],
  ];
  const mark = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const [selector, name] of timed) {
      for (const element of [node, ...node.querySelectorAll(selector)]) {
        if (element.matches(selector) && !element.hasAttribute('elementtiming'))
          element.setAttribute('elementtiming', name);
      }
    }
    if (result.pagerBuilt === null && (node.matches('.page-view') || node.querySelector('.page-view')))
      result.pagerBuilt = performance.now();
    if (document.readyState !== 'loading' && result.splashBuilt === null) {
      if (node.matches('.splash-screen') || node.querySelector('.splash-screen'))
        result.splashBuilt = performance.now();
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
      intersectionRect: DOMRectReadOnly;
    })[]) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.intersectionRect.width * entry.intersectionRect.height === 0) continue;
      if (entry.identifier === 'logo') result.logoPaint ??= at;
      if (entry.identifier === 'picture') result.picturePaint ??= at;
      if (entry.identifier === 'blank') result.blankPaint ??= at;
    }
  }).observe({ type: 'element', buffered: true });

  // An icon is drawn when its text is laid out as one glyph of the icon font, 1em wide; the name of
  // a ligature set in any other font (visible or, while a font blocks, invisible) is far wider.
  const range = document.createRange();
  const check = () => {
    result.frames++;
    for (const icon of document.querySelectorAll<HTMLElement>('.material-icons')) {
      const box = icon.getBoundingClientRect();
      const onScreen =
        box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      if (!onScreen || !icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(icon);
      const width = range.getBoundingClientRect().width;
      const size = parseFloat(getComputedStyle(icon).fontSize);
      if (Math.abs(width - size) > 1 && result.emptyIcons.length < 20)
        result.emptyIcons.push({ at: performance.now(), glyph: icon.textContent ?? '', width, size });
    }
    if (performance.now() < windowMs) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
