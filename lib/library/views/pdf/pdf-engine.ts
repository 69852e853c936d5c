// One document shown by pdf.js's own viewer layer: continuous pages, the text layer for selection,
// the find controller, the outline. Pages out of view give their canvases back (pdf.js keeps a
// small buffer of drawn pages); the document, and the worker it started, go with `destroy`.
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { loadPdfJs, pdfjsDataSources, type PdfJs } from './pdf-library.ts';
import type { PdfOutlineEntry } from './pdf-outline.ts';
import { PdfSearchResult } from './pdf-search-result.ts';
import type { PdfSearchOptions, PdfViewerEngine } from './pdf-viewer-controller.ts';
import { followPinchZoom } from './pinch-zoom.ts';

/** The most pixels one page's canvas may have; beyond it pdf.js stretches and draws detail on top. */
export const maxCanvasPixels = 2 ** 21;

const pagesWaitMs = 1_500;

/** Waits for `promise` (if any) to settle, or `ms` at most. */
function settledWithin(promise: Promise<unknown> | null, ms: number): Promise<void> {
  if (!promise) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([
    promise.then(
      () => undefined,
      () => undefined,
    ),
    late,
  ]).finally(() => clearTimeout(timer));
}
/** Zoom is counted from the page's width fitting the viewer (1) up to three times that. */
export const maxZoom = 3;

export interface PdfEngineHandlers {
  /** The pages are laid out: the viewer can jump and search. */
  loaded(): void;
  /** After `loaded`: the page mostly in view changed (the first page is 1). */
  pageChanged(page: number): void;
  /** The bytes are no document pdf.js can open. */
  failed(error: unknown): void;
}

type FindController = InstanceType<PdfJs['viewer']['PDFFindController']>;
type EventBus = InstanceType<PdfJs['viewer']['EventBus']>;
type LinkService = InstanceType<PdfJs['viewer']['PDFLinkService']>;

interface ActiveSearch {
  result: PdfSearchResult;
  query: string;
  caseSensitive: boolean;
  searched: Set<number>;
}

/** A find controller that tells, page by page, that a page has been searched for the current query. */
function countingFindController(
  pdf: PdfJs,
  linkService: LinkService,
  eventBus: EventBus,
  onPageSearched: (pageIndex: number) => void,
): FindController {
  class CountingFindController extends pdf.viewer.PDFFindController {
    override match(query: string | string[], pageContent: string, pageIndex: number) {
      const found = super.match(query, pageContent, pageIndex);
      // The page's matches are stored right after this returns.
      queueMicrotask(() => onPageSearched(pageIndex));
      return found;
    }
  }
  return new CountingFindController({ linkService, eventBus });
}

export class PdfEngine implements PdfViewerEngine {
  readonly #abort = new AbortController();
  readonly #eventBus;
  readonly #linkService;
  readonly #findController: FindController;
  readonly #viewer;
  readonly #task: PDFDocumentLoadingTask;
  readonly #finished: number;
  #document: PDFDocumentProxy | null = null;
  #destroyed = false;
  #zoom = 1;
  #search: ActiveSearch | null = null;
  readonly #resizeObserver = new ResizeObserver(() => this.#applyZoom());

  constructor(
    pdf: PdfJs,
    container: HTMLDivElement,
    bytes: Uint8Array,
    private readonly handlers: PdfEngineHandlers,
  ) {
    const { viewer, lib } = pdf;
    this.#finished = viewer.RenderingStates.FINISHED;
    this.#eventBus = new viewer.EventBus();
    this.#linkService = new viewer.PDFLinkService({
      eventBus: this.#eventBus,
      externalLinkTarget: viewer.LinkTarget.BLANK,
      externalLinkRel: 'noopener noreferrer nofollow',
    });
    this.#findController = countingFindController(pdf, this.#linkService, this.#eventBus, (pageIndex) =>
      this.#pageSearched(pageIndex),
    );
    const options: ConstructorParameters<PdfJs['viewer']['PDFViewer']>[0] & { abortSignal: AbortSignal } = {
      container,
      eventBus: this.#eventBus,
      linkService: this.#linkService,
      findController: this.#findController,
      textLayerMode: 1,
      annotationMode: lib.AnnotationMode.ENABLE,
      removePageBorders: true,
      maxCanvasPixels,
      // Ends the viewer's own observers and listeners.
      abortSignal: this.#abort.signal,
    };
    this.#viewer = new viewer.PDFViewer(options);
    this.#linkService.setViewer(this.#viewer);
    this.#eventBus.on('pagesinit', () => this.#pagesLaidOut());
    followPinchZoom(container, this.#abort.signal, (factor, origin) => this.#zoomBy(factor, origin));
    this.#resizeObserver.observe(container);

    // pdf.js hands the bytes' buffer over to its worker.
    this.#task = lib.getDocument({
      data: bytes,
      ...pdfjsDataSources(),
      isEvalSupported: false,
      enableXfa: false,
    });
    this.#task.promise.then(
      (document) => {
        if (this.#destroyed) return;
        this.#document = document;
        this.#viewer.setDocument(document);
        this.#linkService.setDocument(document, null);
      },
      (error: unknown) => {
        if (!this.#destroyed) handlers.failed(error);
      },
    );
  }

  get pagesCount(): number {
    return this.#viewer.pagesCount;
  }

  get currentPage(): number {
    return this.#viewer.currentPageNumber;
  }

  /** The zoom, 1 when the page's width fits the viewer. */
  get zoom(): number {
    return this.#zoom;
  }

  /** Resolves once page `page` has been drawn: at once when it is, else the next time it is. */
  whenPageDrawn(page: number): Promise<void> {
    const view = this.#viewer.getPageView(page - 1) as { renderingState?: number } | undefined;
    if (view?.renderingState === this.#finished) return Promise.resolve();
    return new Promise((resolve) => {
      const drawn = (event: { pageNumber: number; cssTransform?: boolean }) => {
        if (event.pageNumber !== page || event.cssTransform) return;
        this.#eventBus.off('pagerendered', drawn);
        resolve();
      };
      this.#eventBus.on('pagerendered', drawn);
    });
  }

  jumpToPage(page: number): void {
    if (!Number.isInteger(page) || page < 1 || page > this.pagesCount) return;
    this.#viewer.currentPageNumber = page;
  }

  search(query: string, { caseSensitive }: Required<PdfSearchOptions>): PdfSearchResult {
    const result = new PdfSearchResult((previous) => this.#find(search, previous ? 'previous' : 'next'));
    const search: ActiveSearch = { result, query, caseSensitive, searched: new Set<number>() };
    this.#search = search;
    if (query === '' || !this.#document) {
      // Nothing to look for: pdf.js searches no page for the empty text.
      queueMicrotask(() => result.progress(0, true));
    } else {
      this.#find(search, 'new');
    }
    return result;
  }

  /** The document's own outline, as a tree. */
  async outline(): Promise<PdfOutlineEntry[]> {
    const items = (await this.#document?.getOutline()) ?? [];
    const convert = (entries: typeof items): PdfOutlineEntry[] =>
      entries.map((entry) => ({
        title: entry.title,
        destination: entry.dest,
        children: convert(entry.items as typeof items),
      }));
    return convert(items);
  }

  goToDestination(destination: string | unknown[]): void {
    void this.#linkService.goToDestination(destination);
  }

  /** Ends the document, its worker, its canvases and every listener; resolves once the worker is gone. */
  async destroy(): Promise<void> {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#search = null;
    this.#abort.abort();
    this.#resizeObserver.disconnect();
    // Once a page is drawn, the viewer asks the worker for every page; ended under those requests,
    // it logs a failure for each of them (hundreds for a textbook). They take well under a second.
    await settledWithin(this.#viewer.pagesPromise, pagesWaitMs);
    this.#viewer.setDocument(null as unknown as PDFDocumentProxy);
    this.#linkService.setDocument(null, null);
    await this.#task.destroy();
  }

  #pagesLaidOut(): void {
    this.#applyZoom();
    // Followed from here on, so that the jumps `loaded` makes are told too.
    this.#eventBus.on('pagechanging', ({ pageNumber }: { pageNumber: number }) =>
      this.handlers.pageChanged(pageNumber),
    );
    this.handlers.loaded();
  }

  /**
   * A new search matches every page again, even for the query of the last one; a move to the next
   * or previous match keeps the matches found.
   */
  #find(search: ActiveSearch, how: 'new' | 'next' | 'previous'): void {
    if (this.#search !== search || this.#destroyed) return;
    this.#eventBus.dispatch('find', {
      source: this,
      type: how === 'new' ? 'find' : 'again',
      query: search.query,
      caseSensitive: search.caseSensitive,
      entireWord: false,
      highlightAll: true,
      findPrevious: how === 'previous',
      matchDiacritics: false,
    });
  }

  #pageSearched(pageIndex: number): void {
    const search = this.#search;
    if (!search) return;
    search.searched.add(pageIndex);
    const matches = this.#findController.pageMatches ?? [];
    let total = 0;
    for (const page of matches as (unknown[] | undefined)[]) total += page?.length ?? 0;
    search.result.progress(total, search.searched.size >= this.pagesCount);
  }

  /** The scale at which the first page's width fills the viewer. */
  #fitScale(): number | null {
    const first = this.#viewer.getPageView(0) as { width: number; scale: number } | undefined;
    const width = this.#viewer.container.clientWidth;
    if (!first || first.width === 0 || width === 0) return null;
    return (width / first.width) * first.scale;
  }

  #applyZoom(): void {
    const fit = this.#fitScale();
    if (fit !== null && this.#document) this.#viewer.currentScale = fit * this.#zoom;
  }

  #zoomBy(factor: number, origin: [number, number]): void {
    const fit = this.#fitScale();
    if (fit === null) return;
    const zoom = Math.min(maxZoom, Math.max(1, this.#zoom * factor));
    if (zoom === this.#zoom) return;
    const scaleFactor = (fit * zoom) / this.#viewer.currentScale;
    this.#zoom = zoom;
    this.#viewer.updateScale({ scaleFactor, origin, drawingDelay: 300 });
  }
}

/** Loads pdf.js, then starts showing the document in `container` (whose first child is the pages' box). */
export async function openPdfEngine(
  container: HTMLDivElement,
  bytes: Uint8Array,
  handlers: PdfEngineHandlers,
): Promise<PdfEngine> {
  return new PdfEngine(await loadPdfJs(), container, bytes, handlers);
}
