/*
 * Assembles a complete PDF file in memory. writePdf registers fonts, pages, outline and document
 * info as numbered objects in an ObjectTable, which then writes them in id order and records the
 * byte offset of each for the cross-reference table. An object that others refer to before its
 * content is known gets a reserved id first and a body later.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// A small PDF 1.7 writer: standard fonts, Flate-compressed page contents, a flat outline and a classic
// cross-reference table. Content streams are passed in as ASCII operator text.

export interface PdfPage {
  width: number;
  height: number;
  content: string;
}

export interface PdfOutlineEntry {
  title: string;
  /** 0-based index of the page the entry opens. */
  pageIndex: number;
}

export interface PdfInfo {
  title: string;
  author: string;
  subject: string;
  created: Date;
}

/** Resource names of the standard fonts every page may use. */
export const pdfFonts = { regular: 'F1', bold: 'F2', italic: 'F3' } as const;

const baseFonts: Record<string, string> = {
  F1: 'Helvetica',
  F2: 'Helvetica-Bold',
  F3: 'Helvetica-Oblique',
};

/** A PDF text string: plain ASCII as a literal, anything else as UTF-16BE hex with a byte-order mark. */
export function pdfTextString(text: string): string {
  // An unescaped backslash or bracket could alter or end the literal string.
  if (/^[\x20-\x7e]*$/.test(text)) return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
  // The buffer is encoded little-endian and then swapped in pairs, so é with the mark in front
  // gives FEFF00E9.
  const units = Buffer.from(`\ufeff${text}`, 'utf16le').swap16();
  return `<${units.toString('hex').toUpperCase()}>`;
}

function pdfDate(date: Date): string {
  const iso = date.toISOString();
  return `(D:${iso.slice(0, 4)}${iso.slice(5, 7)}${iso.slice(8, 10)}${iso.slice(11, 13)}${iso.slice(14, 16)}${iso.slice(17, 19)}Z)`;
}

/**
 * Ids start at 1, because object 0 is the free entry of the cross-reference table, so body n is
 * stored at index n - 1. Ids follow the order of the reserve calls.
 */
class ObjectTable {
  private readonly bodies: (Buffer | undefined)[] = [];

  reserve(): number {
    this.bodies.push(undefined);
    return this.bodies.length;
  }

  set(id: number, body: string | Buffer): void {
    this.bodies[id - 1] = typeof body === 'string' ? Buffer.from(body, 'latin1') : body;
  }

  add(body: string | Buffer): number {
    const id = this.reserve();
    this.set(id, body);
    return id;
  }

  /**
   * Length must be the compressed byte count, without the line break before endstream, so
   * compression comes first.
   */
  stream(dictionary: string, data: Buffer): number {
    const compressed = deflateSync(data, { level: 9 });
    const head = Buffer.from(
      `<< ${dictionary} /Length ${compressed.length} /Filter /FlateDecode >>\nstream\n`,
      'latin1',
    );
    return this.add(Buffer.concat([head, compressed, Buffer.from('\nendstream', 'latin1')]));
  }

  serialise(rootId: number, infoId: number): Buffer {
    // The second line holds four bytes above 127, a customary sign to other tools that the file is
    // binary.
    const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
    let offset = parts[0]?.length ?? 0;
    const offsets: number[] = [];
    this.bodies.forEach((body, index) => {
      // A reserved id without a body would leave references pointing at nothing and no offset to
      // record.
      if (!body) throw new Error(`PDF object ${index + 1} was reserved but never written`);
      const chunk = Buffer.concat([
        Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
        body,
        Buffer.from('\nendobj\n', 'latin1'),
      ]);
      // Recorded before the chunk is counted, so it points at the object's first byte.
      offsets.push(offset);
      parts.push(chunk);
      offset += chunk.length;
    });
    const size = this.bodies.length + 1;
    // Each entry must be exactly 20 bytes, counting its spaces and line break. The last entry gets
    // its line break from the start of the trailer.
    const xref = ['xref', `0 ${size}`, '0000000000 65535 f ']
      .concat(offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `))
      .join('\n');
    const digest = createHash('md5').update(Buffer.concat(parts)).digest('hex').toUpperCase();
    // After the loop, offset is the length of everything written so far, which is where xref
    // starts.
    const trailer =
      `\ntrailer\n<< /Size ${size} /Root ${rootId} 0 R /Info ${infoId} 0 R /ID [<${digest}> <${digest}>] >>\n` +
      `startxref\n${offset}\n%%EOF\n`;
    parts.push(Buffer.from(xref + trailer, 'latin1'));
    return Buffer.concat(parts);
  }
}

export function writePdf(pages: PdfPage[], outline: PdfOutlineEntry[], info: PdfInfo): Buffer {
  if (pages.length === 0) throw new Error('A PDF needs at least one page');
  const objects = new ObjectTable();
  // Each page names the page tree as its parent, while the tree can list its pages only after they
  // are all added, so its id is needed early.
  const catalogId = objects.reserve();
  const pagesId = objects.reserve();

  const fontEntries = Object.entries(baseFonts).map(([name, base]) => {
    const id = objects.add(`<< /Type /Font /Subtype /Type1 /BaseFont /${base} /Encoding /WinAnsiEncoding >>`);
    return `/${name} ${id} 0 R`;
  });
  const resourcesId = objects.add(`<< /Font << ${fontEntries.join(' ')} >> /ProcSet [/PDF /Text] >>`);

  const pageIds = pages.map((page) => {
    const contentId = objects.stream('', Buffer.from(page.content, 'latin1'));
    return objects.add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${page.width} ${page.height}] ` +
        `/Resources ${resourcesId} 0 R /Contents ${contentId} 0 R >>`,
    );
  });
  objects.set(
    pagesId,
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );

  // Stays undefined without entries, and the catalog then names no outline.
  let outlinesId: number | undefined;
  if (outline.length > 0) {
    outlinesId = objects.reserve();
    // All item ids exist before any item is written, since an item points forward to the next as
    // well as back.
    const itemIds = outline.map(() => objects.reserve());
    outline.forEach((entry, i) => {
      const pageId = pageIds[entry.pageIndex];
      const page = pages[entry.pageIndex];
      if (pageId === undefined || !page)
        throw new Error(`Outline entry "${entry.title}" points past the last page`);
      const links = [
        i > 0 ? `/Prev ${itemIds[i - 1]} 0 R` : '',
        i < itemIds.length - 1 ? `/Next ${itemIds[i + 1]} 0 R` : '',
      ].join(' ');
      // The entry opens at the top left corner, as PDF measures y from the bottom of the page, and
      // null keeps the reader's zoom.
      objects.set(
        itemIds[i] ?? 0,
        `<< /Title ${pdfTextString(entry.title)} /Parent ${outlinesId} 0 R ${links} ` +
          `/Dest [${pageId} 0 R /XYZ 0 ${page.height} null] >>`,
      );
    });
    objects.set(
      outlinesId,
      `<< /Type /Outlines /First ${itemIds[0]} 0 R /Last ${itemIds[itemIds.length - 1]} 0 R /Count ${itemIds.length} >>`,
    );
  }

  objects.set(
    catalogId,
    `<< /Type /Catalog /Pages ${pagesId} 0 R` +
      (outlinesId ? ` /Outlines ${outlinesId} 0 R /PageMode /UseOutlines` : '') +
      ' >>',
  );
  const infoId = objects.add(
    `<< /Title ${pdfTextString(info.title)} /Author ${pdfTextString(info.author)} ` +
      `/Subject ${pdfTextString(info.subject)} /Producer (Veltrim seed maker) /CreationDate ${pdfDate(info.created)} >>`,
  );
  return objects.serialise(catalogId, infoId);
}
