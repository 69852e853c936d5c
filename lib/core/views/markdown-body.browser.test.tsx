// The one renderer of untrusted Markdown (articles, descriptions, AI answers): raw HTML never reaches
// the page, nothing in it runs, and links show but lead nowhere.
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyAppTheme } from '../theme/app-theme.ts';
import { unsafeElements, watchAddedMarkup } from '../../../test-support/markup-watch.ts';
import { MarkdownBody } from './markdown-body.tsx';

/**
 * Shared by the whole file: started before each render and stopped after each test, with the tests
 * reading its added list in between.
 */
const watch = watchAddedMarkup('.markdown-body');

/**
 * The flag that the hostile samples try to set; the iframe sample sets it through window.parent.
 * Undefined means that none of them ran.
 */
const ran = () => (window as { ran?: unknown }).ran;

/**
 * That something did not happen cannot be polled for, so this leaves late events, such as a failed
 * image or a loading frame, a fixed 300 ms to show up.
 */
async function settled() {
  await document.fonts.ready;
  await new Promise((resolve) => setTimeout(resolve, 300));
}

beforeAll(() => applyAppTheme());
beforeEach(() => watch.start());
// Without the delete, a flag set in one case would fail the cases after it too.
afterEach(() => {
  watch.stop();
  delete (window as { ran?: unknown }).ran;
});

describe('MarkdownBody', () => {
  test.each([
    ['a script block', '<script>window.ran = true</script>'],
    ['an inline handler', 'Text <img src="x.png" onerror="window.ran = true"> more'],
    ['an svg onload', '<svg onload="window.ran = true"><circle r="4"/></svg>'],
    ['an iframe', '<iframe src="javascript:window.parent.ran = true"></iframe>'],
    ['a javascript: link in HTML', '<a href="javascript:window.ran = true">press</a>'],
    ['a style sheet that hides the page', '<style>body { display: none }</style>'],
    ['a handler inside a table cell', '| a |\n| - |\n| <b onmouseover="window.ran = true">x</b> |'],
  ])('raw HTML, %s, is dropped', async (_case, markdown) => {
    // The blank lines make "After." a paragraph of its own, so seeing it proves that the text
    // behind the sample survived.
    await render(<MarkdownBody markdown={`Before.\n\n${markdown}\n\nAfter.`} />);
    await expect.element(page.getByText('After.')).toBeVisible();
    await settled();
    expect(ran()).toBeUndefined();
    // Keeps the next check from passing on nothing: an empty list of additions would hold no
    // unsafe elements either.
    expect(watch.added.length).toBeGreaterThan(0);
    expect(unsafeElements(watch.added)).toEqual([]);
    expect(getComputedStyle(document.body).display).not.toBe('none');
  });

  test('links show but do nothing when pressed, whatever their address', async () => {
    const where = location.href;
    await render(
      <MarkdownBody markdown="[the library](https://example.org/library) and [this](javascript:window.ran=true)" />,
    );
    const link = page.getByText('the library', { exact: true });
    await expect.element(link).toBeVisible();
    // Found by tag, because an anchor without href no longer has the link role.
    const anchors = document.querySelectorAll('.markdown-body a');
    expect(anchors).toHaveLength(2);
    // No attribute at all may remain, so this also catches a leftover target or title, on the
    // javascript: link as on the ordinary one.
    for (const anchor of anchors) expect(anchor.getAttributeNames()).toEqual([]);
    await userEvent.click(link);
    await userEvent.click(page.getByText('this', { exact: true }));
    await settled();
    expect(location.href).toBe(where);
    expect(ran()).toBeUndefined();
  });

  test('without pictures, a picture shows its description and its address is never asked for', async () => {
    const address = 'http://127.0.0.1:9/tracker.png';
    await render(
      <MarkdownBody markdown={`Look: ![a leaf <b>cell</b>](${address}) and *more*.`} pictures={false} />,
    );
    await expect.element(page.getByText('more')).toBeVisible();
    await settled();
    // The tags in the description show as plain characters because the renderer escapes them.
    // "more" loses its asterisks, since it is parsed as emphasis.
    expect(document.querySelector('.markdown-body')?.textContent?.trim()).toBe(
      'Look: a leaf <b>cell</b> and more.',
    );
    expect(document.querySelectorAll('.markdown-body img')).toHaveLength(0);
    // The browser's resource timing list, searched by exact address: a recorded fetch of the
    // picture would appear here.
    expect(performance.getEntriesByName(address)).toEqual([]);
  });
});
