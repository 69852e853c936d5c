// The controller and the key of a document viewer, free of pdf.js: the screens and the assistant hold
// them before the viewer (and pdf.js with it) has loaded.
import { PdfSearchResult } from './pdf-search-result.ts';

export interface PdfSearchOptions {
  /** Upper and lower case must match; by default they need not. */
  caseSensitive?: boolean;
}

/** What a shown viewer does for its controller. */
export interface PdfViewerEngine {
  jumpToPage(page: number): void;
  search(query: string, options: Required<PdfSearchOptions>): PdfSearchResult;
}

/** Drives the viewer it is given to: page jumps and text searches. */
export class PdfViewerController {
  #engine: PdfViewerEngine | null = null;

  /** The viewer's side, once its document is shown; returns the detach. */
  attach(engine: PdfViewerEngine): () => void {
    this.#engine = engine;
    return () => {
      if (this.#engine === engine) this.#engine = null;
    };
  }

  /** Shows the page (the first is 1); nothing while no document is shown or for a page it lacks. */
  jumpToPage(page: number): void {
    this.#engine?.jumpToPage(page);
  }

  /**
   * Searches the whole document for `query`; the result progresses as pages are searched. With no
   * document shown the result completes at once, without matches.
   */
  searchText(query: string, options: PdfSearchOptions = {}): PdfSearchResult {
    if (this.#engine) return this.#engine.search(query, { caseSensitive: options.caseSensitive ?? false });
    const result = new PdfSearchResult();
    queueMicrotask(() => result.progress(0, true));
    return result;
  }
}

/** What the viewer's key reaches while the viewer shows a document. */
export interface PdfViewerState {
  /** Opens the list of the document's own outline; an entry tapped jumps to its page. */
  openBookmarkView(): void;
}

/** The key of a document viewer: its state while a document is shown, else null. */
export class PdfViewerKey {
  #state: PdfViewerState | null = null;

  get current(): PdfViewerState | null {
    return this.#state;
  }

  /** The viewer's side, once its document is shown; returns the detach. */
  attach(state: PdfViewerState): () => void {
    this.#state = state;
    return () => {
      if (this.#state === state) this.#state = null;
    };
  }
}
