// The book reader's page-region question and study assistant in Chromium, against the local
// backend, its Gemini stand-in and its translation stand-in.
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { animationsSettled } from '../../../test-support/animations.ts';
import { decodePng, setupReaderAssistant } from '../../../test-support/reader-assistant.ts';
import { biologyBook, expectPageShown } from '../../../test-support/pdf-pages.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateBack, navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import { initSettingsStore } from '../../core/platform/settings-store.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { EbookReaderScreen } from '../../library/screens/ebook-reader-screen.tsx';
import { loadPdfJs } from '../../library/views/pdf/pdf-library.ts';

// A reader, two page captures and the drawer twice: 20–30 s here alone, twice that on a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

// Loads the PDF engine and PDF.js once under a time limit of its own, so that their loading does
// not count against the first test. The settings store is set up here too, before a reader is
// opened.
beforeAll(async () => {
  await import('../../library/views/pdf/pdf-engine.ts');
  await loadPdfJs();
  initSettingsStore(localStorage);
}, 120_000);

const assistant = setupReaderAssistant();
const book = biologyBook();
/**
 * Waits for the animations to settle, so a picture does not catch a half-open sheet. The
 * brightness in the file name keeps a light and a dark run from overwriting each other.
 */
async function shot(name: string) {
  await animationsSettled();
  await page.screenshot({ path: `../../../e2e/screenshots/assistant-${name}-${currentBrightness()}.png` });
}
const button = (name: string) => page.getByRole('button', { name, exact: true });
const Under = definePage('UnderTheReader', () => <h1>Under the reader</h1>);

async function openReader() {
  // The wait at the end expects page 1, so whatever an earlier test kept under this book's key is
  // removed before the reader opens.
  localStorage.removeItem(`veltrim.settings.${book.book_id}`);
  // Puts a page below the reader, so that going back from it has somewhere to land; a navigator
  // that already has a page keeps it.
  if (!appNavigator.top) navigateTo(<Under />);
  navigateTo(<EbookReaderScreen book={book} />);
  await renderApp();
  await expectPageShown(1);
}

/**
 * These are functions rather than stored elements because the frame is taken out and drawn again
 * during a test, and an element found earlier would be stale.
 */
const overlay = () => document.querySelector<HTMLElement>('.page-region-overlay');
const frame = () => document.querySelector<HTMLElement>('.page-region-frame');

/** The frame's rectangle within the overlay, in CSS pixels. */
function frameRect() {
  const box = overlay()?.getBoundingClientRect();
  const rect = frame()?.getBoundingClientRect();
  if (!box || !rect) throw new Error('No frame');
  return { left: rect.left - box.left, top: rect.top - box.top, width: rect.width, height: rect.height };
}

/** A drag by one pointer of the kind, from the middle of `element` by dx, dy. */
function drag(element: Element, dx: number, dy: number, pointerType: 'touch' | 'pen' | 'mouse') {
  const at = element.getBoundingClientRect();
  const x = at.left + at.width / 2;
  const y = at.top + at.height / 2;
  // `step` is the part of the way covered: for a drag by 30, -40 the moves land at 15, -20 and
  // then at 30, -40 from the start. A release reports no pressed buttons, as a real pointer does.
  const event = (type: string, step: number) =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 11,
      pointerType,
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x + dx * step,
      clientY: y + dy * step,
    });
  element.dispatchEvent(event('pointerdown', 0));
  element.dispatchEvent(event('pointermove', 0.5));
  element.dispatchEvent(event('pointermove', 1));
  element.dispatchEvent(event('pointerup', 1));
}

/**
 * Returns once the frame is in the document, so callers can measure it at once.
 */
async function startRegion() {
  await button('Chat').click();
  await expect.poll(frame).not.toBeNull();
}

describe('PageRegionAskOverlay: the frame', () => {
  test('shows centred, 250 by 300; moves and resizes with any pointer, never leaving the body; keeps its place', async () => {
    await assistant.screens.signIn();
    await openReader();
    await shot('chat-button');
    await startRegion();
    const box = overlay()?.getBoundingClientRect();
    if (!box) throw new Error('No overlay');
    // The starting place is kept because the later steps are checked as offsets from it. With a
    // precision of 0, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // rounding.
    const first = frameRect();
    expect(first.width).toBeCloseTo(250, 0);
    expect(first.height).toBeCloseTo(300, 0);
    expect(first.left).toBeCloseTo((box.width - 250) / 2, 0);
    expect(first.top).toBeCloseTo((box.height - 300) / 2, 0);
    await shot('overlay');

    drag(frame() as HTMLElement, 30, -40, 'touch');
    // The first check after a drag polls, since React may draw the new place later; the checks
    // after it then read the settled frame.
    await expect.poll(() => frameRect().left).toBeCloseTo(first.left + 30, 0);
    expect(frameRect().top).toBeCloseTo(first.top - 40, 0);

    // Dragging the south-east corner far past the body must stop at its right and bottom edges,
    // while the left edge stays where the first drag put it.
    drag(document.querySelector('.page-region-frame [data-handle="se"]') as HTMLElement, 1000, 1000, 'pen');
    await expect.poll(() => frameRect().left + frameRect().width).toBeCloseTo(box.width, 0);
    expect(frameRect().top + frameRect().height).toBeCloseTo(box.height, 0);
    expect(frameRect().left).toBeCloseTo(first.left + 30, 0);

    // A move far up and left ends at the corner 0, 0 instead of leaving the body.
    drag(frame() as HTMLElement, -2000, -2000, 'mouse');
    await expect.poll(() => frameRect().left).toBeCloseTo(0, 0);
    expect(frameRect().top).toBeCloseTo(0, 0);

    // Pulling the west edge far to the right squeezes the frame, which must stop at its least
    // width of 48 rather than turn inside out.
    drag(document.querySelector('.page-region-frame [data-handle="w"]') as HTMLElement, 5000, 0, 'touch');
    await expect.poll(() => frameRect().width).toBeCloseTo(48, 0);
    // Closing takes the frame away, so an equal rectangle after reopening shows that the place is
    // stored outside the frame's own view.
    const kept = frameRect();

    await button('Close the question').click();
    await expect.poll(frame).toBeNull();
    await expect.element(button('Chat')).toBeVisible();
    await startRegion();
    expect(frameRect()).toEqual(kept);
  });
});

/** The share of the pixels along the frame's top edge in the capture that have the frame's colour. */
function edgeShare(
  png: Awaited<ReturnType<typeof decodePng>>,
  rect: ReturnType<typeof frameRect>,
  scale: number,
  color: [number, number, number],
) {
  // Rounding can put the line on either of two neighbouring rows, so both are measured and the
  // better share counts.
  let best = 0;
  for (const row of [Math.round(rect.top * scale), Math.round(rect.top * scale) + 1]) {
    let same = 0;
    let all = 0;
    // Two pixels are left out at both ends to keep the corners out of the count. At scale 1, a
    // frame at left 100 and 250 wide is read from x 102 to 347, which is 246 pixels.
    for (let x = Math.ceil(rect.left * scale) + 2; x < (rect.left + rect.width) * scale - 2; x++) {
      // Four bytes make a pixel: in a picture 100 wide, row 2 and x 5 start at byte (200 + 5) * 4
      // = 820.
      const at = (row * png.width + x) * 4;
      const close = [0, 1, 2].every((c) => Math.abs((png.pixels[at + c] ?? 0) - (color[c] ?? 0)) < 60);
      all++;
      if (close) same++;
    }
    best = Math.max(best, same / all);
  }
  return best;
}

/** The share of the pixels of a band of rows that are close to `color`. */
function bandShare(
  png: Awaited<ReturnType<typeof decodePng>>,
  top: number,
  bottom: number,
  test: (rgb: number[]) => boolean,
) {
  // Counts the pixels that the predicate accepts, with `bottom` left out of the band. An empty
  // band would give 0 / 0, and that NaN fails each `toBeGreaterThan` check.
  let hits = 0;
  let all = 0;
  for (let y = top; y < bottom; y++)
    for (let x = 0; x < png.width; x++) {
      const at = (y * png.width + x) * 4;
      all++;
      if (test([png.pixels[at] ?? 0, png.pixels[at + 1] ?? 0, png.pixels[at + 2] ?? 0])) hits++;
    }
  return hits / all;
}

describe('PageRegionAskOverlay: a question', () => {
  test('hides the frame, captures the toolbar and the page without it, answers in the sheet, and the drawer keeps the exchange', async () => {
    await assistant.screens.signIn();
    await openReader();
    await startRegion();
    // Measured while the frame still shows, because sending hides it; the same rectangle then
    // tells where to look in both captures.
    const rect = frameRect();
    const chat = assistant.readerChat();
    // The capture is expected at the screen's pixel ratio but at most 2: with a ratio of 3, a body
    // 800 wide gives a picture 1600 wide.
    const scale = Math.min(window.devicePixelRatio || 1, 2);
    const frameColor: [number, number, number] = currentBrightness() === 'dark' ? [255, 255, 255] : [0, 0, 0];
    // The same measure finds the frame in a capture taken while it shows.
    const shown = await decodePng((await chat.screenshotController.capture(0)) ?? new Uint8Array());
    // Without this check, a measure that looked in the wrong place would also let the later "frame
    // is absent" check pass.
    expect(edgeShare(shown, rect, scale, frameColor)).toBeGreaterThan(0.9);

    // Held before sending, so that the waiting state lasts long enough to be checked and
    // photographed; `release` then lets the answer through.
    const release = assistant.holdTranslations();
    await page.getByRole('textbox', { name: 'Your question' }).fill('What does this page show?');
    await button('Send').click();
    await expect.poll(frame).toBeNull();
    const sheet = page.getByRole('dialog', { name: 'Answer' });
    await expect.element(sheet.getByRole('status', { name: 'Waiting for the answer' })).toBeVisible();
    await shot('answer-waiting');
    release();
    await expect.element(sheet.getByText('Development answer')).toBeVisible();
    // The frame comes back once the question is answered, ready for another one.
    await expect.poll(frame).not.toBeNull();
    await shot('answer-sheet');
    // Exactly one translation, into English, must have been asked for; a second request would make
    // the list longer and fail.
    expect(
      (await assistant.translations()).map((r) => r.fields.find(([name]) => name === 'to')?.[1]),
    ).toEqual(['en']);

    // Read from what was stored rather than from the screen, so this also shows that the exchange
    // and its capture were saved.
    const [session] = await assistant.storedBookChats();
    expect(session?.book_id).toBe(book.book_id);
    const image = session?.velcontents[0]?.image;
    if (!image) throw new Error('No capture was kept');
    const png = await decodePng(image);
    const body = document.querySelector('.pdf-page-body')?.getBoundingClientRect();
    expect(png.width).toBe(Math.round((body?.width ?? 0) * scale));
    expect(png.height).toBe(Math.round((body?.height ?? 0) * scale));
    // The limit is not zero, because print or other page content under the former edge can come
    // close to the frame's colour.
    expect(edgeShare(png, rect, scale, frameColor)).toBeLessThan(0.5);
    const toolbar = document.querySelector('.pdf-page-column > *')?.getBoundingClientRect();
    const toolbarBottom = Math.round((toolbar?.height ?? 0) * scale);
    // The toolbar's light-blue buttons, and the page's white paper with its dark print.
    const lightBlue = ([r = 0, g = 0, b = 0]: number[]) =>
      Math.abs(r - 227) < 12 && Math.abs(g - 242) < 12 && Math.abs(b - 253) < 12;
    expect(bandShare(png, 0, toolbarBottom, lightBlue)).toBeGreaterThan(0.05);
    // Starts 10 pixels below the toolbar to miss its lower edge and ends at 60% of the picture's
    // height, away from the lower part of the body.
    const documentBand = [toolbarBottom + 10, Math.round(png.height * 0.6)] as const;
    expect(bandShare(png, ...documentBand, (rgb) => rgb.every((c) => c > 240))).toBeGreaterThan(0.2);
    // Print covers little of a page, so one dark pixel in a thousand is enough to tell a drawn
    // page from a blank one.
    expect(bandShare(png, ...documentBand, (rgb) => rgb.every((c) => c < 90))).toBeGreaterThan(0.001);

    await sheet.getByRole('button', { name: 'Open the conversation' }).click();
    const drawer = page.getByRole('complementary', { name: 'Study assistant' });
    await expect.element(drawer.getByText('What does this page show?', { exact: true })).toBeVisible();
    await expect.element(drawer.getByText('Development answer')).toBeVisible();
    await expect.element(drawer.getByRole('button', { name: 'Delete the chat' })).toBeVisible();
    await shot('drawer-conversation');

    // The book opened again: its chat is among the drawer's recent ones.
    appNavigator.clear();
    // Clearing the navigator removed the page below as well, so it is put back before the reader
    // is opened a second time.
    navigateTo(<Under />);
    navigateTo(<EbookReaderScreen book={book} />);
    await expectPageShown(1);
    await button('Study assistant').click();
    await expect.element(drawer.getByRole('heading', { name: 'Recent' })).toBeVisible();
    await shot('drawer-recent');
    await drawer.getByRole('button', { name: 'What does this page show?' }).click();
    await expect.element(drawer.getByText('Development answer')).toBeVisible();
    // The same button acts twice: in a conversation it leads back to the introduction, with the
    // book's name as heading, and from there it closes the drawer.
    await drawer.getByRole('button', { name: 'Back' }).click();
    await expect.element(drawer.getByRole('heading', { name: book.book_name })).toBeVisible();
    await drawer.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => drawer.query()).toBeNull();
    navigateBack();
  });
});
