// The AI tutor in Chromium as a learner uses it: from the "Velai" tab, against the local backend's
// Gemini stand-in, with photos and a PDF chosen through the browser's own file chooser, in the
// light and the dark scheme.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { clientFor } from '../local-backend/testing.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { projectTag } from '../local-backend/gemini/request-log.ts';
import { moduleLoader, signInInPage } from '../test-support/e2e-app-modules.ts';
import { screenshotFolder, setupE2eApp, type Scheme } from '../test-support/e2e-app.ts';
import { required } from '../test-support/required.ts';

const e2e = setupE2eApp();
/**
 * Unlike a learner made for one test, this account is shared by the tests of both schemes. It has
 * to be an onboarded one, since its member row is read below by `memberId`.
 */
const learner = required(demoLearners.find((l) => l.onboarded));
const introduction = 'Empower Your Learning: Explore New Frontiers with AI Quiz Assistant';
const bookPdf = new URL('../supabase/seed-files/books/biology/form2-biology.pdf', import.meta.url).pathname;
const modules = {
  boxes: '/lib/core/store/open-box.ts',
  profile: '/lib/core/records/user-profile.ts',
  member: '/lib/core/records/member.ts',
};

/** The demo learner's rows as the profile refresh would have stored them, then the sign-in. */
async function onVelaiTab(scheme: Scheme): Promise<Page> {
  const admin = clientFor(e2e.backend(), e2e.backend().serviceKey);
  // `single()` expects exactly one row, so `data` is the row itself and not an array.
  const profile = (await admin.from('profiles').select('*').eq('user_id', learner.id).single()).data;
  const member = (await admin.from('members').select('*').eq('member_id', learner.memberId).single()).data;
  const page = await e2e.openApp(scheme, moduleLoader);
  // With no session the splash's routing ends on the welcome pager, so that no late routing of it
  // pushes a page over the ones the test opens.
  await page.locator('.nav-root > .nav-entry-page[data-route="/WelcomePager"]').waitFor({ timeout: 15_000 });
  // Runs in the browser, so the rows and paths are handed over as an argument. The boxes are
  // filled before the sign-in, which lets the app find both records when the session starts.
  await page.evaluate(
    async ({ profile, member, modules }) => {
      const boxes = (await window.appModule(modules.boxes)) as typeof import('../lib/core/store/open-box.ts');
      const profiles = (await window.appModule(
        modules.profile,
      )) as typeof import('../lib/core/records/user-profile.ts');
      const members = (await window.appModule(
        modules.member,
      )) as typeof import('../lib/core/records/member.ts');
      await (await boxes.openBox('user_box')).put('user', profiles.userProfileFromJson(profile));
      await (await boxes.openBox('member_box')).put('member', members.memberFromJson(member));
    },
    { profile, member, modules },
  );
  await signInInPage(page, learner);
  await page.getByRole('tablist').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Velai' }).click();
  await page.getByText('Here are some Ai tools for you.').waitFor();
  return page;
}

/** What the stand-in received for the app's key from now on. */
function geminiRequests() {
  // The log can hold requests made with other keys. The tag derived from this app's key picks out
  // its own.
  const tag = projectTag(e2e.backend().geminiApiKey);
  const mine = () =>
    e2e
      .backend()
      .readGeminiRequests()
      .filter((r) => r.project === tag);
  // Remembers how many requests were there at the start; the returned function reads the log
  // afresh at each call and skips that many. With 4 earlier requests and 2 new ones it gives the
  // last 2.
  const since = mine().length;
  return () => mine().slice(since);
}

/**
 * The tests count these as answers, 1, 2 and 3 after three questions, so the learner's own bubbles
 * must not contain a `.markdown-body`.
 */
const answers = (page: Page) => page.locator('.message-bubble .markdown-body');

/**
 * `answersAfter` is the total on the page once the reply is in, not the number added. Waiting for
 * it keeps the next question from being sent before the previous one is answered.
 */
async function ask(page: Page, question: string, answersAfter: number) {
  await page.getByRole('textbox', { name: 'Your question' }).fill(question);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect.poll(() => answers(page).count()).toBe(answersAfter);
}

/** Chooses the file in the browser's chooser that the button opens. */
async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

async function settled(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Endless animations, such as a spinner, have no finish to wait for and are left out. A
    // cancelled animation rejects its promise, which is caught below so that the screenshot still
    // goes ahead.
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
  const shot = async (page: Page, name: string) => {
    await settled(page);
    await page.screenshot({ path: `${screenshotFolder}assistant-e2e-${name}-${scheme}.png` });
  };

  test('a conversation from the Velai tab is saved, listed, reopened and deleted', async () => {
    const page = await onVelaiTab(scheme);
    await page.getByText('No Chats Created...').waitFor();
    await shot(page, 'centre');
    const requests = geminiRequests();
    await page.getByRole('button', { name: 'Interactive Chatbot' }).click();
    await page.getByRole('heading', { name: introduction }).waitFor();
    await ask(page, 'What is photosynthesis?', 1);
    await ask(page, 'Where does it happen?', 2);
    await ask(page, 'And why is it green?', 3);
    // The whole conversation is sent again with each question: first 1 entry, then question,
    // answer and question for 3, then two more for 5.
    expect(requests().map((r) => (r.body as { contents: unknown[] }).contents.length)).toEqual([1, 3, 5]);
    expect(
      requests().every((r) => r.key === 'query' && r.model === 'gemini-1.0-pro' && r.status === 200),
    ).toBe(true);
    await shot(page, 'conversation');

    await page.getByRole('button', { name: 'Back' }).click();
    // The list names a chat by its first question, not by the latest one.
    const row = page.getByRole('button', { name: 'What is photosynthesis?' });
    await row.waitFor();
    await row.click();
    // Three answers after reopening show that the saved chat holds the whole exchange.
    await expect.poll(() => answers(page).count()).toBe(3);
    await page.getByRole('button', { name: 'Delete the chat' }).click();
    await expect.poll(() => page.locator('.toast').textContent()).toBe('Chat Deleted');
    await page.getByText('No Chats Created...').waitFor();
  });

  test('"Image Chat": a photo from the gallery, then a PDF, each asked about through its own route', async () => {
    const page = await onVelaiTab(scheme);
    const requests = geminiRequests();
    await page.getByRole('button', { name: 'Image Chat' }).click();
    await page.getByRole('dialog', { name: 'Select File' }).waitFor();
    await shot(page, 'sheet');
    // Painted and encoded in the page, so the upload is a real JPEG without an image file in the
    // repository. The bytes leave as a plain array of numbers, a form that `evaluate` can return,
    // and become a `Buffer` again below.
    const photo = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(1200, 900);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.fillStyle = '#4caf50';
      context.fillRect(0, 0, 1200, 900);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await choose(page, 'Gallery', { name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
    await page.getByRole('button', { name: 'Remove the photo' }).waitFor();
    await ask(page, 'What is in this photo?', 1);
    // The photo travels within a single request, with the key in a header; the text conversation
    // of the other test sends it in the query and uses another model.
    expect(requests().map((r) => `${r.route} ${r.model} ${r.key}`)).toEqual([
      'generateContent gemini-1.5-flash header',
    ]);

    await page.getByRole('button', { name: 'Attach a file' }).click();
    const pdf = readFileSync(bookPdf);
    // The scheme and the time make the name new for each run, so the file listing that comes
    // before the upload holds no earlier file called the same.
    await choose(page, 'Document', {
      name: `form2-biology-${scheme}-${Date.now()}.pdf`,
      mimeType: 'application/pdf',
      buffer: pdf,
    });
    await page.getByRole('button', { name: 'Remove the file' }).waitFor();
    await shot(page, 'attached');
    await ask(page, 'Summarise chapter one', 2);
    // `slice(1)` skips the photo's request. What remains is the PDF's own route: list the files,
    // announce the upload, send the bytes, then ask.
    expect(
      requests()
        .slice(1)
        .map((r) => r.route),
    ).toEqual(['listFiles', 'uploadStart', 'upload', 'generateContent']);
    // Index 3 is the upload itself: 0 is the photo, 1 the listing, 2 the start of the upload. Its
    // size must be that of the whole file.
    expect(requests()[3]?.bytes).toBe(pdf.length);
    // The second answer states the size with grouped thousands, so 1234567 would read "1,234,567
    // bytes".
    expect(await answers(page).nth(1).textContent()).toContain(`${pdf.length.toLocaleString('en')} bytes`);
    await shot(page, 'document');
  });
});
