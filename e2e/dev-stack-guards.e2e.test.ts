// The app server and the local backend as `npm start` runs them: the app server gives out none of
// the backend's files, and the development Google chooser takes over no account, even when a page
// on the app's own address asks.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, isFileServingAllowed, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { defaultDataDir, startFromCommandLine } from '../local-backend/cli-options.ts';
import { freePort } from '../local-backend/database/free-port.ts';
import type { LocalBackend } from '../local-backend/index.ts';
import { demoLearners } from '../local-backend/seed/learners.ts';
import { clientFor } from '../local-backend/testing.ts';
import { appServerConfig } from '../scripts/app-server-config.ts';
import { chromiumArgs, findChromium } from '../test-support/chromium.ts';
import { required } from '../test-support/required.ts';

/**
 * The folder above `e2e`, without the slash that the URL ends in. File paths are taken relative to
 * it to build the addresses asked for below.
 */
const clone = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
// Where the data folder used to be by default: inside the app server's root.
const insideClone = join(clone, '.local-backend');

/**
 * Filled in step by step by `beforeAll`. If a step fails, the later ones stay undefined, which is
 * why the teardown checks before it uses them.
 */
let dataDir: string;
let backend: LocalBackend;
let app: ViteDevServer;
let appUrl: string;
let browser: Browser;

beforeAll(async () => {
  // The parent must exist before `mkdtempSync` can make a folder in it. The data goes inside the
  // app server's root on purpose: there the files lie within its reach, so the test shows that
  // they are refused and not just out of the way.
  mkdirSync(insideClone, { recursive: true });
  dataDir = mkdtempSync(join(insideClone, 'e2e-'));
  backend = await startFromCommandLine(['--data', dataDir, '--fresh', '--port', String(await freePort())]);
  // The backend starts first because the app server's configuration is built from its data folder.
  app = await createServer({ ...appServerConfig(backend.dataDir), logLevel: 'silent' });
  await app.listen();
  // The addresses are known once the server listens, so this can't move above `listen()`.
  appUrl = required(app.resolvedUrls?.local[0]);
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
});

afterAll(async () => {
  // The browser goes first, then the app server, then the backend, and the folder last, when the
  // backend has stopped using it.
  await browser?.close();
  await app?.close();
  await backend?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Walks the subfolders and leaves out empty files. An empty file would spoil the check below,
 * since a search for zero bytes succeeds in any reply.
 */
function filesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) return filesIn(path);
    return stat.isFile() && stat.size > 0 ? [path] : [];
  });
}

describe('the app server', () => {
  test("gives out none of the backend's files, however they are asked for", async () => {
    const storage = filesIn(join(dataDir, 'storage/books'));
    const files = ['secrets.json', 'db/pg-password', 'db/postgres.log', 'content-origin']
      .map((name) => join(dataDir, name))
      .concat(storage.slice(0, 1));
    // Four named files and one stored book. The count fails when the storage folder holds no file,
    // which would otherwise go untested without notice.
    expect(files).toHaveLength(5);
    const spellings = (file: string) => {
      const path = `/${relative(clone, file)}`;
      return [
        path,
        `${path}?import`,
        `${path}?raw`,
        `${path}?url`,
        `/%2e${path.slice(2)}`,
        `/@fs${file}`,
        `/@fs${file}?import`,
      ];
    };
    const served: string[] = [];
    for (const file of files) {
      // The first 256 bytes, or the whole of a shorter file, are enough to recognise it in a
      // reply.
      const secret = readFileSync(file).subarray(0, 256);
      for (const spelling of spellings(file)) {
        const reply = await fetch(new URL(spelling, appUrl), {
          headers: { Origin: 'http://localhost:3000' },
        });
        // The body decides, not the status: a reply of 200 that carries some other page is no
        // disclosure. Matches are collected, so a failure lists the spellings that got through.
        if (Buffer.from(await reply.arrayBuffer()).includes(secret)) served.push(spelling);
      }
    }
    expect(served).toEqual([]);
  });

  test('cannot reach the default data folder at all', () => {
    // A relative path that starts with `..` lies outside the root. The next check asks Vite's own
    // rule as well, since being outside the root does not by itself settle what it will serve.
    expect(relative(app.config.root, defaultDataDir).startsWith('..')).toBe(true);
    expect(isFileServingAllowed(app.config, join(defaultDataDir, 'secrets.json'))).toBe(false);
  });
});

describe("the development Google chooser, asked from a page on the app's address", () => {
  // One shape for both endpoints, for grants and refusals alike, so the fields are optional.
  interface Asked {
    status: number;
    body: { id_token?: string; access_token?: string; code?: string };
  }

  /** What a script of a page on the app's address gets from the chooser's token endpoint and the id_token grant. */
  async function askFromPage(page: Page, step: 'mint' | 'grant', value: string): Promise<Asked> {
    // The request is made inside the page so that the browser sends it with the app's origin and
    // applies its cross-origin rules. For `mint`, `value` is an e-mail address; for `grant` it is
    // an id token.
    return page.evaluate(
      async ({ url, anonKey, clientId, step, value }) => {
        const reply =
          step === 'mint'
            ? await fetch(`${url}/auth/v1/__dev/google/token`, {
                method: 'POST',
                headers: { 'Content-Type': 'application/json' },
                body: JSON.stringify({ client_id: clientId, email: value }),
              })
            : await fetch(`${url}/auth/v1/token?grant_type=id_token`, {
                method: 'POST',
                headers: { apikey: anonKey, 'Content-Type': 'application/json' },
                body: JSON.stringify({ provider: 'google', id_token: value }),
              });
        return { status: reply.status, body: await reply.json() };
      },
      { url: backend.url, anonKey: backend.anonKey, clientId: backend.googleClientId, step, value },
    );
  }

  async function appPage(): Promise<Page> {
    const page = await browser.newPage();
    // The page is needed for its origin alone, so there's no wait for the app to finish loading.
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    return page;
  }

  test('mints no token for the address of a password learner', async () => {
    const page = await appPage();
    const learner = required(demoLearners[0]);
    const asked = await askFromPage(page, 'mint', learner.email);
    // The status and the code are fixed, while `objectContaining` leaves room for further fields
    // such as a message.
    expect(asked).toEqual({ status: 422, body: expect.objectContaining({ code: 'email_exists' }) });
    expect(asked.body.id_token).toBeUndefined();
    await page.close();
  });

  test('a token of a demo Google account does not sign in to a password account of its address', async () => {
    const page = await appPage();
    const demo = 'neema.google@example.com';
    // Minted while the address is still free. The order matters: once the password account exists
    // the chooser refuses, as the last check shows, and there would be no token to try at the
    // grant.
    const minted = await askFromPage(page, 'mint', demo);
    expect(minted.status).toBe(200);
    // The address is taken by a password learner before the token is used.
    const admin = clientFor(backend, backend.serviceKey);
    const created = await admin.auth.admin.createUser({
      email: demo,
      password: 'owner-password',
      email_confirm: true,
    });
    expect(created.error).toBeNull();
    const granted = await askFromPage(page, 'grant', required(minted.body.id_token));
    expect(granted).toEqual({ status: 422, body: expect.objectContaining({ code: 'email_exists' }) });
    const owner = await admin.auth.admin.getUserById(required(created.data.user).id);
    // The refusal must also leave the account as it was: "email" is its sole identity, with no
    // Google one linked to it.
    expect(owner.data.user?.identities?.map((identity) => identity.provider)).toEqual(['email']);
    expect((await askFromPage(page, 'mint', demo)).status).toBe(422);
    await page.close();
  });

  test('the chooser page says why it cannot sign in to a demo address held by a password account', async () => {
    const admin = clientFor(backend, backend.serviceKey);
    // Another demo address than in the test before, whose account stays in the shared backend.
    // Here the account exists before the chooser opens.
    await admin.auth.admin.createUser({
      email: 'amani.google@example.com',
      password: 'owner-password',
      email_confirm: true,
    });
    const page = await browser.newPage();
    await page.goto(`${backend.url}/auth/v1/__dev/google?client_id=${backend.googleClientId}`);
    await page.getByRole('button', { name: /Amani Wekesa/ }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe(
        'This address already has an account made another way: sign in with its password or an e-mailed code.',
      );
    // Read after the alert has appeared, so the refusal is complete and the output element has
    // stayed empty.
    expect(await page.locator('#out').textContent()).toBe('');
    await page.close();
  });
});
