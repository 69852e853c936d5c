// Memory over a long session, in Chromium against the local backend: twenty sign-ins and sign-outs
// and fifty pages opened from the drawer leave as many pages mounted, and a heap as large, as they
// found. (`npm run bench -- session` prints the same figures.)
import { expect, test } from 'vitest';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { setupE2eApp } from '../test-support/e2e-app.ts';
import { leftBehind, longSession, megabytes, signOut } from '../test-support/long-session.ts';
import { required } from '../test-support/required.ts';

const e2e = setupE2eApp();
const learner = required(demoLearners.find((demo) => demo.onboarded));

/** What a heap may grow by and still count as flat: the noise of a few collections. */
const heapSlack = (bytes: number) => bytes * 0.1 + 1024 * 1024;

test('twenty sign-ins and sign-outs and fifty drawer pages leave the pages mounted and the heap flat', async () => {
  const page = await e2e.openApp('light');
  await page
    .getByRole('heading', { name: 'Unlimited Resources at Your Fingertips' })
    .waitFor({ timeout: 15_000 });
  // Warm-up: every page's code loaded and every cache filled once.
  await longSession(page, learner, 2, 5);
  const before = await leftBehind(page);
  await signOut(page);
  await longSession(page, learner, 20, 50);
  const after = await leftBehind(page);
  console.info(
    `pages ${before.mountedPages} → ${after.mountedPages}; heap ${megabytes(before.heapBytes)} MB → ${megabytes(after.heapBytes)} MB`,
  );
  expect(after.mountedPages).toBe(before.mountedPages);
  expect(after.heapBytes).toBeLessThan(before.heapBytes + heapSlack(before.heapBytes));
  await page.context().close();
}, 600_000);
