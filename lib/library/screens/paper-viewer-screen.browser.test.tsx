/*
 * Runs the PDF viewer page in a browser with real documents: searching, the outline, downloading,
 * and recovery when the file cannot be had. A plain detail page is put beneath the viewer, so
 * going back has a heading to look for and the stack has a known depth. The network is set up
 * after signing in and before the viewer opens, since the viewer asks for its file as soon as it
 * is shown.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import {
  expectPageShown,
  recordToasts,
  seedPaper,
  selectedMatchPage,
} from '../../../test-support/pdf-pages.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { PaperViewerScreen } from './paper-viewer-screen.tsx';
import { loadPdfJs } from '../views/pdf/pdf-library.ts';

// Drawing a 300-page book on a phone-sized page is slow on a busy machine.
vi.setConfig({ testTimeout: 45_000 });

// pdf.js and the viewer's code load once for the file, before the first test's clock starts.
beforeAll(async () => {
  await import('../views/pdf/pdf-engine.ts');
  await loadPdfJs();
}, 120_000);

const screens = setupAccountScreens();
const paper = seedPaper('kenya/form2-biology-paper1.pdf');
const markingScheme = seedPaper('kenya/form2-biology-paper1-marking-scheme.pdf');
const shot = (name: string) =>
  page.screenshot({ path: `../../../e2e/screenshots/paper-${name}-${currentBrightness()}.png` });

const Detail = definePage('PaperDetailStandIn', () => <h1>Paper detail</h1>);

/**
 * Both pages are on the stack before the app renders, so the viewer is on top from the first and
 * the stack holds two entries.
 */
async function openViewer(shown = paper) {
  navigateTo(<Detail />);
  navigateTo(<PaperViewerScreen paper={shown} />);
  await renderApp();
}

/**
 * Exact, since "Search", "Searching" and "Start search" are three different controls that a loose
 * match would confuse.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = () => page.getByRole('textbox', { name: 'Search' });
const count = (n: number) => page.getByText(`Total instance count: ${n}`);
/**
 * Counts by the end of the path, whatever bucket or prefix comes before the file's name.
 */
const fileRequests = (file: string) =>
  screens.network.sent.filter((request) => request.url.pathname.endsWith(file)).length;

/**
 * Waits for the first page before opening the panel, so a search has a loaded document to work on.
 * The count of 0 is how the open panel is recognised.
 */
async function openSearch() {
  await expectPageShown(1);
  await button('Search').click();
  await expect.element(count(0)).toBeVisible();
}

describe('PaperViewerScreen: search', () => {
  test('is case-sensitive: the wrong case finds nothing and the spinner stays; the right case shows its count', async () => {
    await screens.signIn();
    await openViewer();
    await openSearch();
    await shot('search-row');
    await field().fill('distinguish');
    await button('Start search').click();
    await expect.element(button('Searching')).toBeVisible();
    // Half a second for a search that might yet end or change the panel; the spinner and the 0
    // must still be there afterwards.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect.element(button('Searching')).toBeVisible();
    await expect.element(count(0)).toBeVisible();

    // Tapping the spinner flips the flag behind it, which brings back the start control; a
    // finished search does not lower that flag.
    await button('Searching').click();
    await field().fill('Distinguish');
    await button('Start search').click();
    await expect.element(count(2)).toBeVisible();
    await expect.element(button('Next match')).toBeVisible();
    // The first match is selected without a tap. Going to the next of the two and back again must
    // end on page 3 once more.
    await expect.poll(selectedMatchPage).toBe(3);
    await button('Next match').click();
    await button('Previous match').click();
    await expect.poll(selectedMatchPage).toBe(3);
    await shot('search-found');
  });

  test('after matches, another word keeps previous and next; an emptied field brings back the search control; the bytes are asked for once', async () => {
    await screens.signIn();
    await openViewer();
    await openSearch();
    await field().fill('marks');
    await button('Start search').click();
    await expect.element(button('Next match')).toBeVisible();
    await field().fill('ADH');
    await expect.element(button('Next match')).toBeVisible();
    // Once a search has found something, the panel keeps its arrows while the field has text, even
    // though the new word has not been searched for.
    expect(button('Start search').query()).toBeNull();
    // The search went through several pages, so the flag it raised stays: the spinner, then the start.
    await field().fill('');
    await button('Searching').click();
    await expect.element(button('Start search')).toBeVisible();

    await button('Search').click();
    // Becomes null once neither a count of 0 nor the field is left, which means the panel has
    // closed.
    await expect.poll(() => count(0).query() ?? field().query()).toBeNull();
    // The panel is built anew, but its state belongs to the page: the emptied query and the
    // earlier count, which is above 0, are both still there. None of this typing and toggling may
    // ask for the file again.
    await button('Search').click();
    await expect.element(field()).toHaveValue('');
    await expect.element(page.getByText(/^Total instance count: [1-9]\d*$/)).toBeVisible();
    expect(fileRequests(paper.paper_file)).toBe(1);
  });

  test('a marking scheme opens like a paper; its outline, which it lacks, says so', async () => {
    await screens.signIn();
    await openViewer(markingScheme);
    await expectPageShown(1);
    await button('Outline').click();
    await expect.element(page.getByText('This document has no outline.')).toBeVisible();
  });
});

describe('PaperViewerScreen: the download button', () => {
  test('keeps the paper for offline use with the download’s toasts', async () => {
    await screens.signIn();
    await openViewer();
    await expectPageShown(1);
    // Recording starts before the tap, so a toast that is soon replaced by the next is still
    // caught, and the order of the two can be compared.
    const toasts = recordToasts();
    await button('Download').click();
    await expect.poll(() => toasts.messages).toEqual(['Downloading', 'Download Successful']);
    toasts.stop();
  });
});

describe('PaperViewerScreen: a paper that cannot be had', () => {
  test('"Try Again?" puts a fresh viewer in place of the failed one; back from it reaches the page before', async () => {
    await screens.signIn();
    screens.network.fail(paper.paper_file, 'refused');
    await openViewer();
    await expect.element(page.getByText('FILE NOT AVAILABLE', { exact: true })).toBeVisible();
    await expect
      .element(
        page.getByText('It could either be a network error or epaper file is not available at the moment'),
      )
      .toBeVisible();
    await shot('error');
    // Kept to tell a replaced page from one that merely fetched again: the stack stays two deep,
    // but its top entry has a new id.
    const failedPage = appNavigator.top?.id;

    // Holds the second request, so the fresh viewer can be seen loading before the reply arrives.
    const release = screens.network.hold(paper.paper_file);
    await button('Try Again?').click();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(appNavigator.entries).toHaveLength(2);
    expect(appNavigator.top?.id).not.toBe(failedPage);
    release();
    await button('Back').click();
    await expect.element(page.getByRole('heading', { name: 'Paper detail' })).toBeVisible();
    // One entry left shows that the failed viewer was not still waiting beneath the fresh one.
    expect(appNavigator.entries).toHaveLength(1);
  });

  test('"Go Back" returns to the page before; the outline does nothing meanwhile', async () => {
    await screens.signIn();
    screens.network.fail(paper.paper_file, 'refused');
    await openViewer();
    await expect.element(button('Go Back')).toBeVisible();
    // No document view is mounted behind the error, so the key has nothing to call and the tap
    // passes without a message.
    await button('Outline').click();
    expect(page.getByText('This document has no outline.').query()).toBeNull();
    await button('Go Back').click();
    await expect.element(page.getByRole('heading', { name: 'Paper detail' })).toBeVisible();
  });
});
