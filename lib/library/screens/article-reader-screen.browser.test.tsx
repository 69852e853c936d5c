/*
 * Runs the article reader in a browser and checks what its rendered Markdown puts into the page.
 * Articles come from the seeded backend through `seeded`, or are built in memory by `article`.
 * `showReader` opens the page and waits for its title, while a mutation observer started before
 * each test collects the elements added to the Markdown body in `added`. `unsafe` filters that
 * list, so a test lets the page settle before reading it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateTo } from '../../core/navigation/navigator.ts';
import { Article } from '../../core/records/article.ts';
import { ArticleRepository } from '../../core/repositories/article-repository.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { ArticleReaderScreen } from './article-reader-screen.tsx';

const screens = setupAccountScreens();

/**
 * The title doubles as the id, which is enough for an article that is shown but not stored.
 */
const article = (title: string, body: string) =>
  new Article({
    article_id: title,
    article_title: title,
    article_author: 'ICT Department',
    article: body,
    created_at: '2024-08-12T07:05:00+00:00',
    description: '',
  });

async function seeded(title: string): Promise<Article> {
  await screens.signIn();
  const found = (await new ArticleRepository().fetchArticles()).find((a) => a.article_title === title);
  // Fails with the missing title, where an undefined article would fail later and less clearly.
  if (!found) throw new Error(`No seeded article "${title}"`);
  return found;
}

const body = () => document.querySelector('.article-reader-body');
const bodyHas = (text: string) => page.getByText(text, { exact: false });

// Every element put into the rendered Markdown while the page shows, so that one added and removed
// at once is caught too.
let added: Element[] = [];
const watcher = new MutationObserver((records) => {
  for (const record of records) {
    // The record's target is asked as well as the element: an element already removed when this
    // callback runs has no `.markdown-body` ancestor any more, but the place it was added to still
    // does.
    const intoBody = record.target instanceof Element && record.target.closest('.markdown-body');
    for (const node of record.addedNodes) {
      if (!(node instanceof Element)) continue;
      // A record names just the root of an inserted subtree, so its descendants are gathered here.
      // An element may be listed twice, which does not matter to checks for "none" or "some".
      for (const element of [node, ...node.querySelectorAll('*')]) {
        if (intoBody || element.closest('.markdown-body')) added.push(element);
      }
    }
  }
});
/**
 * HTML elements report their tag name in upper case, SVG ones in lower case, hence the separate
 * comparison. Attributes are read when this is called, not when the element was added.
 */
const unsafe = () =>
  added.filter(
    (element) =>
      ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'STYLE', 'FORM'].includes(element.tagName) ||
      element.tagName.toLowerCase() === 'svg' ||
      [...element.attributes].some(
        (attribute) =>
          attribute.name.startsWith('on') ||
          attribute.name === 'style' ||
          /javascript:/i.test(attribute.value),
      ),
  );

/** Shows the reader and waits for its title. */
async function showReader(shown: Article) {
  // `first()` picks the page's own title, which stands before the body, should the Markdown hold a
  // heading of the same name.
  navigateTo(<ArticleReaderScreen article={shown} />);
  await renderApp();
  await expect
    .element(page.getByRole('heading', { name: shown.article_title, level: 1 }).first())
    .toBeVisible();
}

beforeEach(() => {
  added = [];
  // The whole document is watched because the Markdown body does not exist yet; the callback
  // narrows the records down.
  watcher.observe(document, { childList: true, subtree: true });
});
afterEach(() => {
  watcher.disconnect();
  // The `javascript:` link in the links test would set this flag; deleting it keeps one test's
  // result out of the next.
  delete (window as { ran?: unknown }).ran;
});

async function settled() {
  await document.fonts.ready;
  // Nothing signals that something did not happen, so a script or handler gets 300 ms to show
  // itself.
  await new Promise((resolve) => setTimeout(resolve, 300));
}

describe('ArticleReaderScreen', () => {
  test('the seeded "Staying Safe Online": its Markdown shows, its script and its onerror picture neither run nor reach the page', async () => {
    // The stub records calls without opening a dialog, which would block the page.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const safety = await seeded('Staying Safe Online');
    // Both must be in the seed, or the checks below would pass on an article with nothing to
    // catch.
    expect(safety.article).toContain('<script>');
    expect(safety.article).toContain('onerror=');

    await showReader(safety);
    await expect.element(page.getByRole('heading', { name: 'Good habits', level: 2 })).toBeVisible();
    await expect.element(bodyHas('A safe reader shows neither.')).toBeVisible();
    expect(body()?.querySelector('strong')?.textContent).toBe('long password');
    await settled();

    expect(alert).not.toHaveBeenCalled();
    // Shows that the observer saw the body being filled; otherwise the empty lists below would
    // prove nothing.
    expect(added.length).toBeGreaterThan(0);
    expect(unsafe()).toEqual([]);
    // Pictures are not among the tags `unsafe` looks for, so they are checked apart.
    expect(added.filter((element) => element.tagName === 'IMG')).toEqual([]);
    expect(body()?.textContent).not.toContain('never run');
    await page.screenshot({
      path: `../../../e2e/screenshots/library-article-safety-${currentBrightness()}.png`,
    });
  });

  test('Markdown links show but do nothing when pressed, whatever their address', async () => {
    await screens.signIn();
    const where = location.href;
    // Following the first link would change `location.href`; following the second would set
    // `window.ran` to true.
    const links = '[the library](https://example.org/library) and [this](javascript:window.ran=true)';
    await showReader(article('Links', links));
    const link = page.getByText('the library', { exact: true });
    await expect.element(link).toBeVisible();
    // A link may be rendered as a bare anchor or as no anchor at all; both pass.
    for (const anchor of body()?.querySelectorAll('a') ?? []) expect(anchor.getAttributeNames()).toEqual([]);
    await userEvent.click(link);
    await userEvent.click(page.getByText('this', { exact: true }));
    await settled();
    expect(location.href).toBe(where);
    expect((window as { ran?: unknown }).ran).toBeUndefined();
    expect(appNavigator.entries.map((entry) => entry.route)).toEqual(['/ArticleReaderScreen']);
  });

  test('the seeded soil article: headings, lists and its table; the text cannot be selected', async () => {
    const soil = await seeded('Soil Erosion and How to Stop It');
    await showReader(soil);
    await expect.element(page.getByRole('heading', { name: 'Five cheap remedies', level: 2 })).toBeVisible();
    await expect.element(page.getByRole('cell', { name: 'Steep slopes' })).toBeVisible();
    expect(body()?.querySelectorAll('ol > li')).toHaveLength(5);
    for (const element of [body()?.querySelector('p'), document.querySelector('.article-reader-title')]) {
      // A missing element yields null or undefined instead of "none", so its absence fails the
      // test too.
      expect(element && getComputedStyle(element).userSelect).toBe('none');
    }
    await settled();
    await page.screenshot({
      path: `../../../e2e/screenshots/library-article-soil-${currentBrightness()}.png`,
    });
  });
});
