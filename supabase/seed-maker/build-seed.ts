/*
 * Builds database rows and the list of files to upload in one pass. The inner helper that
 * registers a file also returns its name, so a row and its file cannot disagree. Order matters:
 * books come before videos and shorts, whose references are looked up among the book units, and
 * the object list is taken from the files once nothing more will be added. Drawing pictures and
 * writing papers or models waits for a call to make, but book layout runs at once because unit
 * rows need its page numbers.
 */
import { seedId } from './ids.ts';
import { publishers, subjectGenres, systems } from './content/catalogue.ts';
import { books } from './content/books/index.ts';
import { papers } from './content/papers.ts';
import { articles } from './content/articles.ts';
import { lessonVideos, shorts, type VideoSource } from './content/media.ts';
import { models } from './content/models.ts';
import { layOutBook } from './pdf/book-document.ts';
import { layOutPaper } from './pdf/paper-document.ts';
import { coverSvg, paperIconSvg, subjectSvg, thumbnailSvg } from './images/pictures.ts';
import { modelPictureSvg } from './images/model-picture.ts';
import { rasterise } from './images/rasterise.ts';
import { modelParts } from './gltf/scenes.ts';
import { writeGlb } from './gltf/glb-writer.ts';
import type { clipKinds } from './video/clips.ts';
import type { SeedManifest, SeedObject } from './manifest-types.ts';

// Turns the content modules into manifest rows and the files they name. Files are made on demand, so the
// manifest alone can be rebuilt cheaply.

export const publicMediaOrigin = 'http://127.0.0.1:54321';

export interface SeedFile extends SeedObject {
  /** Makes the bytes; a clip is made by the caller, which needs ffmpeg. */
  make: (() => Buffer) | { clip: keyof typeof clipKinds };
}

/**
 * Keyed by the lower-case extension without its dot. An extension missing here is stored as
 * application/octet-stream, so a new file type needs an entry.
 */
const contentTypes: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  glb: 'model/gltf-binary',
  webm: 'video/webm',
};

/**
 * Each run of other characters becomes one hyphen, so a single trim at either end is enough: "Art
 * & Design!" gives "art-design-" and then "art-design". Subjects need distinct slugs, since the
 * slug is the whole file name.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function buildSeed(): { manifest: SeedManifest; files: SeedFile[] } {
  const files: SeedFile[] = [];
  // Names are not checked for duplicates. The caller picks a path unique within its bucket.
  const file = (bucket: SeedObject['bucket'], name: string, make: SeedFile['make']): string => {
    const extension = name.split('.').pop() ?? '';
    files.push({ bucket, name, content_type: contentTypes[extension] ?? 'application/octet-stream', make });
    return name;
  };
  const systemId = (key: string) => seedId('academic_system', key);
  // The system is part of the key, so a level name used by two systems gives two separate keys.
  // Subjects work the same way.
  const levelId = (system: string, level: string) => seedId('academic_level', `${system}:${level}`);
  const subjectId = (system: string, subject: string) => seedId('subject', `${system}:${subject}`);
  const publisherName = new Map(publishers.map((p) => [p.key, p.name]));

  // A set, because a subject taught in several systems has a row in each but shares one picture.
  const subjectImages = new Set(systems.flatMap((s) => s.subjects));
  for (const subject of subjectImages)
    file('images', `subjects/${slugOf(subject)}.png`, () => rasterise(subjectSvg(subject)));

  // Rows that need no files or lookups are filled in here; the empty lists are filled below.
  // Subjects all hang from the level named "Secondary", so a system with subjects must list a
  // level spelled exactly so.
  const manifest: SeedManifest = {
    academic_system: systems.map((s) => ({ id: systemId(s.key), name: s.name, country: s.country })),
    academic_levels: systems.flatMap((s) =>
      s.levels.map((level) => ({
        alevel_id: levelId(s.key, level),
        alevel_name: level,
        academic_system: systemId(s.key),
      })),
    ),
    subjects: systems.flatMap((s) =>
      s.subjects.map((subject) => ({
        subject_id: subjectId(s.key, subject),
        subject_name: subject,
        subject_alevel: levelId(s.key, 'Secondary'),
        subject_genre: subjectGenres[subject] ?? 'General',
        subject_image: `subjects/${slugOf(subject)}.png`,
        academic_system: systemId(s.key),
      })),
    ),
    publishers: publishers.map((p) => ({
      publisher_id: seedId('publisher', p.key),
      publisher_name: p.name,
      created_at: p.createdAt,
    })),
    books: [],
    units: [],
    papers: [],
    articles: articles.map((a) => ({
      article_id: seedId('article', a.key),
      article_title: a.title,
      article: a.body,
      article_author: a.author,
      created_at: a.createdAt,
      description: a.description,
    })),
    videos: [],
    shorts: [],
    models: [],
    objects: [],
  };

  // Maps "slug:unit number" to a unit id, which lets videos name units by the number readers see.
  const unitIds = new Map<string, string>();
  for (const book of books) {
    const laidOut = layOutBook(book);
    const bookId = seedId('book', book.slug);
    const bookFile = file('books', `${book.folder}/${book.slug}.pdf`, () => laidOut.pdf);
    const cover = file('images', `covers/${book.slug}.png`, () =>
      rasterise(coverSvg(book, publisherName.get(book.publisher) ?? '')),
    );
    manifest.books.push({
      book_id: bookId,
      book_name: book.title,
      subject_id: subjectId(book.system, book.subject),
      grade_id: levelId(book.system, book.level),
      book_icon: cover,
      publisher: seedId('publisher', book.publisher),
      book_file: bookFile,
      academic_system: systemId(book.system),
    });
    book.units.forEach((unit, i) => {
      // The key uses the position, because a unit's number may be null. In a book with slug "x", a
      // first unit numbered 1 has the id key "x:0" but is found in unitIds under "x:1". Moving a
      // unit changes its id key.
      const unitId = seedId('unit', `${book.slug}:${i}`);
      if (unit.number !== null) unitIds.set(`${book.slug}:${unit.number}`, unitId);
      // The bookmark is the page where the layout put this unit, matched by position, or page 1 if
      // the layout gives none.
      manifest.units.push({
        unit_id: unitId,
        unit_name: unit.title,
        unit_number: unit.number,
        unit_subject: subjectId(book.system, book.subject),
        unit_grade: levelId(book.system, book.level),
        bookmark: laidOut.unitPages[i] ?? 1,
        unit_book: bookId,
        unit_description: unit.description,
      });
    });
  }

  for (const paper of papers) {
    // Each paper yields two rows, the questions and the marking scheme. The suffix keeps their
    // ids, icons and PDFs apart.
    for (const scheme of [false, true]) {
      const suffix = scheme ? '-marking-scheme' : '';
      manifest.papers.push({
        id: seedId('paper', `${paper.slug}${suffix}`),
        paper_name: paper.name,
        paper_subject: subjectId(paper.system, paper.subject),
        paper_grade: levelId(paper.system, paper.level),
        paper_icon: file('images', `papers/${paper.slug}${suffix}.png`, () =>
          rasterise(paperIconSvg(paper, scheme)),
        ),
        paper_type: scheme ? 'MarkingScheme' : 'RegularPaper',
        paper_file: file('papers', `${paper.system}/${paper.slug}${suffix}.pdf`, () =>
          layOutPaper(paper, scheme),
        ),
        academic_system: systemId(paper.system),
      });
    }
  }

  // Media columns hold full addresses, unlike the other file columns, which hold names within a
  // bucket, because video_uri may equally be a YouTube link.
  const media = (name: string) => `${publicMediaOrigin}/storage/v1/object/public/media/${name}`;
  const videoRow = (video: VideoSource, kind: 'videos' | 'shorts') => {
    // The kind is in the path so that a lesson video and a short with the same key keep separate
    // thumbnails.
    const thumbnail = file('media', `thumbnails/${kind}/${video.key}.png`, () =>
      rasterise(thumbnailSvg(video, kind === 'shorts')),
    );
    // A clip wins when a source has both a clip and a YouTube link.
    const uri = video.clip
      ? media(file('media', `videos/${video.clip}.webm`, { clip: video.clip }))
      : video.youtube;
    if (!uri) throw new Error(`Video ${video.key} has neither a YouTube link nor a clip`);
    // No references gives null, while an empty list stays an empty list. One unknown unit stops
    // the whole build.
    const references =
      video.references?.map(([slug, number]) => {
        const id = unitIds.get(`${slug}:${number}`);
        if (!id) throw new Error(`Video ${video.key} refers to unknown unit ${slug} ${number}`);
        return id;
      }) ?? null;
    return { uri, thumbnail: media(thumbnail), references };
  };
  for (const video of lessonVideos) {
    const row = videoRow(video, 'videos');
    manifest.videos.push({
      video_id: seedId('video', video.key),
      video_uri: row.uri,
      video_thumbnail: row.thumbnail,
      video_name: video.name,
      video_description: video.description,
      video_references: row.references,
      video_content: video.content,
    });
  }
  for (const short of shorts) {
    const row = videoRow(short, 'shorts');
    manifest.shorts.push({
      shorts_id: seedId('short', short.key),
      shorts_uri: row.uri,
      shorts_thumbnail: row.thumbnail,
      shorts_name: short.name,
      shorts_description: short.description,
      shorts_references: row.references,
      shorts_content: short.content,
    });
  }

  for (const model of models) {
    // Worked out once and shared, so the picture shows the same parts as the GLB file.
    const parts = modelParts(model.shape);
    manifest.models.push({
      model_id: seedId('model', model.key),
      model: file('models', `${model.key}.glb`, () => writeGlb(model.name, parts)),
      model_genre: model.genre,
      model_image: file('images', `models/${model.key}.png`, () =>
        rasterise(modelPictureSvg(parts, '#20252d')),
      ),
      created_at: model.createdAt,
      model_name: model.name,
      model_description: model.description,
    });
  }

  // Drops make, leaving plain data that can be written out. Must stay after the last call to file.
  manifest.objects = files.map(({ bucket, name, content_type }) => ({ bucket, name, content_type }));
  return { manifest, files };
}
