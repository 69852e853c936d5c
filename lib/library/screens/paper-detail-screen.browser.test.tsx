/*
 * Runs the detail page of one seeded paper in a real browser, over a network the harness can hold,
 * fail or read back. The tests open the page signed in, tap a control, then judge the outcome by
 * the route stack, the toast, or the requests sent. Where timing matters, the reply is held before
 * the tap and let go afterwards, so the state in between can be checked. An assertion that nothing
 * was opened first waits for the fetch to settle and a frame to pass.
 */
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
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
import { showPage } from '../../../test-support/render-app.tsx';
import { navigateBack, navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { setConnectivityForTesting } from '../../core/platform/connectivity.ts';
import { Paper } from '../../core/records/paper.ts';
import { PaperRepository } from '../../core/repositories/paper-repository.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { PaperDetailScreen } from './paper-detail-screen.tsx';

const library = setupLibraryScreens();
const { network } = library;

/**
 * Must be the name of a seeded paper, since paperNamed looks it up; the marking scheme is seeded
 * under the same name and is asked for by it.
 */
const name = 'Form 3 Mathematics Paper 2';
const EarlierPage = definePage('EarlierPage', () => <p>Earlier page</p>);
/**
 * Gives a push that follows a settled fetch the time to happen, so that a later check for
 * unchanged routes means something.
 */
const afterNextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const optionTiles = () => [...document.querySelectorAll<HTMLButtonElement>('.paper-option-tile')];
/**
 * The match is exact because "Download" would otherwise also find "Download Paper".
 */
const option = (label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Filtered by paper type, as ordinary papers are read from the same path and would be counted too.
 */
const schemeRequests = () =>
  network.sent.filter(
    (request) =>
      request.url.pathname === '/rest/v1/papers' &&
      request.url.searchParams.get('paper_type') === 'eq.MarkingScheme',
  );

/** Signs in, sets the network up with `prepare`, then opens the page of `paper` (a seeded paper by default). */
async function openPaper(prepare = () => {}, given?: (seeded: Paper) => Paper) {
  // Signing in comes before `prepare`, so a held or failing route cannot block it; `prepare` comes
  // before the page is shown, so the page's own requests, its picture included, already meet the
  // changed network.
  const catalogue = await library.signIn();
  const seeded = paperNamed(catalogue.papers, name);
  const paper = given ? given(seeded) : seeded;
  prepare();
  await showPage(<PaperDetailScreen paper={paper} />, paper.paper_name);
  return { ...catalogue, paper };
}

describe('PaperDetailScreen', () => {
  test(
    'the picture, the name, "Revision Paper", the four coloured options and "Let\'s Go" in view',
    async () => {
      await openPaper();
      await expect.element(page.getByRole('button', { name })).toBeVisible();
      await expect.element(page.getByText('Revision Paper', { exact: true }).first()).toBeVisible();
      // The label is taken as the tile's last child, so the order of the parts within a tile
      // matters here.
      const tileParts = (tile: HTMLElement) => [
        tile.querySelector<HTMLElement>('[data-icon]')?.dataset.icon,
        tile.lastElementChild?.textContent,
        getComputedStyle(tile).backgroundColor,
      ];
      // Compared by position, so the order of the tiles is checked along with their icons, labels
      // and colours. The colours are fixed values, the same whatever brightness the run has.
      expect(optionTiles().map(tileParts)).toEqual([
        ['MaterialIcons:0xefae', 'Revision Paper', 'rgb(255, 152, 0)'],
        ['MaterialIcons:0xe953', 'Marking Scheme', 'rgb(224, 64, 251)'],
        ['MaterialIcons:0xf0f6', 'Help Center', 'rgb(178, 255, 89)'],
        ['MaterialIcons:0xec46', 'Download Paper', 'rgb(33, 150, 243)'],
      ]);
      for (const part of optionTiles().flatMap((tile) => [...tile.children]))
        expect(getComputedStyle(part).color).toBe('rgb(0, 0, 0)');
      // The gaps imply two columns: the second tile starts 15 right of the first, the third 15
      // below it. Rounding takes up fractions of a pixel, and a missing tile counts as 0, which
      // fails the height check.
      const [first, second, third] = optionTiles().map((tile) => tile.getBoundingClientRect());
      expect(Math.round(first?.height ?? 0)).toBeGreaterThanOrEqual(120);
      expect(Math.round((second?.left ?? 0) - (first?.right ?? 0))).toBe(15);
      expect(Math.round((third?.top ?? 0) - (first?.bottom ?? 0))).toBe(15);
      const letsGo = page.getByRole('button', { name: "Let's Go" });
      await expect.element(letsGo).toBeVisible();
      // The bottom edge must lie lower than 40 pixels above the window's end: in a window 800
      // high, below 760.
      expect(letsGo.element().getBoundingClientRect().bottom).toBeGreaterThan(window.innerHeight - 40);
      await photograph(`../../../e2e/screenshots/library-paper-detail-${currentBrightness()}.png`);
    },
    photographTimeoutMs,
  );

  test.each(["Let's Go", 'Revision Paper'])('"%s" opens the viewer on the paper', async (label) => {
    const { paper } = await openPaper();
    await userEvent.click(option(label));
    await expect.poll(routes).toEqual(['/PaperDetailScreen', '/PaperViewerScreen']);
    expect(topProps()).toEqual({ paper });
  });

  test('"Help Center" opens the paper help chat on the paper', async () => {
    const { paper } = await openPaper();
    await userEvent.click(option('Help Center'));
    await expect.poll(routes).toEqual(['/PaperDetailScreen', '/PaperHelpChatScreen']);
    expect(topProps()).toEqual({ paper });
  });

  test('"Marking Scheme" tapped twice opens the viewer on the scheme once', async () => {
    const { paper } = await openPaper();
    // A spy without an implementation still calls the real method; it records the promises handed
    // back, which the test waits for further down.
    const fetches = vi.spyOn(PaperRepository.prototype, 'fetchMarkingScheme');
    // Held before the first tap, so both fetches are still out when the second tap lands. Two
    // requests are expected, and yet one viewer.
    const release = network.hold('/papers');
    await userEvent.click(option('Marking Scheme'));
    await userEvent.click(option('Marking Scheme'));
    await expect.poll(() => schemeRequests().length).toBe(2);
    // The page stays as it is while the scheme is fetched.
    expect(routes()).toEqual(['/PaperDetailScreen']);
    release();
    await expect.poll(routes).toEqual(['/PaperDetailScreen', '/PaperViewerScreen']);
    const scheme = topProps().paper as Paper;
    expect(scheme).toBeInstanceOf(Paper);
    expect([scheme.paper_name, scheme.paper_type]).toEqual([paper.paper_name, 'MarkingScheme']);
    // Paper and scheme share a name, so the differing id is what proves that another record was
    // opened.
    expect(scheme.id).not.toBe(paper.id);
    expect(schemeRequests()[0]?.url.searchParams.get('paper_name')).toBe(`eq.${name}`);
    // Both fetches must have settled before the last check; otherwise it could pass while the
    // second one was still about to push a viewer.
    await Promise.all(fetches.mock.results.map((result) => result.value as Promise<Paper>));
    await afterNextFrame();
    expect(routes()).toEqual(['/PaperDetailScreen', '/PaperViewerScreen']);
  });

  // Two ways to fail: the first renames the paper, so that the lookup by name finds no scheme,
  // with the new name after the spread to override the old one; the second refuses the request
  // itself. Without a `given`, the seeded paper is used.
  test.each([
    [
      'a paper whose name has no scheme',
      () => {},
      (paper: Paper) => new Paper({ ...paper, paper_name: 'No Such Paper' }),
    ],
    ['no connection', () => network.fail('/papers', 'refused'), undefined],
  ])(
    'a marking scheme that cannot be had (%s): the red toast "Error Occured Downloading"',
    async (_, prepare, given) => {
      await openPaper(prepare, given);
      await userEvent.click(option('Marking Scheme'));
      await expect.element(toast).toHaveTextContent('Error Occured Downloading');
      expect(toastColour()).toBe(toastColours.error);
      expect(routes()).toEqual(['/PaperDetailScreen']);
    },
  );

  test('a scheme that arrives after the page has closed opens nothing', async () => {
    const catalogue = await library.signIn();
    // Leaves a page beneath the detail page, so that going back has somewhere to land.
    navigateTo(<EarlierPage />);
    await showPage(<PaperDetailScreen paper={paperNamed(catalogue.papers, name)} />, name);
    const fetches = vi.spyOn(PaperRepository.prototype, 'fetchMarkingScheme');
    const release = network.hold('/papers');
    await userEvent.click(option('Marking Scheme'));
    await expect.poll(() => schemeRequests().length).toBe(1);
    // Closes the page while the scheme is still held, which is the state the page's check on its
    // entry is there for.
    navigateBack();
    expect(routes()).toEqual(['/EarlierPage']);
    release();
    await (fetches.mock.results[0]?.value as Promise<Paper>);
    await afterNextFrame();
    expect(routes()).toEqual(['/EarlierPage']);
  });

  // The tile and the header's control lead to the same handler, so the whole course is run for
  // both.
  test.each(['Download Paper', 'Download'])(
    '"%s": "Downloading", then "Download Successful"; offline, the paper is listed and opens',
    async (label) => {
      // Assigned inside `prepare`, because the hold has to be set after signing in; the empty
      // function stands in until then. While the file is held, the toast stays at "Downloading".
      let release = () => {};
      const { paper } = await openPaper(() => (release = network.hold('form3-mathematics-paper2.pdf')));
      await userEvent.click(option(label));
      await expect.element(toast).toHaveTextContent('Downloading');
      expect(toastColour()).toBe(toastColours.blue);
      release();
      await expect.element(toast).toHaveTextContent('Download Successful');
      expect(toastColour()).toBe(toastColours.success);
      expect(routes()).toEqual(['/PaperDetailScreen']);

      // With the connection reported as gone and both routes failing, whatever is read next must
      // come from what the download kept. A new repository rules out anything the page's own
      // instance held in memory.
      setConnectivityForTesting(false);
      network.fail('/rest/v1/papers');
      network.fail('form3-mathematics-paper2.pdf');
      const papers = new PaperRepository();
      expect((await papers.fetchAllPapers()).map((each) => each.id)).toEqual([paper.id]);
      const pdf = await papers.loadPaperFile(paper, false);
      // A PDF file begins with these five characters, so the kept bytes are the document and not
      // an error reply.
      expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    },
  );

  test('a download that fails: "Error Occured Downloading" in red', async () => {
    await openPaper(() => network.fail('form3-mathematics-paper2.pdf', 'refused'));
    await userEvent.click(option('Download Paper'));
    await expect.element(toast).toHaveTextContent('Error Occured Downloading');
    expect(toastColour()).toBe(toastColours.error);
  });

  // The same card opens the detail page when tapped in the list of papers; here the tap must leave
  // the stack alone.
  test('the picture on the detail page opens no second detail page', async () => {
    await openPaper();
    const picture = page.getByRole('button', { name });
    await expect.element(picture).toBeVisible();
    // A push would happen in the tap itself.
    await userEvent.click(picture);
    expect(routes()).toEqual(['/PaperDetailScreen']);
  });
});
