// In Chromium: the reader's viewer against bare pdf.js (its own pdf_viewer with its defaults) on the
// same bytes in the same page, round after round, then the heap while every page is scrolled through.
import bookUrl from '../supabase/seed-files/books/biology/form2-biology.pdf?url';
import { openPdfEngine, type PdfEngine } from '../lib/library/views/pdf/pdf-engine.ts';
import { loadPdfJs, pdfjsDataSources } from '../lib/library/views/pdf/pdf-library.ts';

const rounds = 15;
const lastPageWord = 'teacher';

/**
 * The shape both contenders are brought to, so that the same timing code drives either one.
 */
interface Viewer {
  drawnFirst: Promise<void>;
  /** Searches the whole document; resolves once every page has been searched. */
  searchAll(word: string): Promise<number>;
  close(): Promise<void>;
}

/**
 * Both viewers draw into this one element, so the previous one's pages are removed and the scroll
 * position reset before each opening. The page must hold a `viewer` element that already has a
 * child element.
 */
const container = () => {
  const element = document.getElementById('viewer') as HTMLDivElement;
  (element.firstElementChild as HTMLElement).replaceChildren();
  element.scrollTop = 0;
  return element;
};

/** The reader's viewer, once its pages are laid out; the first page's drawing is still to come. */
async function openOurs(bytes: Uint8Array): Promise<PdfEngine> {
  // A promise's executor runs at once, so `loaded` is already the resolver when it is passed to
  // the engine below. The layout may therefore finish before or after `openPdfEngine` returns.
  let loaded = () => {};
  const ready = new Promise<void>((resolve) => (loaded = resolve));
  const engine = await openPdfEngine(container(), bytes, {
    loaded,
    pageChanged: () => {},
    failed: console.error,
  });
  await ready;
  return engine;
}

async function ours(bytes: Uint8Array): Promise<Viewer> {
  const shown = await openOurs(bytes);
  const drawnFirst = shown.whenPageDrawn(1);
  return {
    drawnFirst,
    searchAll: (word) =>
      new Promise((resolve) => {
        const result = shown.search(word, { caseSensitive: false });
        // Notifications before completion are ignored, as the count is still partial then.
        result.subscribe(() => result.isComplete && resolve(result.totalMatchCount));
      }),
    close: () => shown.destroy(),
  };
}

async function bare(bytes: Uint8Array): Promise<Viewer> {
  const { lib, viewer } = await loadPdfJs();
  const eventBus = new viewer.EventBus();
  const linkService = new viewer.PDFLinkService({ eventBus });
  const findController = new viewer.PDFFindController({ eventBus, linkService });
  // Drawn at the same size as ours: the page's width filling the phone's, no border around it.
  const pdfViewer = new viewer.PDFViewer({
    container: container(),
    eventBus,
    linkService,
    findController,
    removePageBorders: true,
  });
  linkService.setViewer(pdfViewer);
  // Both listeners are registered before `setDocument`, which sets off the events; attached later,
  // they could miss them and leave the promises pending.
  const drawnFirst = new Promise<void>((resolve) =>
    eventBus.on('pagerendered', (event: { pageNumber: number }) => event.pageNumber === 1 && resolve()),
  );
  const pagesInit = new Promise<void>((resolve) => eventBus.on('pagesinit', () => resolve()));
  const task = lib.getDocument({
    data: bytes,
    ...pdfjsDataSources(),
  });
  const document = await task.promise;
  pdfViewer.setDocument(document);
  linkService.setDocument(document, null);
  await pagesInit;
  // Fitting the width needs the pages to exist, hence the wait for `pagesinit` first.
  pdfViewer.currentScaleValue = 'page-width';
  return {
    drawnFirst,
    async searchAll(word) {
      eventBus.dispatch('find', { source: null, type: 'again', query: word, highlightAll: true });
      // The text of every page is read, then each page's matches are counted right after.
      const extracting = findController as unknown as { _extractTextPromises: Promise<void>[] };
      // The find controller fills this private array only some time after the event. Without the
      // wait, `Promise.all` would get an empty array and resolve before any page was read.
      while (extracting._extractTextPromises.length === 0) await new Promise((r) => setTimeout(r, 0));
      await Promise.all(extracting._extractTextPromises);
      // One more microtask turn lets the controller's own callbacks on the same promises fill in
      // `pageMatches` before it is summed.
      await Promise.resolve();
      return (findController.pageMatches ?? []).reduce(
        (sum: number, page: unknown[]) => sum + (page?.length ?? 0),
        0,
      );
    },
    async close() {
      // The viewer lets go of its pages before the document under them is destroyed.
      pdfViewer.setDocument(null as never);
      await task.destroy();
    },
  };
}

/**
 * Sorts the caller's array in place, which `medians` can afford as it owns both arrays. With 15
 * rounds the result is the eighth smallest time.
 */
const middle = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)] as number;

/** The medians of both, their rounds taking turns, each first every other time, so that neither meets a warmer page. */
async function medians(
  ourRun: () => Promise<number>,
  bareRun: () => Promise<number>,
): Promise<[number, number]> {
  const our: number[] = [];
  const theirs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) our.push(await ourRun());
    theirs.push(await bareRun());
    if (i % 2 === 1) our.push(await ourRun());
  }
  return [middle(our), middle(theirs)];
}

/**
 * Ours over bare, so lower is better. The target is judged on the unrounded value: 110.4 ms
 * against 100.0 ms prints 1.10 and still says NOT met.
 */
const ratio = (name: string, ourMs: number, bareMs: number): string =>
  `${name}: ${ourMs.toFixed(1)} ms, bare pdf.js ${bareMs.toFixed(1)} ms: ratio ${(ourMs / bareMs).toFixed(2)} (target at most 1.1${ourMs / bareMs <= 1.1 ? ', met' : ', NOT met'})`;

/**
 * `gc` exists only when Chromium is started with it exposed; without it the figure includes
 * garbage not yet collected. `performance.memory` is not standard, and where it is absent the
 * result is NaN.
 */
const heapMb = () => {
  (globalThis as { gc?: () => void }).gc?.();
  const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
  return memory ? memory.usedJSHeapSize / 2 ** 20 : NaN;
};

async function run(): Promise<string[]> {
  const source = new Uint8Array(await (await fetch(bookUrl)).arrayBuffer());
  await loadPdfJs();
  const open = (make: (bytes: Uint8Array) => Promise<Viewer>) => async () => {
    const start = performance.now();
    // pdf.js may transfer the bytes it is given to its worker, which would leave `source` empty
    // for the next round, so each viewer gets its own copy. The copying counts in both contenders'
    // times alike.
    const viewer = await make(source.slice());
    await viewer.drawnFirst;
    // Read before closing, so that tearing the viewer down isn't counted.
    const took = performance.now() - start;
    await viewer.close();
    return took;
  };
  const search = (make: (bytes: Uint8Array) => Promise<Viewer>) => async () => {
    const viewer = await make(source.slice());
    // Waiting for the first page keeps its drawing out of the search time.
    await viewer.drawnFirst;
    const start = performance.now();
    const found = await viewer.searchAll(lastPageWord);
    const took = performance.now() - start;
    // A search that finds nothing would otherwise pass as a very fast one.
    if (found === 0) throw new Error(`"${lastPageWord}" was not found`);
    await viewer.close();
    return took;
  };
  // One unrecorded opening of each, so that neither's first timed round pays for a cold start.
  await open(ours)();
  await open(bare)();
  const lines = [
    ratio('bytes to the first page drawn', ...(await medians(open(ours), open(bare)))),
    ratio(`whole-book search for "${lastPageWord}"`, ...(await medians(search(ours), search(bare)))),
  ];

  // `source` is still held here and until the end, so its bytes weigh equally on every heap
  // reading.
  const before = heapMb();
  const engine = await openOurs(source.slice());
  await engine.whenPageDrawn(1);
  const opened = heapMb();
  const scroller = document.getElementById('viewer') as HTMLDivElement;
  const scrollThrough = async (pages: number[]) => {
    for (const page of pages) {
      // Asked for before scrolling, so that the drawing the scroll causes can't finish unobserved.
      const drawn = engine.whenPageDrawn(page);
      scroller.scrollTop = (
        document.querySelector(`.page[data-page-number="${page}"]`) as HTMLElement
      ).offsetTop;
      await drawn;
    }
  };
  const forward = Array.from({ length: engine.pagesCount }, (_, index) => index + 1);
  const back = [...forward].reverse();
  const passes: number[] = [];
  for (const pages of [forward, back, forward]) {
    // Each pass begins on the page where the last one ended, so that page is skipped. A three-page
    // book would be scrolled 2, 3, then 2, 1, then 2, 3.
    await scrollThrough(pages.slice(1));
    passes.push(heapMb());
  }
  // Counted while the engine is still open, since closing it comes next.
  const canvases = document.querySelectorAll('.page canvas').length;
  const pages = engine.pagesCount;
  await engine.destroy();
  // Gives work left over from closing half a second to end before the last heap reading.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const closed = heapMb();
  // The ratio compares the two downward passes, which end on the same page: 60 MB and then 66 MB
  // gives 1.10, a sign of growth from scrolling alone.
  lines.push(
    `JS heap: ${before.toFixed(1)} MB before, ${opened.toFixed(1)} MB with the book open, then after each ` +
      `pass through all ${pages} pages (down, up, down) ${passes.map((mb) => mb.toFixed(1)).join(', ')} MB ` +
      `(last pass against the first: ratio ${((passes[2] ?? NaN) / (passes[0] ?? NaN)).toFixed(2)}), ` +
      `${closed.toFixed(1)} MB after closing`,
    `pages holding a canvas after the scroll: ${canvases} of ${pages}`,
  );
  return lines;
}

// The promise is on `window` as soon as `run` reaches its first await, so finding it there means
// only that the bench has begun. The figures, or the failure, come from awaiting it.
(window as unknown as { readerBench: Promise<string[]> }).readerBench = run();
