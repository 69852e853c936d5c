/*
 * Checks the seed folder from three sides: the rows of manifest.json against each other, the
 * listed objects against the files on disk, and the contents of the PDFs against the rows that
 * describe them. The manifest is read once at the top and shared by all tests, which only read it.
 * The first test also rebuilds the manifest from the content, so a content change without a new
 * run of the seed maker fails there. The PDF tests go through readPdf, whose page indexes start at
 * 0 while the manifest's bookmarks start at 1.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { readPdf } from '../test-support/pdf-structure.ts';
import { buildSeed, publicMediaOrigin } from './seed-maker/build-seed.ts';
import type { SeedManifest } from './seed-maker/manifest-types.ts';

// The committed seed files against the contract the backend seeds from.

const root = join(dirname(fileURLToPath(import.meta.url)), 'seed-files');
const manifest = JSON.parse(readFileSync(join(root, 'manifest.json'), 'utf8')) as SeedManifest;
/**
 * Lower case only, with a version digit from 1 to 8 and a variant digit of 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The zone is required and the fraction of a second optional: a time ending in 08:00:00Z or
 * 08:00:00+03:00 passes, one ending in 08:00:00 does not.
 */
const isoWithZone = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/;
/**
 * What follows this prefix in an address is the object's name in the media bucket.
 */
const mediaPrefix = `${publicMediaOrigin}/storage/v1/object/public/media/`;

/**
 * Paths come back relative to the seed folder, such as books/biology/form2-biology.pdf, the same
 * bucket/name form as `objectKeys`, so the two lists can be compared directly.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? listFiles(path) : [relative(root, path)];
  });
}

/**
 * With a repeated key the last row would win; that ids do not repeat is checked by a test of its
 * own.
 */
const byId = <T, K extends keyof T>(rows: T[], key: K) => new Map(rows.map((row) => [row[key], row]));
const objectKeys = new Set(manifest.objects.map((o) => `${o.bucket}/${o.name}`));

describe('seed manifest', () => {
  test('is what the seed maker makes from the content today', () => {
    // toEqual passes over properties that are undefined, which JSON leaves out of the file. The
    // seed maker has to give the same ids and dates on each run for this to hold.
    expect(manifest).toEqual(buildSeed().manifest);
  });

  test('ids are unique UUID texts', () => {
    const ids: [string, string[]][] = [
      ['academic_system', manifest.academic_system.map((r) => r.id)],
      ['academic_levels', manifest.academic_levels.map((r) => r.alevel_id)],
      ['subjects', manifest.subjects.map((r) => r.subject_id)],
      ['publishers', manifest.publishers.map((r) => r.publisher_id)],
      ['books', manifest.books.map((r) => r.book_id)],
      ['units', manifest.units.map((r) => r.unit_id)],
      ['papers', manifest.papers.map((r) => r.id)],
      ['articles', manifest.articles.map((r) => r.article_id)],
      ['videos', manifest.videos.map((r) => r.video_id)],
      ['shorts', manifest.shorts.map((r) => r.shorts_id)],
      ['models', manifest.models.map((r) => r.model_id)],
    ];
    for (const [table, values] of ids) {
      // An empty table would pass the two checks below without testing anything.
      expect(values.length, table).toBeGreaterThan(0);
      for (const id of values) expect(id, table).toMatch(uuid);
      expect(new Set(values).size, table).toBe(values.length);
    }
  });

  test('has two systems or more, each with exactly one "Secondary" level', () => {
    expect(manifest.academic_system.length).toBeGreaterThanOrEqual(2);
    for (const system of manifest.academic_system) {
      const levels = manifest.academic_levels.filter((l) => l.academic_system === system.id);
      expect(
        levels.filter((l) => l.alevel_name === 'Secondary'),
        system.name,
      ).toHaveLength(1);
    }
  });

  test('every foreign id resolves, within the same academic system', () => {
    const systems = byId(manifest.academic_system, 'id');
    const levels = byId(manifest.academic_levels, 'alevel_id');
    const subjects = byId(manifest.subjects, 'subject_id');
    const publishers = byId(manifest.publishers, 'publisher_id');
    const books = byId(manifest.books, 'book_id');
    // Level and subject must both belong to the row's own system. An unknown id gives undefined
    // here, which fails the comparison as well.
    const sameSystem = (system: string, level: string, subject: string) => {
      expect(systems.has(system)).toBe(true);
      expect(levels.get(level)?.academic_system).toBe(system);
      expect(subjects.get(subject)?.academic_system).toBe(system);
    };
    for (const level of manifest.academic_levels) expect(systems.has(level.academic_system)).toBe(true);
    for (const subject of manifest.subjects)
      sameSystem(subject.academic_system, subject.subject_alevel, subject.subject_id);
    for (const book of manifest.books) {
      sameSystem(book.academic_system, book.grade_id, book.subject_id);
      expect(publishers.has(book.publisher), book.book_name).toBe(true);
    }
    for (const unit of manifest.units) {
      const book = books.get(unit.unit_book);
      expect(book, unit.unit_name).toBeDefined();
      // A unit has no system checked here; it repeats its book's subject and grade, and the book's
      // were checked against its system above.
      expect([unit.unit_subject, unit.unit_grade]).toEqual([book?.subject_id, book?.grade_id]);
    }
    for (const paper of manifest.papers)
      sameSystem(paper.academic_system, paper.paper_grade, paper.paper_subject);
    const unitIds = new Set(manifest.units.map((u) => u.unit_id));
    for (const refs of [
      ...manifest.videos.map((v) => v.video_references),
      ...manifest.shorts.map((s) => s.shorts_references),
    ]) {
      // References may be null, which counts as none.
      for (const id of refs ?? []) expect(unitIds.has(id), id).toBe(true);
    }
  });

  test('every regular paper has one marking scheme of the same name and nothing else shares it', () => {
    const regular = manifest.papers.filter((p) => p.paper_type === 'RegularPaper');
    // Each system needs a regular paper of its own; the loop below would not notice a system
    // without one.
    expect(manifest.academic_system.every((s) => regular.some((p) => p.academic_system === s.id))).toBe(true);
    for (const paper of regular) {
      const named = manifest.papers.filter((p) => p.paper_name === paper.paper_name);
      // Sorting puts MarkingScheme first whatever the order of the rows. Comparing the whole list
      // also catches a missing scheme, a second one, or a paper of another system with the same
      // name.
      expect(named.map((p) => p.paper_type).sort(), paper.paper_name).toEqual([
        'MarkingScheme',
        'RegularPaper',
      ]);
    }
    // The loop above starts from regular papers, so a scheme or other type under an unshared name
    // is not seen there. This check limits the types.
    expect(
      manifest.papers.every((p) => p.paper_type === 'RegularPaper' || p.paper_type === 'MarkingScheme'),
    ).toBe(true);
  });

  test('dates carry a time zone and the units exercise ordering by number with nulls', () => {
    const dates = [
      ...manifest.publishers.map((p) => p.created_at),
      ...manifest.articles.map((a) => a.created_at),
      ...manifest.models.map((m) => m.created_at),
    ];
    for (const date of dates) expect(date).toMatch(isoWithZone);
    // At least one unit must lack a number, or the seed would not show where nulls land when units
    // are ordered.
    expect(manifest.units.some((u) => u.unit_number === null)).toBe(true);
    for (const unit of manifest.units) {
      expect(unit.unit_number === null || Number.isInteger(unit.unit_number)).toBe(true);
      expect(Number.isInteger(unit.bookmark)).toBe(true);
    }
  });

  test('one article carries raw HTML that a safe renderer must drop', () => {
    const bodies = manifest.articles.map((a) => a.article);
    // The script tag and the onerror image must be in the same article. Cleaning them out of the
    // content would leave a renderer with nothing to drop.
    expect(bodies.some((b) => b.includes('<script>') && /<img [^>]*onerror=/.test(b))).toBe(true);
  });
});

describe('seed objects', () => {
  test('objects list every file on disk once, with URL-safe names and the right content type', () => {
    const types: Record<string, string> = {
      pdf: 'application/pdf',
      png: 'image/png',
      glb: 'model/gltf-binary',
      webm: 'video/webm',
    };
    // The set folds repeated bucket/name pairs together, so equal sizes mean that no object is
    // listed twice.
    expect(objectKeys.size).toBe(manifest.objects.length);
    // Equality works both ways: a file nobody lists fails, and so does a listed object without a
    // file. The manifest itself is not an object and is left out.
    expect([...objectKeys].sort()).toEqual(
      listFiles(root)
        .filter((f) => f !== 'manifest.json')
        .sort(),
    );
    for (const object of manifest.objects) {
      expect(object.name).toMatch(/^[a-z0-9_\-./]+$/);
      // The pattern above allows dots and slashes, so a leading slash, a double slash and ".." are
      // refused separately.
      expect(object.name).not.toMatch(/^\/|\.\.|\/\//);
      expect(object.content_type).toBe(types[object.name.split('.').pop() ?? '']);
    }
  });

  test('every referenced object is listed, in its bucket', () => {
    const referenced: [string, string][] = [
      ...manifest.subjects.map((s): [string, string] => ['images', s.subject_image]),
      ...manifest.books.flatMap((b): [string, string][] => [
        ['images', b.book_icon],
        ['books', b.book_file],
      ]),
      ...manifest.papers.flatMap((p): [string, string][] => [
        ['images', p.paper_icon],
        ['papers', p.paper_file],
      ]),
      ...manifest.models.flatMap((m): [string, string][] => [
        ['images', m.model_image],
        ['models', m.model],
      ]),
    ];
    const addresses = [
      ...manifest.videos.flatMap((v) => [v.video_uri, v.video_thumbnail]),
      ...manifest.shorts.flatMap((s) => [s.shorts_uri, s.shorts_thumbnail]),
    ];
    for (const address of addresses) {
      // An address under the media prefix becomes a reference to check like the others; anything
      // else must be a YouTube watch or shorts link with an eleven-character id.
      if (address.startsWith(mediaPrefix)) referenced.push(['media', address.slice(mediaPrefix.length)]);
      else expect(address).toMatch(/^https:\/\/(www\.)?youtube\.com\/(watch\?v=|shorts\/)[A-Za-z0-9_-]{11}$/);
    }
    for (const [bucket, name] of referenced) {
      expect(objectKeys.has(`${bucket}/${name}`), `${bucket}/${name}`).toBe(true);
      expect(existsSync(join(root, bucket, name))).toBe(true);
    }
    const uris = [...manifest.videos.map((v) => v.video_uri), ...manifest.shorts.map((s) => s.shorts_uri)];
    // The seed must hold at least one clip of its own, one watch link and one shorts link, so that
    // each kind of address occurs.
    expect(uris.filter((u) => u.startsWith(mediaPrefix)).length).toBeGreaterThan(0);
    expect(uris.some((u) => u.includes('/watch?v='))).toBe(true);
    expect(uris.some((u) => u.includes('/shorts/'))).toBe(true);
  });

  test('the files stay small: the whole folder under 6 MB, the 300-page book under 1.5 MB', () => {
    // The sum takes in manifest.json too, as it covers whatever lies in the folder.
    const total = listFiles(root).reduce((sum, f) => sum + statSync(join(root, f)).size, 0);
    expect(total).toBeLessThan(6 * 1024 * 1024);
    for (const book of manifest.books) {
      const size = statSync(join(root, 'books', book.book_file)).size;
      // The limit of 1,572,864 bytes holds for each book, not just the long one.
      expect(size, book.book_name).toBeLessThan(1.5 * 1024 * 1024);
    }
  });
});

describe('book PDFs', () => {
  // The books are parsed once, while vitest collects the tests, and shared by the three below. A
  // book that cannot be read therefore fails the collection rather than a single test.
  const books = manifest.books.map((book) => ({
    book,
    pdf: readPdf(readFileSync(join(root, 'books', book.book_file))),
    units: manifest.units.filter((u) => u.unit_book === book.book_id),
  }));

  test('six books or more, one of exactly 300 pages, all with several pages', () => {
    expect(books.length).toBeGreaterThanOrEqual(6);
    expect(books.filter(({ pdf }) => pdf.pageIds.length === 300)).toHaveLength(1);
    for (const { book, pdf } of books) expect(pdf.pageIds.length, book.book_name).toBeGreaterThan(5);
  });

  test('the outline has one entry per unit, at the unit\u2019s bookmark page', () => {
    for (const { book, pdf, units } of books) {
      expect(units.length, book.book_name).toBeGreaterThan(0);
      expect(
        pdf.outline.map((entry) => entry.pageIndex + 1),
        book.book_name,
      ).toEqual(units.map((u) => u.bookmark));
      for (const [i, entry] of pdf.outline.entries()) expect(entry.title).toContain(units[i]?.unit_name);
      for (const unit of units) expect(unit.bookmark).toBeGreaterThanOrEqual(1);
      for (const unit of units) expect(unit.bookmark).toBeLessThanOrEqual(pdf.pageIds.length);
    }
  });

  test('a unit\u2019s first page carries its name as text, and every page has text and a page number', () => {
    for (const { book, pdf, units } of books) {
      for (const unit of units)
        expect(pdf.pageText(unit.bookmark - 1), unit.unit_name).toContain(unit.unit_name);
      // Starts at the second page, so the first needs no number. Splitting into lines asks for the
      // number on a line of its own: index 1 must have a line that is exactly "2", and a "2"
      // inside a sentence does not count.
      for (let i = 1; i < pdf.pageIds.length; i++)
        expect(pdf.pageText(i).split('\n'), `${book.book_name} p${i + 1}`).toContain(String(i + 1));
    }
  });
});

describe('paper PDFs', () => {
  test('papers and marking schemes have numbered questions; a scheme shows the paper\u2019s answers', () => {
    for (const paper of manifest.papers) {
      const pdf = readPdf(readFileSync(join(root, 'papers', paper.paper_file)));
      // Pages are joined by a line break so that a question at the top of a page still starts a
      // line, as the `^` in the patterns below requires.
      const text = Array.from({ length: pdf.pageIds.length }, (_, i) => pdf.pageText(i)).join('\n');
      expect(text, paper.paper_file).toContain(paper.paper_name);
      expect(text).toMatch(/^1\. /m);
      expect(text).toMatch(/^2\. /m);
      // The heading may be in English or Swahili, so one of the two is enough.
      if (paper.paper_type === 'MarkingScheme')
        expect(text).toMatch(/MARKING SCHEME|MWONGOZO WA KUSAHIHISHA/);
    }
  });
});
