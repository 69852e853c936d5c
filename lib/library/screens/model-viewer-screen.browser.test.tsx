/*
 * Drives the model viewer screen in a real browser against a local backend. Most tests sign in,
 * take the seeded model from the repository, open its page above a start page, and then look at
 * the viewer element, the recorded signing requests or the navigator's entries. The network helper
 * can refuse or hold the signing request, which lets the tests see the page without an address.
 * The description sheet is opened and closed in several ways to show that it is independent of the
 * viewer.
 */
import { describe, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setupAccountScreens } from '../../../test-support/account-screens.ts';
import { renderApp } from '../../../test-support/render-app.tsx';
import { appNavigator, navigateBack, navigateTo } from '../../core/navigation/navigator.ts';
import { definePage } from '../../core/navigation/page.ts';
import type { Model3D } from '../../core/records/model3d.ts';
import { ModelRepository } from '../../core/repositories/model-repository.ts';
import { currentBrightness } from '../../core/theme/brightness.ts';
import { fetchModelFileUrl } from '../controllers/model-file-url.ts';
import { ModelViewerScreen } from './model-viewer-screen.tsx';

const screens = setupAccountScreens();
const backendUrl = inject('localBackend').url;

const info = page.getByRole('button', { name: 'Description' });
const back = page.getByRole('button', { name: 'Back' });
const sheet = page.getByRole('dialog', { name: 'Animal Cell' });
/**
 * A function rather than a constant, because the element appears late or not at all; each poll has
 * to query the document afresh.
 */
const viewer = () => document.querySelector<HTMLElement>('model-viewer');
const signPath = '/storage/v1/object/sign/models/animal-cell.glb';
/**
 * Filtered at each call, so the count grows with the requests recorded so far. Other traffic, such
 * as signing in, does not disturb it.
 */
const signRequests = () => screens.network.sent.filter((request) => request.url.pathname === signPath);
/**
 * An entry without a route is listed by its kind, so an open sheet shows up as 'sheet' after the
 * page routes.
 */
const routes = () => appNavigator.entries.map((entry) => entry.route ?? entry.kind);

const Start = definePage('StartScreen', () => <p>Start</p>);

/** The seeded animal cell, as the library's list gives it. */
async function animalCell(): Promise<Model3D> {
  await screens.signIn();
  const model = (await new ModelRepository().fetchModels()).find((m) => m.model_name === 'Animal Cell');
  if (!model) throw new Error('The seed has the animal cell');
  screens.network.reset();
  return model;
}

async function openViewer(model: Model3D) {
  // The start page lies beneath the viewer so that going back has somewhere to land, and the tests
  // can see which entries remain.
  navigateTo(<Start />);
  navigateTo(<ModelViewerScreen model={model} />);
  await renderApp();
  await expect.element(info).toBeVisible();
}

/** A drag on the sheet by `distance` pixels down, as a finger makes it. */
function dragSheet(distance: number) {
  const element = sheet.element();
  // Measured once, before the first event: the sheet may move with the pointer, and later
  // positions must count from where it started.
  const { left, top } = element.getBoundingClientRect();
  const at = (type: string, y: number) =>
    element.dispatchEvent(
      new PointerEvent(type, { bubbles: true, button: 0, clientX: left + 40, clientY: y, pointerId: 1 }),
    );
  at('pointerdown', top + 30);
  // Five even steps. For a distance of 200 they fall 70, 110, 150, 190 and 230 pixels below the
  // sheet's starting top, and the release repeats the last one.
  for (let step = 1; step <= 5; step++) at('pointermove', top + 30 + (distance * step) / 5);
  at('pointerup', top + 30 + distance);
}

describe('ModelViewerScreen', () => {
  test('the model in the 3D viewer: a signed address of its file, with the viewer settings', async () => {
    const model = await animalCell();
    await openViewer(model);
    // The viewer needs both the signed address and its lazily loaded code, so it has to be waited
    // for.
    await expect.poll(viewer).not.toBeNull();
    const element = viewer();
    if (!element) throw new Error('No viewer');
    expect(customElements.get('model-viewer')).toBeDefined();
    // Being an instance of the registered class shows that the browser upgraded the tag; an
    // unknown tag would be a plain HTMLElement.
    expect(element).toBeInstanceOf(customElements.get('model-viewer') as CustomElementConstructor);

    const [request] = signRequests();
    // Exactly one request: rendering the page again while the viewer loads must not sign a second
    // address.
    expect(signRequests()).toHaveLength(1);
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({ expiresIn: 3600 });
    const src = element.getAttribute('src') ?? '';
    expect(src.startsWith(`${backendUrl}${signPath}?token=`)).toBe(true);
    // The address serves the model file itself.
    const file = await fetch(src);
    expect(file.status).toBe(200);
    // A binary glTF file begins with these four ASCII bytes, so an error body served with status
    // 200 would still fail here.
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 4))).toBe('glTF');

    // toMatchObject tolerates further attributes, such as src, whose token cannot be known
    // beforehand.
    expect(
      Object.fromEntries(element.getAttributeNames().map((name) => [name, element.getAttribute(name)])),
    ).toMatchObject({
      alt: 'Animal Cell',
      ar: '',
      'ar-modes': 'scene-viewer webxr quick-look',
      'camera-controls': '',
      'disable-zoom': '',
      'auto-rotate': '',
    });
    // The element read them: a drag orbits the model, a pinch does not zoom.
    const read = element as HTMLElement & { ar: boolean; cameraControls: boolean; disableZoom: boolean };
    expect([read.ar, read.cameraControls, read.disableZoom]).toEqual([true, true, true]);
    expect(getComputedStyle(element).backgroundColor).toBe(getComputedStyle(document.body).backgroundColor);
    const box = element.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([window.innerWidth, window.innerHeight]);

    await document.fonts.ready;
    await page.screenshot({
      path: `../../../e2e/screenshots/library-model-viewer-${currentBrightness()}.png`,
    });
    // The first test loads the viewer's three.js through the dev server and draws WebGL without a GPU.
  }, 60_000);

  test('no signed address: nothing in the viewer area, no message; back and the description still work', async () => {
    const model = await animalCell();
    // Set before the page opens, since the address is requested as soon as the page is drawn.
    screens.network.fail(signPath, 'refused');
    await openViewer(model);
    await expect.poll(() => signRequests().length).toBe(1);
    // Absence cannot be polled for, as the check would pass at once. The pause gives the refused
    // answer time to take effect before the page is examined.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(viewer()).toBeNull();
    expect(page.getByRole('status').element().textContent).toBe('');

    await userEvent.click(info);
    await expect.element(sheet).toBeVisible();
    // The first step back removes only the sheet; the button pressed afterwards closes the viewer
    // page and leaves the start page alone.
    navigateBack();
    await expect.element(sheet).not.toBeInTheDocument();
    await userEvent.click(back);
    expect(routes()).toEqual(['/StartScreen']);
  });

  test('the description opens before the model has loaded, its Markdown rendered', async () => {
    const model = await animalCell();
    // The signing request stays unanswered until release is called, which keeps the page in its
    // waiting state while the sheet is tested.
    const release = screens.network.hold(signPath);
    await openViewer(model);
    await userEvent.click(info);
    await expect.element(sheet).toBeVisible();
    expect(viewer()).toBeNull();
    await expect.element(sheet.getByRole('heading', { name: 'Animal cell', level: 2 })).toBeVisible();
    expect(sheet.element().querySelector('strong')?.textContent).toBe('cell membrane');
    expect(
      sheet
        .getByRole('listitem')
        .elements()
        .map((item) => item.textContent),
    ).toEqual(['No cell wall', 'No chloroplasts', 'Small, scattered vacuoles']);
    expect(routes()).toEqual(['/StartScreen', '/ModelViewerScreen', 'sheet']);
    // The sheet has to come to rest first; measured while still moving, its bottom edge would not
    // yet meet the window's.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    const box = sheet.element().getBoundingClientRect();
    expect([box.width, Math.round(box.bottom)]).toEqual([window.innerWidth, window.innerHeight]);
    await page.screenshot({
      path: `../../../e2e/screenshots/library-model-sheet-${currentBrightness()}.png`,
    });
    release();
    // The viewer appears behind the open sheet, and its arrival must not close that sheet.
    await expect.poll(viewer).not.toBeNull();
    expect(routes()).toEqual(['/StartScreen', '/ModelViewerScreen', 'sheet']);
  });

  // Each row pairs the words for the test's title with the action that closes the sheet. Some
  // actions return a promise and others nothing; awaiting the call suits both.
  test.each([
    ['the back button of the system', () => history.back()],
    [
      'a tap outside it',
      () => {
        const backdrop = document.querySelector('.nav-entry-sheet .nav-backdrop');
        if (!backdrop) throw new Error('No backdrop');
        // The point counts from the backdrop's top left corner and lies high up, clear of the
        // sheet at the bottom of the window.
        return userEvent.click(page.elementLocator(backdrop), { position: { x: 195, y: 100 } });
      },
    ],
    ['a drag down', () => dragSheet(200)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('the sheet closes with %s, leaving the viewer', async (_, closeSheet) => {
    const model = await animalCell();
    await openViewer(model);
    await userEvent.click(info);
    await expect.element(sheet).toBeVisible();
    await closeSheet();
    // Polled rather than checked once, since history.back() returns before the navigation has
    // happened.
    await expect.element(sheet).not.toBeInTheDocument();
    expect(routes()).toEqual(['/StartScreen', '/ModelViewerScreen']);
    await expect.element(info).toBeVisible();
  });

  test('a short drag down springs the sheet back', async () => {
    const model = await animalCell();
    await openViewer(model);
    await userEvent.click(info);
    await expect.element(sheet).toBeVisible();
    // Ten pixels is too short to close the sheet, while the 200 of the test above is enough.
    dragSheet(10);
    // A sheet that was wrongly closing would still be visible right after the release; the pause
    // gives it time to go.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect.element(sheet).toBeVisible();
    expect(sheet.element().style.transform).toBe('');
  });

  test('fetchModelFileUrl: a file the bucket lacks fails without a message of its own', async () => {
    const model = await animalCell();
    // The catch turns the rejection into a value. Should the call succeed instead, the value would
    // be an address and the instanceof check would fail.
    const failure = await fetchModelFileUrl({ ...model, model: 'no-such-model.glb' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('');
    expect((failure as Error).cause).toBeDefined();
  });
});
