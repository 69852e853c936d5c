/** One entry of a document's own outline. */
export interface PdfOutlineEntry {
  title: string;
  /** Where the entry leads in the document; none for an entry that only groups others. */
  destination: string | unknown[] | null;
  children: PdfOutlineEntry[];
}
