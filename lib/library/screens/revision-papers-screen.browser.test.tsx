/*
 * Runs the list of revision papers in a browser: its layout, the search by name, the subject
 * chips, and what appears while loading, on failure and when there is nothing to show. Papers and
 * subjects come from two separate requests, so tests hold, fail or rewrite one without the other.
 * Replies are rewritten or refused before the page opens, as the first fetch starts with it. Names
 * are sorted before they are compared, so the order of the cards is left open.
 */
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  byName,
  catalogueView,
  gridLayout,
  paperNamed,
  photograph,
  photographTimeoutMs,
  routes,
  setupLibraryScreens,
  toast,
  toastColour,
  toastColours,
  topProps,
} from '../../../test-support/library-screens.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { RevisionPapersScreen } from './revision-papers-screen.tsx';

const library = setupLibraryScreens();
const { network } = library;

const search = page.getByRole('searchbox', { name: 'Search' });
const { list, cards, cardNames, placeholders, chipPlaceholders, chipNames } = catalogueView;
const unavailable = page.getByText('Content Unavailable They Shall be addded Soon');
/**
 * Counts reads of the papers of any type; tests compare it before and after an action, or look at
 * the last one.
 */
const paperRequests = () => network.sent.filter((request) => request.url.pathname === '/rest/v1/papers');

const openPapers = (prepare?: () => void) =>
  library.open(<RevisionPapersScreen />, 'Revision Papers', prepare);

/**
 * Returns once every paper has its card, so a test that goes on to type or tap starts from a
 * settled list.
 */
async function openWithAllPapers() {
  const catalogue = await openPapers();
  const names = byName(catalogue.papers.map((paper) => paper.paper_name));
  await expect.poll(() => byName(cardNames())).toEqual(names);
  return { ...catalogue, names };
}

describe('RevisionPapersScreen', () => {
  test(
    "the learner's regular papers as named pictures in three columns, 10 and 15 apart",
    async () => {
      const { names, subjects } = await openWithAllPapers();
      expect(names).toEqual([
        'Form 1 Chemistry Paper 1',
        'Form 2 Biology Paper 1',
        'Form 2 English Paper 1',
        'Form 3 Mathematics Paper 1',
        'Form 3 Mathematics Paper 2',
      ]);
      await expect.poll(chipNames).toEqual(subjects.map((subject) => subject.subject_name));
      // The pictures load after the names, so the images are counted before the grid is measured
      // and photographed.
      await expect.poll(() => list().querySelectorAll('.cover-card img').length).toBe(names.length);
      // Two gaps of 10 between the first three cards mean three columns; the fourth card starts 0
      // off the first one's left edge and 15 below it, so it opens the second row.
      await expect
        .poll(() => gridLayout(cards()))
        .toEqual({ height: 180, columnGaps: [10, 10], fourthUnderFirst: 0, rowGap: 15 });
      const veil = cards()[0]?.querySelector<HTMLElement>('.paper-card-veil');
      expect(veil && getComputedStyle(veil).backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
      await photograph(`../../../e2e/screenshots/library-papers-${currentBrightness()}.png`);
    },
    photographTimeoutMs,
  );

  // Each case varies the letters on another side: a query in capitals against a small name, a
  // small query against capitals, and a mixed one. The kept names are listed in the order byName
  // gives, with "FORM" ahead of "Form".
  test.each([
    ['CHEMISTRY', ['form 1 chemistry paper 1']],
    ['mathematics', ['FORM 3 MATHEMATICS PAPER 2', 'Form 3 Mathematics Paper 1']],
    ['fORM 2', ['Form 2 Biology Paper 1', 'Form 2 English Paper 1']],
  ])('the query "%s" keeps %j, by name in either case', async (query, kept) => {
    // Two names are rewritten in the reply, as the seeded ones all share one style; names not
    // listed here pass through unchanged.
    const renamed: Record<string, string> = {
      'Form 1 Chemistry Paper 1': 'form 1 chemistry paper 1',
      'Form 3 Mathematics Paper 2': 'FORM 3 MATHEMATICS PAPER 2',
    };
    await openPapers(() =>
      network.editReply('/papers', (rows) =>
        (rows as { paper_name: string }[]).map((row) => ({
          ...row,
          paper_name: renamed[row.paper_name] ?? row.paper_name,
        })),
      ),
    );
    // All five cards must be there first; otherwise a short list could come from loading and not
    // from the query.
    await expect.poll(() => cardNames().length).toBe(5);
    await userEvent.fill(search, query);
    await expect.poll(() => byName(cardNames())).toEqual(kept);
  });

  test('a search that keeps nothing shows an empty grid, not "Content Unavailable"', async () => {
    await openWithAllPapers();
    await userEvent.fill(search, 'zebra');
    await expect.poll(cardNames).toEqual([]);
    // The list has no cards while it loads either, so the placeholders must be gone before the
    // empty grid counts as the answer.
    await expect.poll(placeholders).toBe(0);
    expect(unavailable.query()).toBeNull();
    expect(list().innerText).toBe('');
  });

  test('every keystroke fetches both lists again: three placeholders, and two 35 high for the chips', async () => {
    const { names } = await openWithAllPapers();
    // Taken after the list has settled, so the one typed letter accounts for exactly one more
    // request.
    const before = paperRequests().length;
    // Both replies are held so the placeholders stay long enough to be counted and measured.
    const releasePapers = network.hold('/papers');
    const releaseSubjects = network.hold('/subjects');
    await userEvent.type(search, 'p');
    await expect.poll(placeholders).toBe(3);
    expect(chipPlaceholders().map((placeholder) => placeholder.getBoundingClientRect().height)).toEqual([
      35, 35,
    ]);
    expect(cards()).toEqual([]);
    expect(paperRequests().length).toBe(before + 1);
    releasePapers();
    releaseSubjects();
    // The letter "p" occurs in every name, through "Paper", so the full list returns after the
    // fetch.
    await expect.poll(() => byName(cardNames())).toEqual(names);
    expect(placeholders() + chipPlaceholders().length).toBe(0);
  });

  test('a chip shows the papers of its subject; tapped again, every paper comes back', async () => {
    const { names } = await openWithAllPapers();
    const chip = page.getByRole('button', { name: 'Mathematics', exact: true });
    await userEvent.click(chip);
    await expect
      .poll(() => byName(cardNames()))
      .toEqual(['Form 3 Mathematics Paper 1', 'Form 3 Mathematics Paper 2']);
    // Choosing a subject must keep the paper type in the request, or marking schemes of that
    // subject could be listed too.
    expect(paperRequests().at(-1)?.url.searchParams.get('paper_type')).toBe('eq.RegularPaper');
    expect(getComputedStyle(chip.element()).backgroundColor).toBe(toastColours.blue);
    expect(getComputedStyle(chip.element()).fontSize).toBe('18px');
    // The second tap on the same chip clears the choice, which shows both in the list and in the
    // chip's pressed state.
    await userEvent.click(chip);
    await expect.poll(() => byName(cardNames())).toEqual(names);
    expect(chip.element().getAttribute('aria-pressed')).toBe('false');
  });

  test('papers that cannot be fetched: the blue toast "Error Occured" and nothing in the grid\'s place', async () => {
    await openPapers(() => network.fail('/papers', 'refused'));
    await expect.element(toast).toHaveTextContent('Error Occured');
    expect(toastColour()).toBe(toastColours.blue);
    // The chips still arrive, so a failure of the papers leaves the subjects alone. The list then
    // has no child at all: neither a grid nor the message for an empty catalogue.
    await expect.poll(() => chipNames().length).toBeGreaterThan(0);
    expect(list().childElementCount).toBe(0);
  });

  test('subjects that cannot be fetched: the red toast "Error Occured"; the papers still show', async () => {
    const { papers } = await openPapers(() => network.fail('/subjects', 'refused'));
    await expect.element(toast).toHaveTextContent('Error Occured');
    expect(toastColour()).toBe(toastColours.error);
    // The reverse case: the papers do not wait for the subjects, and the row of chips stays empty.
    await expect.poll(() => cardNames().length).toBe(papers.length);
    expect(chipNames()).toEqual([]);
  });

  test(
    'no papers at all: "Content Unavailable" in a blue box as wide as the list',
    async () => {
      // An empty reply is a success with no rows, which brings the message; a refused one brings a
      // toast instead.
      await openPapers(() => network.editReply('/papers', () => []));
      await expect.element(unavailable).toBeVisible();
      const box = unavailable.element();
      // The locator treats the line break as a space, so the raw text is compared here to make
      // sure the break is there.
      expect(box.textContent).toBe('Content Unavailable \nThey Shall be addded Soon');
      expect(getComputedStyle(box).backgroundColor).toBe(toastColours.blue);
      expect(box.getBoundingClientRect().width).toBe(list().getBoundingClientRect().width);
      expect(cards()).toEqual([]);
      await photograph(`../../../e2e/screenshots/library-papers-none-${currentBrightness()}.png`);
    },
    photographTimeoutMs,
  );

  test('a card opens the detail page of its paper', async () => {
    const { papers } = await openWithAllPapers();
    await userEvent.click(page.getByRole('button', { name: 'Form 2 English Paper 1' }));
    await expect.poll(routes).toEqual(['/RevisionPapersScreen', '/PaperDetailScreen']);
    // The detail page gets the same record the list was built from, with no other prop.
    expect(topProps()).toEqual({ paper: paperNamed(papers, 'Form 2 English Paper 1') });
  });
});
