import type { Rgb } from '../pdf/canvas.ts';
import type { Figure } from '../pdf/blocks.ts';

// What the content modules declare; the makers turn it into files and manifest rows.

export interface Question {
  text: string;
  answer: string;
  marks?: number;
}

export interface Activity {
  title: string;
  materials: string[];
  steps: string[];
}

export interface UnitSource {
  /** Null for a unit that stands outside the numbering (an introduction or a revision section). */
  number: number | null;
  title: string;
  description: string;
  /** The unit's text in the markup of parseBlocks. */
  body: string;
  exercise?: Question[];
  keyTerms?: [string, string][];
  activities?: Activity[];
  summary?: string[];
}

export interface BookSource {
  slug: string;
  /** The folder of the PDF in bucket `books` and of the cover in `images/covers`. */
  folder: string;
  title: string;
  subtitle: string;
  system: string;
  level: string;
  subject: string;
  publisher: string;
  author: string;
  year: number;
  accent: Rgb;
  light: Rgb;
  coverMotif: string;
  preface: string;
  units: UnitSource[];
  figures?: Record<string, Figure>;
  /** Pads every unit with practice sets so the book has exactly this many pages. */
  targetPages?: number;
}
