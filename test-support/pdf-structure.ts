/*
 * Turns a whole PDF buffer into its object bodies, page ids and outline, and decodes page text
 * only when asked. readPdf goes from the offset near the end of the file to the xref table, cuts
 * out each object, then follows references from the trailer to the catalog, pages and outline. The
 * helpers pick values out of those bodies with regular expressions. The returned pageText reads
 * the same objects map and pageIds array that the caller gets, so changing either changes its
 * results.
 */
import { inflateSync } from 'node:zlib';

// A strict reader for the PDFs our seed maker writes (classic xref table, no object streams). Unlike a
// viewer it does not repair anything: a wrong offset or a broken outline chain throws.

export interface PdfStructure {
  objects: Map<number, string>;
  pageIds: number[];
  /**
   * pageIndex counts from 0 in pageIds order and is -1 when the destination is not one of those
   * pages.
   */
  outline: { title: string; pageIndex: number }[];
  pageText(index: number): string;
}

/**
 * The value runs up to the next slash or the closing >>, so "/Size 12 /Root 1 0 R" gives "12" for
 * Size; a value that itself starts with a slash is not matched.
 */
function dictValue(body: string, key: string): string | undefined {
  return new RegExp(`/${key}\\s+([^/>]+?)\\s*(?=/|>>)`).exec(body)?.[1]?.trim();
}

function ref(body: string, key: string): number | undefined {
  const match = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(body);
  return match ? Number(match[1]) : undefined;
}

/**
 * Three octal digits become one character, so \101 gives "A"; any other escape just loses its
 * backslash, which suits \( and \) but turns \n into the letter n.
 */
function decodeLiteral(literal: string): string {
  return literal.replace(/\\([0-7]{3}|.)/g, (_, c: string) =>
    /^[0-7]{3}$/.test(c) ? String.fromCharCode(Number.parseInt(c, 8)) : c,
  );
}

function decodeTextString(value: string): string {
  if (value.startsWith('<')) {
    const bytes = Buffer.from(value.slice(1, -1), 'hex');
    if (bytes[0] !== 0xfe || bytes[1] !== 0xff)
      throw new Error('Hex text string without a UTF-16 byte-order mark');
    // Node has no big-endian decoder, so the bytes are swapped first; swap16 throws on an odd byte
    // count.
    return Buffer.from(bytes.subarray(2)).swap16().toString('utf16le');
  }
  return decodeLiteral(value.slice(1, -1));
}

export function readPdf(pdf: Buffer): PdfStructure {
  // latin1 maps each byte to one character, so the file's byte offsets serve as string indexes.
  const text = pdf.toString('latin1');
  if (!text.startsWith('%PDF-1.7\n')) throw new Error('Missing PDF 1.7 header');
  if (!text.endsWith('%%EOF\n')) throw new Error('Missing end-of-file marker');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  if (text.slice(startxref, startxref + 5) !== 'xref\n')
    throw new Error('startxref does not point at the xref table');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  if (first !== '0') throw new Error('The xref table must start at object 0');
  const size = Number(count);
  // Entries are exactly 20 bytes, so entry 3 starts 60 bytes after tableStart.
  const tableStart = startxref + `xref\n0 ${size}\n`.length;
  const objects = new Map<number, string>();
  for (let id = 0; id < size; id++) {
    const entry = text.slice(tableStart + id * 20, tableStart + (id + 1) * 20);
    if (!/^\d{10} \d{5} [nf] \n$/.test(entry))
      throw new Error(`Malformed xref entry ${id}: ${JSON.stringify(entry)}`);
    // Entry 0 heads the free list and has no body.
    if (id === 0) continue;
    const offset = Number(entry.slice(0, 10));
    const header = `${id} 0 obj\n`;
    if (text.slice(offset, offset + header.length) !== header)
      throw new Error(`xref offset of object ${id} is wrong`);
    const end = text.indexOf('\nendobj\n', offset);
    objects.set(id, text.slice(offset + header.length, end));
  }
  const trailer = text.slice(text.indexOf('trailer', tableStart));
  if (Number(dictValue(trailer, 'Size')) !== size)
    throw new Error('Trailer /Size does not match the xref table');
  const body = (id: number | undefined) => {
    const found = id === undefined ? undefined : objects.get(id);
    if (found === undefined) throw new Error(`Missing object ${id}`);
    return found;
  };

  const catalog = body(ref(trailer, 'Root'));
  if (!catalog.includes('/Type /Catalog')) throw new Error('Root is not a catalog');
  const pages = body(ref(catalog, 'Pages'));
  const pageIds = [...(/\/Kids \[([^\]]*)\]/.exec(pages)?.[1] ?? '').matchAll(/(\d+) 0 R/g)].map((m) =>
    Number(m[1]),
  );
  if (Number(dictValue(pages, 'Count')) !== pageIds.length)
    throw new Error('Pages /Count does not match /Kids');
  for (const id of pageIds)
    if (!body(id).includes('/Type /Page ')) throw new Error(`Object ${id} is not a page`);

  const outline: PdfStructure['outline'] = [];
  const outlinesId = ref(catalog, 'Outlines');
  if (outlinesId !== undefined) {
    const root = body(outlinesId);
    let id = ref(root, 'First');
    let previous: number | undefined;
    // Checking /Prev at each step also ends a looping chain: an item reached again arrives from a
    // different predecessor and throws.
    while (id !== undefined) {
      const item = body(id);
      if (ref(item, 'Parent') !== outlinesId) throw new Error(`Outline item ${id} has the wrong parent`);
      if (ref(item, 'Prev') !== previous) throw new Error(`Outline item ${id} has the wrong /Prev`);
      const title = /\/Title (\((?:\\.|[^\\)])*\)|<[0-9A-F]*>)/.exec(item)?.[1] ?? '';
      const page = Number(/\/Dest \[(\d+) 0 R \/(?:XYZ|Fit)/.exec(item)?.[1]);
      outline.push({ title: decodeTextString(title), pageIndex: pageIds.indexOf(page) });
      previous = id;
      id = ref(item, 'Next');
    }
    if (ref(root, 'Last') !== previous) throw new Error('Outline /Last is not the last item');
    if (Number(dictValue(root, 'Count')) !== outline.length) throw new Error('Outline /Count is wrong');
  }

  const pageText = (index: number) => {
    const contents = body(ref(body(pageIds[index]), 'Contents'));
    const length = Number(dictValue(contents, 'Length'));
    const start = contents.indexOf('stream\n') + 'stream\n'.length;
    // Encoding back to latin1 restores the exact compressed bytes.
    const raw = Buffer.from(contents.slice(start, start + length), 'latin1');
    if (contents.slice(start + length, start + length + 10) !== '\nendstream')
      throw new Error('Stream /Length is wrong');
    const operators = inflateSync(raw).toString('latin1');
    // Each text object becomes one line with its Tj strings joined: "(Hel) Tj (lo) Tj ET" gives
    // "Hello". Those without text are dropped.
    return operators
      .split(' ET')
      .map((segment) =>
        [...segment.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map((m) => decodeLiteral(m[1] ?? '')).join(''),
      )
      .filter(Boolean)
      .join('\n');
  };
  return { objects, pageIds, outline, pageText };
}
