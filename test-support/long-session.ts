// A long session as a learner has one, in the app in Chromium against the local backend: sign-ins
// and sign-outs one after another, and pages opened from the drawer and closed again; and what it
// leaves behind: the pages mounted and the JavaScript heap after a full garbage collection.
// Shared by the e2e test and the bench.
import type { Page } from 'playwright-core';
import { pagerAt, toLastPagerPage } from './e2e-pager.ts';

export interface LeftBehind {
  /** Entries of the navigator on screen (pages, dialogs, sheets, the drawer). */
  mountedPages: number;
  /** The JavaScript heap in use after a full garbage collection, in bytes. */
  heapBytes: number;
}

const welcomeTitle = 'Unlimited Resources at Your Fingertips';
export const drawerRows = ['3D Library', 'VelTube', 'VelAssistant', 'Profile', 'Settings'] as const;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Resolves once no request of the page has been under way for `quietMs`. */
async function networkQuiet(page: Page, quietMs = 500) {
  let requests = inFlight.get(page);
  if (!requests) {
    const open = new Set<unknown>();
    page.on('request', (request) => void open.add(request));
    page.on('requestfinished', (request) => void open.delete(request));
    page.on('requestfailed', (request) => void open.delete(request));
    inFlight.set(page, open);
    requests = open;
  }
  for (let quietSince = Date.now(); Date.now() - quietSince < quietMs;) {
    await page.waitForTimeout(50);
    if (requests.size > 0) quietSince = Date.now();
  }
}

/**
 * Waits until the home shell shows, its overlay gone, and the sign-in's two routings (the screen's
 * and the signed-in event's, which reads the featured content first) are both done.
 */
async function homeShell(page: Page) {
  await page.getByRole('tablist').waitFor({ timeout: 15_000 });
  await page.locator('.busy-overlay').waitFor({ state: 'detached' });
  await networkQuiet(page);
}

/** From the welcome pager, a sign-in on the sign-in screen, as the learner makes it. */
export async function signIn(page: Page, learner: { email: string; password: string }) {
  await pagerAt(page, 0);
  await toLastPagerPage(page);
  await button(page, 'SIGN IN').click();
  await heading(page, 'Log Into Your Account').waitFor();
  const form = page.locator('.nav-entry').last();
  await form.getByRole('textbox', { name: 'Email' }).fill(learner.email);
  await form.getByLabel('Password', { exact: true }).fill(learner.password);
  await button(page, 'Sign In').click();
  await homeShell(page);
}

/** From the home shell, a logout through the settings, back to the welcome pager. */
export async function signOut(page: Page) {
  await button(page, 'Menu').click();
  await button(page, 'Settings').click();
  await heading(page, 'App Settings').waitFor();
  await page.getByRole('button', { name: /^Logout/ }).click();
  await button(page, 'Log Out').click();
  await heading(page, welcomeTitle).waitFor();
}

/** One sign-in and one logout through the settings, back to the welcome pager. */
export async function signInAndOut(page: Page, learner: { email: string; password: string }) {
  await signIn(page, learner);
  await signOut(page);
}

/** From the home shell: the drawer, one of its rows, its page, and back to the shell. */
export async function openDrawerPage(page: Page, row: (typeof drawerRows)[number]) {
  await button(page, 'Menu').click();
  await button(page, row).click();
  await button(page, 'Back').waitFor();
  await button(page, 'Back').click();
  await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });
  await page.getByRole('tablist').waitFor();
}

/** What the session has left so far, measured after the heap's garbage is collected. */
export async function leftBehind(page: Page): Promise<LeftBehind> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: the first collection lets finalisers run, whose objects the second one takes.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const mountedPages = await page.locator('.nav-entry').count();
    return { mountedPages, heapBytes: usedSize };
  } finally {
    await cdp.detach();
  }
}

/**
 * From the welcome pager: `rounds` sign-ins and sign-outs, then a sign-in and `drawerPages` drawer
 * pages opened and closed; it ends on the home shell.
 */
export async function longSession(
  page: Page,
  learner: { email: string; password: string },
  rounds: number,
  drawerPages: number,
) {
  for (let round = 0; round < rounds; round++) await signInAndOut(page, learner);
  await signIn(page, learner);
  for (let opened = 0; opened < drawerPages; opened++) {
    await openDrawerPage(page, drawerRows[opened % drawerRows.length] ?? '3D Library');
  }
}

export const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
