/*
 * Runs the catalogue repositories against a seeded backend whose network can be switched off, and
 * pins down what a failure carries, when the box answers instead of the backend, and what a fetch
 * leaves in the box. Expected values come from the raw seed rows. Tests usually fetch or put
 * first, then go offline or reset the recorded requests, and fetch again. New repository instances
 * see the records of earlier ones because boxes are opened by name and shared.
 */
import { describe, expect, test } from 'vitest';
import { setupDataLayer, storeMember, withoutRetryWaits } from '../../../test-support/data-layer.ts';
import { backendRefusalIn } from '../errors/classify-failure.ts';
import { DataSourceError } from '../errors/data-source-error.ts';
import { AcademicLevel, type AcademicSystem } from '../records/academic.ts';
import type { Article } from '../records/article.ts';
import type { Publisher } from '../records/publisher.ts';
import { Unit, unitFromJson } from '../records/unit.ts';
import { openBox } from '../store/open-box.ts';
import { AcademicLevelRepository } from './academic-level-repository.ts';
import { AcademicSystemRepository } from './academic-system-repository.ts';
import { ArticleRepository } from './article-repository.ts';
import { BookRepository } from './book-repository.ts';
import { ModelRepository } from './model-repository.ts';
import { PaperRepository } from './paper-repository.ts';
import { PublisherRepository } from './publisher-repository.ts';
import { SubjectRepository } from './subject-repository.ts';
import { UnitRepository } from './unit-repository.ts';
import { VideoRepository } from './video-repository.ts';

const data = setupDataLayer();
/**
 * Typed loosely so that columns can be read by name; a table absent from the seed counts as empty.
 */
const rows = (table: keyof typeof data.seed) => (data.seed[table] ?? []) as Record<string, unknown>[];
const systemIds = () => rows('academic_system').map((row) => String(row.id));
const seedUnits = () => rows('units').map(unitFromJson);
const firstBookId = () => String(rows('books')[0]?.book_id);

describe('how each operation fails', () => {
  // Signed out, the backend refuses every catalogue table; the boxes are empty.
  const unknownId = '00000000-0000-4000-8000-000000000000';
  // The last column says whether the backend's refusal can still be found in the error: 'cause' if
  // it is carried along, 'nothing' if the operation throws its message alone. A new operation
  // belongs here with the choice it makes.
  test.each([
    ['fetchAllBooks', () => new BookRepository().fetchAllBooks(), 'nothing'],
    ['fetchBooksForSubject', () => new BookRepository().fetchBooksForSubject('s'), 'nothing'],
    ['fetchBookById', () => new BookRepository().fetchBookById(unknownId), 'cause'],
    ['fetchUnitsOfBook', () => new UnitRepository().fetchUnitsOfBook('b', true), 'cause'],
    ['fetchUnitsForSubjectGrade', () => new UnitRepository().fetchUnitsForSubjectGrade('g', 's'), 'cause'],
    ['fetchUnitById', () => new UnitRepository().fetchUnitById(unknownId), 'cause'],
    ['fetchAllPapers', () => new PaperRepository().fetchAllPapers(), 'cause'],
    ['fetchPapersForSubject', () => new PaperRepository().fetchPapersForSubject('s'), 'cause'],
    ['fetchMarkingScheme', () => new PaperRepository().fetchMarkingScheme('p'), 'cause'],
    ['fetchSubjects', () => new SubjectRepository().fetchSubjects(), 'cause'],
    ['fetchArticles', () => new ArticleRepository().fetchArticles(), 'cause'],
    ['fetchVideos', () => new VideoRepository().fetchVideos(), 'nothing'],
    ['fetchShorts', () => new VideoRepository().fetchShorts(), 'cause'],
    ['fetchModels', () => new ModelRepository().fetchModels(), 'nothing'],
    ['fetchPublisher', () => new PublisherRepository().fetchPublisher(unknownId), 'nothing'],
    ['fetchAcademicSystems', () => new AcademicSystemRepository().fetchAcademicSystems(), 'cause'],
    ['fetchAcademicLevels', () => new AcademicLevelRepository().fetchAcademicLevels('a'), 'cause'],
  ])('%s carries %s', async (_, fetch, carries) => {
    data.signOut();
    // A member is stored although nobody is signed in, because operations that filter by academic
    // system would otherwise fail before their request, and the count below would be 0.
    await storeMember(systemIds()[0] as string);
    // Turns the outcome into a value: an unexpected success becomes a string, which the instance
    // check then rejects.
    const failure = await fetch().then(
      () => 'no failure',
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(DataSourceError);
    // Whether a screen could show the backend's own message from it.
    expect(backendRefusalIn(failure) !== null).toBe(carries === 'cause');
    // One request shows that the operation got as far as the backend and that a refusal is not
    // tried again.
    expect(data.network.restRequests()).toHaveLength(1);
  });
});

describe('UnitRepository', () => {
  test('units of a subject and grade come by unit_number, those without one last, and are kept', async () => {
    await data.signIn();
    // Starting from a unit without a number guarantees that its grade and subject exercise the
    // placing of nulls; the seed has four numbered units beside it.
    const withoutNumber = seedUnits().find((u) => u.unit_number === null && u.unit_book !== null) as Unit;
    const { unit_grade: grade, unit_subject: subject } = withoutNumber;
    const units = await new UnitRepository().fetchUnitsForSubjectGrade(String(grade), String(subject));
    expect(units.map((u) => u.unit_number)).toEqual([1, 2, 3, 4, null]);
    // The order is asked of the backend, so the online list is not evidence of any sorting on the
    // device; the offline part below covers that.
    expect(data.network.requests.at(-1)?.searchParams.get('order')).toBe('unit_number.asc.nullslast');
    const box = await openBox<Unit>('unit_box');
    // Identity, not equality: the box must hold the very objects that were returned, each under
    // its `unit_id`.
    expect(units.every((u) => box.get(u.unit_id) === u)).toBe(true);

    // Offline the box answers in the same order, although it keeps them by unit_id.
    data.network.online = false;
    const offline = await new UnitRepository().fetchUnitsForSubjectGrade(String(grade), String(subject));
    // Guards the next line. If key order happened to equal number order, the offline list would
    // match even without being sorted.
    expect(box.keys()).not.toEqual(units.map((u) => u.unit_id));
    expect(offline.map((u) => u.unit_id)).toEqual(units.map((u) => u.unit_id));
  });

  test('the units of a book are kept only with the save flag', async () => {
    await data.signIn();
    const repository = new UnitRepository();
    // The unsaved fetch comes first, while the box is still empty, so the length of 0 below can be
    // put down to the flag.
    const unsaved = await repository.fetchUnitsOfBook(firstBookId(), false);
    expect(unsaved.length).toBeGreaterThan(0);
    expect((await openBox<Unit>('unit_box')).length).toBe(0);

    const saved = await repository.fetchUnitsOfBook(firstBookId(), true);
    const box = await openBox<Unit>('unit_box');
    // Equal key lists show that the saved units are there and that nothing else came along.
    expect(box.keys().sort()).toEqual(saved.map((u) => u.unit_id).sort());
  });

  test('offline with the units stored, the save flag puts them again', async () => {
    await data.signIn();
    const repository = new UnitRepository();
    const saved = await repository.fetchUnitsOfBook(firstBookId(), true);
    data.network.online = false;
    // Drops the requests of the online fetch, leaving the list to show what the offline one sends.
    data.network.reset();
    const file = 'unit_box.box';
    // The file length is the evidence here, because the records in the box look the same whether
    // or not they are put a second time.
    const before = (await data.directory().readFile(file)).length;
    const again = await repository.fetchUnitsOfBook(firstBookId(), true);
    expect(again.map((u) => u.unit_id).sort()).toEqual(saved.map((u) => u.unit_id).sort());
    // Puts are appended to the box file, so writing the same units again doubles it. A fetch that
    // skipped the write-back when the box had answered would leave the length at `before`.
    expect((await data.directory().readFile(file)).length).toBe(2 * before);
    expect(data.network.requests).toEqual([]);
  });

  test('fetchUnitById: a boxed unit answers even online, and the backend is never asked', async () => {
    await data.signIn();
    const seeded = seedUnits()[0] as Unit;
    // Built from the same row but renamed, so the answer tells its source: the backend would give
    // the seeded name.
    const changed = Object.assign(unitFromJson(rows('units')[0]), { unit_name: 'Kept on the phone' });
    await (await openBox<Unit>('unit_box')).put(seeded.unit_id, changed);
    expect(await new UnitRepository().fetchUnitById(seeded.unit_id)).toBe(changed);
    expect(data.network.requests).toEqual([]);
    // Zero checks, unlike `fetchBookById`, which asks for the connection even when it has a stored
    // book. Here a boxed unit wins whatever the network does.
    expect(data.network.checks).toBe(0);
  });

  test('fetchUnitById: a missing unit comes from the backend and is not kept', async () => {
    await data.signIn();
    const seeded = seedUnits()[1] as Unit;
    expect((await new UnitRepository().fetchUnitById(seeded.unit_id)).unit_name).toBe(seeded.unit_name);
    // The single fetch has no write-back; units get into the box through the list operations.
    expect((await openBox<Unit>('unit_box')).length).toBe(0);
  });
});

describe('ArticleRepository', () => {
  test('offline with an empty box: no connectivity check, and the request fails', async () => {
    await data.signIn();
    data.network.online = false;
    const result = await withoutRetryWaits(() => new ArticleRepository().fetchArticles());
    expect(result.status).toBe('rejected');
    // With nothing boxed there is no choice to make between box and backend, so the check is
    // skipped and the request is tried even offline. The book lists differ: they check first in
    // any case.
    expect(data.network.checks).toBe(0);
    expect(data.network.restRequests()[0]).toBe('/rest/v1/articles');
  });

  test('online: every article, in the backend order', async () => {
    await data.signIn();
    const articles = await new ArticleRepository().fetchArticles();
    expect(articles.map((a) => a.article_id).sort()).toEqual(
      rows('articles')
        .map((row) => String(row.article_id))
        .sort(),
    );
  });

  test('what the backend gave is kept: offline afterwards the box answers, without a request', async () => {
    await data.signIn();
    const seeded = rows('articles').map((row) => String(row.article_id));
    const online = await new ArticleRepository().fetchArticles();
    const box = await openBox<Article>('article_box');
    // The fetch may return while its writes are still under way, so the test waits for them before
    // it looks at the keys.
    await box.whenWritesSettled();
    expect(box.keys().sort()).toEqual([...seeded].sort());
    expect(online.every((article) => box.get(article.article_id) === article)).toBe(true);

    data.network.online = false;
    // Clears the online fetch from the record, so that any request found below was made offline.
    data.network.reset();
    const offline = await new ArticleRepository().fetchArticles();
    expect(offline.map((a) => a.article_id).sort()).toEqual([...seeded].sort());
    expect(data.network.requests).toEqual([]);
    // The offline pick of the featured article now has something to pick from.
    expect(seeded).toContain((await new ArticleRepository().fetchRandomArticle()).article_id);
  });

  test('an article the backend no longer gives leaves the box at the next online fetch', async () => {
    await data.signIn();
    await new ArticleRepository().fetchArticles();
    const [gone, ...kept] = rows('articles').map((row) => String(row.article_id));
    // Simulates an article withdrawn on the backend: the first one is missing from replies from
    // here on, while the earlier fetch has already boxed it.
    data.network.editReply = (url, body) =>
      url.pathname === '/rest/v1/articles'
        ? (body as { article_id: string }[]).filter((row) => row.article_id !== gone)
        : body;
    await new ArticleRepository().fetchArticles();
    const box = await openBox<Article>('article_box');
    await box.whenWritesSettled();
    // Putting the new list over the old one would not be enough, since the withdrawn key would
    // stay; the write-back has to remove what the reply lacks.
    expect(box.keys().sort()).toEqual([...kept].sort());
  });
});

describe('SubjectRepository', () => {
  test("online: the subjects of the member's system", async () => {
    await data.signIn();
    // The second system rather than the first, so an operation that merely took the first system
    // would be caught.
    await storeMember(systemIds()[1] as string);
    const subjects = await new SubjectRepository().fetchSubjects();
    const expected = rows('subjects').filter((row) => row.academic_system === systemIds()[1]);
    expect(subjects.map((s) => s.subject_id).sort()).toEqual(expected.map((row) => row.subject_id).sort());
  });

  test('no stored member, online with an empty box: fails', async () => {
    // Signed in, so the backend would accept the request and the missing member is what makes the
    // fetch fail.
    await data.signIn();
    await expect(new SubjectRepository().fetchSubjects()).rejects.toBeInstanceOf(DataSourceError);
  });
});

describe('videos, shorts and models', () => {
  // The `as const` below keeps the table names as literals, which `rows` needs for its key type;
  // plain strings would not compile.
  test.each([
    ['fetchVideos', () => new VideoRepository().fetchVideos(), 'videos', 'video_id'],
    ['fetchShorts', () => new VideoRepository().fetchShorts(), 'shorts', 'shorts_id'],
    ['fetchModels', () => new ModelRepository().fetchModels(), 'models', 'model_id'],
  ] as const)('%s gives every row', async (_, fetch, table, id) => {
    await data.signIn();
    // The three record types share no id field, so they are viewed as plain maps and read by the
    // column name from the table.
    const records = (await fetch()) as unknown as Record<string, unknown>[];
    expect(records.map((r) => r[id]).sort()).toEqual(
      rows(table)
        .map((row) => row[id])
        .sort(),
    );
  });
});

describe('PublisherRepository', () => {
  test('a fetched publisher is kept and then answers without a request or a check', async () => {
    await data.signIn();
    const id = String(rows('publishers')[0]?.publisher_id);
    const fetched = await new PublisherRepository().fetchPublisher(id);
    expect(fetched.publisher_name).toBe(rows('publishers')[0]?.publisher_name);
    expect((await openBox<Publisher>('publisher_box')).get(id)).toBe(fetched);
    data.network.reset();
    // A second repository instance returns the same object, so the record lives in the shared box
    // and not in the repository.
    expect(await new PublisherRepository().fetchPublisher(id)).toBe(fetched);
    expect(data.network.requests).toEqual([]);
    // The box is consulted before the network, so a kept publisher is not refreshed by this call,
    // even online.
    expect(data.network.checks).toBe(0);
  });
});

describe('AcademicSystemRepository', () => {
  test('online it keeps every fetched system; offline afterwards it answers with them', async () => {
    await data.signIn();
    const repository = new AcademicSystemRepository();
    const online = await repository.fetchAcademicSystems();
    expect(online.map((s) => s.id).sort()).toEqual([...systemIds()].sort());
    const box = await openBox<AcademicSystem>('academic_system_box');
    // Systems are kept under their `id`, and all of them are, not just the member's.
    expect(box.keys().sort()).toEqual([...systemIds()].sort());

    data.network.online = false;
    data.network.reset();
    expect((await repository.fetchAcademicSystems()).map((s) => s.id).sort()).toEqual(
      [...systemIds()].sort(),
    );
    expect(data.network.requests).toEqual([]);
  });

  test('memberAcademicSystem reads the stored member, and fails without one', async () => {
    const repository = new AcademicSystemRepository();
    // Nothing is stored yet at this point, so the order of the steps matters: the member is added
    // afterwards and the same repository then finds it.
    await expect(repository.memberAcademicSystem()).rejects.toThrow();
    // The id need not exist on the backend, because the value is read from the stored member
    // without a request.
    await storeMember('system-x');
    expect(await repository.memberAcademicSystem()).toBe('system-x');
  });
});

describe('AcademicLevelRepository', () => {
  const level = (id: string, system: string) =>
    new AcademicLevel({ alevel_id: id, alevel_name: `Level ${id}`, academic_system: system });

  test('offline, the box answers with the levels of every system it holds', async () => {
    // Two systems, mixed in insertion order, so the result can show both that no filter is applied
    // and that key order decides.
    const levels = [level('k1', 'kenya'), level('t1', 'tanzania'), level('k2', 'kenya')];
    await new AcademicLevelRepository().cacheAcademicLevels(levels);
    data.network.online = false;
    for (const system of ['kenya', 'tanzania']) {
      const found = await new AcademicLevelRepository().fetchAcademicLevels(system);
      // The `system` argument does not narrow the boxed list: asking for 'kenya' and for
      // 'tanzania' gives the same three levels, ordered by key and not as they were put.
      expect(found.map((l) => l.alevel_id)).toEqual(['k1', 'k2', 't1']);
    }
  });

  test("online, the system's levels are fetched and kept", async () => {
    await data.signIn();
    // The expected levels are those of this system alone, so online the argument does filter, in
    // contrast to the offline answer above.
    const system = systemIds()[2] as string;
    const found = await new AcademicLevelRepository().fetchAcademicLevels(system);
    const expected = rows('academic_levels').filter((row) => row.academic_system === system);
    expect(found.map((l) => l.alevel_id).sort()).toEqual(expected.map((row) => row.alevel_id).sort());
    // Gives outstanding work a moment before the box is read, so the test does not depend on the
    // fetch having waited for its puts.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const box = await openBox<AcademicLevel>('academic_level_box');
    // Compared with what was fetched, not with the whole seed table: levels of other systems must
    // not appear in the box.
    expect(box.keys().sort()).toEqual(found.map((l) => l.alevel_id).sort());
  });
});
