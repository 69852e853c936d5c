import type { PageCanvas } from './canvas.ts';

// The printed matter of a book or paper, before it is laid out on pages. Inline text may mark
// **bold** and _italic_ words.

export interface Figure {
  height: number;
  /** Draws the figure in the box whose top-left corner is (x, y), `width` wide and `height` high. */
  draw(canvas: PageCanvas, x: number, y: number, width: number): void;
}

export type Block =
  | { kind: 'heading'; level: 2 | 3; text: string }
  | { kind: 'paragraph'; text: string; indent?: number; after?: number }
  | { kind: 'bullets'; items: string[] }
  | { kind: 'numbered'; items: string[]; start?: number }
  | { kind: 'figure'; figure: Figure; caption: string }
  | { kind: 'note'; text: string }
  | { kind: 'table'; header: string[]; rows: string[][]; widths?: number[] }
  | { kind: 'lines'; count: number }
  | { kind: 'space'; height: number };

/**
 * Reads the small markup the book texts are written in: "## " and "### " headings, "- " bullets,
 * "1. " numbered items, "> " note boxes, "~ " lines of verse, "|" table rows (the first is the header), "!figure name | caption"
 * and paragraphs separated by blank lines.
 */
export function parseBlocks(source: string, figures: Record<string, Figure>): Block[] {
  const blocks: Block[] = [];
  const chunks = source
    .trim()
    .split(/\n\s*\n/)
    .map((chunk) => chunk.split('\n').map((line) => line.trim()));
  for (const lines of chunks) {
    const first = lines[0] ?? '';
    if (first.startsWith('### ')) blocks.push({ kind: 'heading', level: 3, text: first.slice(4) });
    else if (first.startsWith('## ')) blocks.push({ kind: 'heading', level: 2, text: first.slice(3) });
    else if (first.startsWith('- ')) blocks.push({ kind: 'bullets', items: joinItems(lines, /^- /) });
    else if (/^\d+\. /.test(first)) {
      blocks.push({
        kind: 'numbered',
        items: joinItems(lines, /^\d+\. /),
        start: Number.parseInt(first, 10),
      });
    } else if (first.startsWith('~ ')) {
      lines.forEach((line, i) => {
        blocks.push({
          kind: 'paragraph',
          text: `_${line.slice(2)}_`,
          indent: 20,
          after: i === lines.length - 1 ? 6 : 0,
        });
      });
    } else if (first.startsWith('> '))
      blocks.push({ kind: 'note', text: lines.map((l) => l.slice(2)).join(' ') });
    else if (first.startsWith('|')) {
      const [header = [], ...rows] = lines.map((l) =>
        l
          .replace(/^\||\|$/g, '')
          .split('|')
          .map((c) => c.trim()),
      );
      // Columns share the width by their longest cell, so a column of sentences gets more room than codes.
      const widths = header.map((_, i) =>
        Math.min(40, Math.max(8, ...[header, ...rows].map((r) => (r[i] ?? '').length))),
      );
      blocks.push({ kind: 'table', header, rows, widths });
    } else if (first.startsWith('!figure ')) {
      const [name = '', caption = ''] = first
        .slice(8)
        .split('|')
        .map((s) => s.trim());
      const figure = figures[name];
      if (!figure) throw new Error(`Unknown figure "${name}"`);
      blocks.push({ kind: 'figure', figure, caption });
    } else {
      if (first === '') continue;
      blocks.push({ kind: 'paragraph', text: lines.join(' ') });
    }
    // A heading line directly followed by text in the same chunk starts a paragraph.
    const last = blocks[blocks.length - 1];
    if (last?.kind === 'heading' && lines.length > 1) {
      blocks.push(...parseBlocks(lines.slice(1).join('\n'), figures));
    }
  }
  return blocks;
}

function joinItems(lines: string[], marker: RegExp): string[] {
  const items: string[] = [];
  for (const line of lines) {
    if (marker.test(line)) items.push(line.replace(marker, ''));
    else if (items.length > 0) items[items.length - 1] += ` ${line}`;
  }
  return items;
}
