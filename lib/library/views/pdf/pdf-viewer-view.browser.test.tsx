/*
 * Runs the PDF viewer in a real browser, mostly on a seeded biology book, and checks loading, page
 * changes, search, canvas use, pinch zoom, failure and unmounting. `shown` renders a viewer with
 * its own key and controller and gathers the callbacks in `events`. The tests poll those records
 * and the page itself, since loading, drawing and searching all finish later. Tests that use the
 * book wait for `events.loaded` to reach 1 first, because the key and the controller are attached
 * only then.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import bookUrl from '../../../../supabase/seed-files/books/biology/form2-biology.pdf?url';
import { expectPageShown, scrollToPage } from '../../../../test-support/pdf-pages.ts';
import { PdfViewerController, PdfViewerKey } from './pdf-viewer-controller.ts';
import { PdfViewerView, type PdfViewerViewProps } from './pdf-viewer-view.tsx';
import { loadPdfJs } from './pdf-library.ts';

// Drawing a 300-page book on a phone-sized page is slow on a busy machine.
vi.setConfig({ testTimeout: 45_000 });

// pdf.js and the viewer's code load once for the file, before the first test's clock starts.
beforeAll(async () => {
  await import('./pdf-engine.ts');
  await loadPdfJs();
}, 120_000);

/**
 * Fetched anew for each viewer: pdf.js takes the buffer over, so an array shared between tests
 * could not be opened a second time.
 */
const bookBytes = async () => new Uint8Array(await (await fetch(bookUrl)).arrayBuffer());

/**
 * `props` is spread last, so a test can replace a default; a callback replaced this way no longer
 * records into `events`. `screen` is handed back unawaited, and a test that needs it awaits it
 * first.
 */
function shown(props: Partial<PdfViewerViewProps> & { bytes: Uint8Array }) {
  const key = new PdfViewerKey();
  const controller = new PdfViewerController();
  const events = { loaded: 0, pages: [] as number[], failures: [] as unknown[] };
  const screen = render(
    <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <PdfViewerView
        viewerKey={key}
        controller={controller}
        onDocumentLoaded={() => events.loaded++}
        onPageChanged={(page) => events.pages.push(page)}
        onLoadFailed={(error) => events.failures.push(error)}
        {...props}
      />
    </div>,
  );
  return { key, controller, events, screen };
}

const scroller = () => document.querySelector<HTMLElement>('.pdf-viewer-scroll');
/**
 * Gives 0 while page 1 has no element, so a poll goes on instead of throwing.
 */
const firstPageWidth = () =>
  document.querySelector<HTMLElement>('.page[data-page-number="1"]')?.getBoundingClientRect().width ?? 0;

function touches(points: [number, number][]): Touch[] {
  const target = scroller() as HTMLElement;
  return points.map(([clientX, clientY], identifier) => new Touch({ identifier, target, clientX, clientY }));
}

/**
 * Two fingers on either side of x = 195, moved in four even steps. From 100 to 200 the gaps are
 * 125, 150, 175 and 200, and the factors between them multiply to 200 / 100 = 2. The closing
 * `touchend` without touches clears the remembered distance, so the next pinch starts afresh.
 */
function pinch(from: number, to: number) {
  const target = scroller() as HTMLElement;
  const at = (gap: number): [number, number][] => [
    [195 - gap / 2, 400],
    [195 + gap / 2, 400],
  ];
  const send = (type: string, gap: number) =>
    target.dispatchEvent(
      new TouchEvent(type, { touches: touches(at(gap)), bubbles: true, cancelable: true }),
    );
  send('touchstart', from);
  for (let step = 1; step <= 4; step++) send('touchmove', from + ((to - from) * step) / 4);
  target.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
}

afterEach(() => cleanup());

describe('PdfViewerView', () => {
  test('reports the document loaded once, then page changes; jumps ignore pages the document lacks', async () => {
    const { controller, key, events } = shown({ bytes: await bookBytes() });
    expect(key.current).toBeNull();
    await expect.poll(() => events.loaded).toBe(1);
    expect(key.current).not.toBeNull();
    await expectPageShown(1);
    controller.jumpToPage(40);
    await expect.poll(() => events.pages.at(-1)).toBe(40);
    for (const page of [0, 301, 2.5]) controller.jumpToPage(page);
    await expectPageShown(40);
    // The single entry shows two things: the first page is not reported as a change on loading,
    // and the three refused jumps report nothing.
    expect(events.pages).toEqual([40]);
  });

  test(
    'searches case-insensitively by default, case-sensitively when asked; every search completes',
    { timeout: 60_000 },
    async () => {
      const { controller, events } = shown({ bytes: await bookBytes() });
      await expect.poll(() => events.loaded).toBe(1);
      const loose = controller.searchText('XYLEM');
      await expect.poll(() => loose.isComplete, { timeout: 30_000 }).toBe(true);
      const strict = controller.searchText('XYLEM', { caseSensitive: true });
      await expect.poll(() => strict.isComplete, { timeout: 30_000 }).toBe(true);
      expect(loose.totalMatchCount).toBeGreaterThan(10);
      // The book has the word, as the loose search found, but not in capitals throughout.
      expect(strict.hasMatches).toBe(false);
      // The same search again is a new search too: it completes with the same count.
      const again = controller.searchText('XYLEM');
      await expect.poll(() => again.isComplete, { timeout: 30_000 }).toBe(true);
      expect(again.totalMatchCount).toBe(loose.totalMatchCount);
    },
  );

  test('pages scrolled far out of view give their canvases back', async () => {
    const { events } = shown({ bytes: await bookBytes() });
    await expect.poll(() => events.loaded).toBe(1);
    await expectPageShown(1);
    // More stops than pdf.js keeps drawn pages, however few it draws ahead at each.
    for (let page = 15; page <= 145; page += 10) {
      scrollToPage(page);
      await expectPageShown(page);
    }
    // The page's element stays in the document; only its canvas must be gone after the fourteen
    // stops from 15 to 145.
    expect(document.querySelector('.page[data-page-number="1"] canvas')).toBeNull();
    expect(document.querySelectorAll('.pdf-viewer-scroll .page canvas').length).toBeLessThanOrEqual(12);
  });

  test('a pinch zooms from the page\u2019s width up to three times it, and back no lower than the width', async () => {
    const { events } = shown({ bytes: await bookBytes() });
    await expect.poll(() => events.loaded).toBe(1);
    await expectPageShown(1);
    const fit = firstPageWidth();
    expect(fit).toBeGreaterThan(380);
    // Doubles the width; the check at 1.9 leaves room for rounding.
    pinch(100, 200);
    await expect.poll(firstPageWidth).toBeGreaterThan(fit * 1.9);
    // The gap grows eightfold, which would give 16 times the fitted width without the upper limit.
    // The precision of -1 accepts a difference below 5 px.
    pinch(50, 400);
    await expect.poll(firstPageWidth).toBeCloseTo(fit * 3, -1);
    pinch(400, 20);
    await expect.poll(firstPageWidth).toBeCloseTo(fit, -1);
  });

  test('bytes that are no PDF are reported, not shown forever as loading', async () => {
    const { events, key } = shown({ bytes: new TextEncoder().encode('not a PDF at all') });
    await expect.poll(() => events.failures.length, { timeout: 20_000 }).toBe(1);
    expect(events.loaded).toBe(0);
    expect(key.current).toBeNull();
  });

  test('unmounting lets go of the key and the controller', async () => {
    const { controller, key, events, screen } = shown({ bytes: await bookBytes() });
    await expect.poll(() => events.loaded).toBe(1);
    (await screen).unmount();
    expect(key.current).toBeNull();
    // The word is in the book, so a result without matches shows that the controller no longer
    // reaches the viewer and completes the search by itself.
    const result = controller.searchText('Xylem');
    await expect.poll(() => result.isComplete).toBe(true);
    expect(result.hasMatches).toBe(false);
  });
});
