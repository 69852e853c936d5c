// The book reader as a learner on a flaky network meets it, in Chromium against the local backend:
// a book kept for offline use and opened with the network off, then again once it is back.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { setupE2eApp } from '../test-support/e2e-app.ts';
import { signIn } from '../test-support/long-session.ts';
import { required } from '../test-support/required.ts';

const e2e = setupE2eApp();
const learner = required(demoLearners.find((demo) => demo.onboarded));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const top = (page: Page) => page.locator('.nav-entry').last();

/** "Read Book" on the detail page: the book's first pages drawn, then back to the detail page. */
async function readAndLeave(page: Page) {
  await button(page, 'Read Book').click();
  await top(page).locator('.pdfViewer canvas, .file-error-card').first().waitFor({ timeout: 30_000 });
  expect(await top(page).locator('.file-error-card').count()).toBe(0);
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await button(page, 'Read Book').waitFor();
}

test('a downloaded book opens twice with the network off, and books open again once it is back', async () => {
  const page = await e2e.openApp('light');
  await signIn(page, learner);
  await page.getByText("Let's Go").first().click();
  await page.getByRole('button', { name: 'Biology Form 2' }).click();
  await readAndLeave(page);
  await top(page).getByRole('button', { name: 'Download', exact: true }).click();
  await page.getByText('Download Successful').waitFor({ timeout: 20_000 });

  await page.context().setOffline(true);
  await readAndLeave(page);
  await readAndLeave(page);
  await page.context().setOffline(false);
  await readAndLeave(page);
  await page.context().close();
}, 180_000);
