type Listener = () => void;

/**
 * One text search of a document viewer: the matches found so far, whether every page has been
 * searched, and moves between the matches. It tells its listeners each time it progresses.
 */
export class PdfSearchResult {
  #matchCount = 0;
  #complete = false;
  readonly #listeners = new Set<Listener>();

  /** `move` selects the next or the previous match in the viewer; none for a result of no viewer. */
  constructor(private readonly move: ((previous: boolean) => void) | null = null) {}

  get hasMatches(): boolean {
    return this.#matchCount > 0;
  }

  get isComplete(): boolean {
    return this.#complete;
  }

  get totalMatchCount(): number {
    return this.#matchCount;
  }

  nextMatch(): void {
    if (this.hasMatches) this.move?.(false);
  }

  previousMatch(): void {
    if (this.hasMatches) this.move?.(true);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * The viewer's side, after each page searched: `matchCount` matches so far, `complete` once every
   * page has been searched. A complete result no longer changes.
   */
  progress(matchCount: number, complete: boolean): void {
    if (this.#complete) return;
    this.#matchCount = Math.max(matchCount, this.#matchCount);
    this.#complete = complete;
    for (const listener of [...this.#listeners]) listener();
  }
}
