// The rows of the seed manifest, by table, with the backend's column names.

export interface SeedObject {
  /**
   * The union is closed, so a file for any other bucket does not compile.
   */
  bucket: 'images' | 'books' | 'papers' | 'models' | 'media';
  name: string;
  content_type: string;
}

/**
 * Each property but the last holds the rows of one table. Rows refer to each other by ids that are
 * all plain strings, so the compiler cannot notice a subject id put in a grade column.
 */
export interface SeedManifest {
  academic_system: { id: string; name: string; country: string }[];
  academic_levels: { alevel_id: string; alevel_name: string; academic_system: string }[];
  subjects: {
    subject_id: string;
    subject_name: string;
    subject_alevel: string;
    subject_genre: string;
    subject_image: string;
    academic_system: string;
  }[];
  publishers: { publisher_id: string; publisher_name: string; created_at: string }[];
  books: {
    book_id: string;
    book_name: string;
    subject_id: string;
    grade_id: string;
    book_icon: string;
    publisher: string;
    book_file: string;
    academic_system: string;
  }[];
  units: {
    unit_id: string;
    unit_name: string;
    /**
     * The key must be present even for a unit without a number, which is written as null.
     */
    unit_number: number | null;
    unit_subject: string;
    unit_grade: string;
    bookmark: number;
    unit_book: string;
    unit_description: string;
  }[];
  papers: {
    id: string;
    paper_name: string;
    paper_subject: string;
    paper_grade: string;
    paper_icon: string;
    /**
     * Spelled exactly as the two literals; nothing else is accepted.
     */
    paper_type: 'RegularPaper' | 'MarkingScheme';
    paper_file: string;
    academic_system: string;
  }[];
  articles: {
    article_id: string;
    article_title: string;
    article: string;
    article_author: string;
    created_at: string;
    description: string;
  }[];
  videos: {
    video_id: string;
    video_uri: string;
    video_thumbnail: string;
    video_name: string;
    video_description: string;
    /**
     * An absent list is null, not a missing key.
     */
    video_references: string[] | null;
    video_content: string;
  }[];
  /**
   * Has the same columns as videos under its own prefix, so a change to one usually concerns the
   * other.
   */
  shorts: {
    shorts_id: string;
    shorts_uri: string;
    shorts_thumbnail: string;
    shorts_name: string;
    shorts_description: string;
    shorts_references: string[] | null;
    shorts_content: string;
  }[];
  models: {
    model_id: string;
    model: string;
    model_genre: string;
    model_image: string;
    created_at: string;
    model_name: string;
    model_description: string;
  }[];
  /**
   * Describes stored files rather than table rows: where each one goes and its type, but not its
   * bytes.
   */
  objects: SeedObject[];
}
