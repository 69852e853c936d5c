/*
 * Runs start-up in Node on a fake platform and checks the order of its steps, then drives the
 * configuration loader and the note seeding without main. The tests work on a fresh set of modules
 * from app(), so the box store, the clients and the loaded configuration start out empty. The
 * members of environment() write to a log shared with the test, and each entry also tells which
 * parts were ready at that moment. The seeding tests use two module sets in turn on one directory,
 * so what the second one sees has come from the file.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { nodeBackendOptions } from '../backend/node-backend-options.ts';
import type { DocumentsDirectory, FileLock } from '../platform/documents-directory.ts';
import { NodeDocumentsDirectory } from '../platform/node-documents-directory.ts';
import type { KeyValueStorage } from '../platform/settings-store.ts';
import type { StartupEnvironment } from './startup-environment.ts';

/**
 * Holds the four required keys and none of the optional ones. Tests spread it and change one key;
 * a key set to undefined is dropped by JSON.stringify and so is absent from the text.
 */
const secrets = {
  supabase_url: 'http://127.0.0.1:54321',
  supabase_anon_key: 'anon-key',
  gemini_ai_api_key: 'ai-key',
  google_web_client_id: 'client-id',
};

const memoryStorage = (): KeyValueStorage => {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
};

/** Fresh app modules for each test: start-up runs once per process. */
async function app() {
  // Clearing the module cache makes the imports below evaluate again, and they share one new set
  // of modules. Classes have to be taken from the returned object too: a SecretsError imported at
  // the top of the file would be another class, and instanceof would fail.
  vi.resetModules();
  return {
    ...(await import('./main.ts')),
    ...(await import('../backend/backend-client.ts')),
    ...(await import('../ai/gemini-chat-client.ts')),
    ...(await import('../platform/settings-store.ts')),
    ...(await import('../store/open-box.ts')),
    ...(await import('./seed-default-notes.ts')),
    ...(await import('./secrets-loader.ts')),
    ...(await import('../platform/asset-bundle.ts')),
    ...(await import('./ai-service.ts')),
  };
}

type App = Awaited<ReturnType<typeof app>>;

/**
 * Turns a getter that throws until its value is set into a word for the log, so asking too early
 * is recorded and does not stop start-up.
 */
const ready = (read: () => unknown) => {
  try {
    read();
    return 'yes';
  } catch {
    return 'no';
  }
};

/** A directory whose notes_box lock is held back until `release` is called. */
function gatedDirectory(inner: DocumentsDirectory): { directory: DocumentsDirectory; release: () => void } {
  // The promise runs its callback at once, so `release` is already the resolver when the function
  // returns it; the empty function only satisfies the compiler until then.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Everything except lockFile is reached through the prototype, so the other calls behave as on
  // `inner`.
  const directory = Object.create(inner) as DocumentsDirectory;
  directory.lockFile = async (name: string): Promise<FileLock> => {
    if (name.startsWith('notes_box')) await gate;
    return inner.lockFile(name);
  };
  return { directory, release };
}

/**
 * `modules` must be the set whose main is run: the log entries ask its store and getters, and
 * another set would report its own, untouched state.
 */
function environment(
  modules: App,
  log: string[],
  overrides: { secretsText?: string; directory?: DocumentsDirectory } = {},
): StartupEnvironment {
  const directory =
    overrides.directory ?? new NodeDocumentsDirectory(mkdtempSync(join(tmpdir(), 'veltrim-start-')));
  // A promise that never settles: if start-up awaited one of the bar requests, main would hang and
  // the test would time out.
  const never = () => new Promise<void>(() => {});
  return {
    documentsDirectory: async () => {
      // The store asks for the directory when it is initialised, so the ids listed here prove that
      // the adapters were registered before that.
      log.push(`documents directory; adapters ${modules.boxStore.registeredTypeIds().join(',')}`);
      return directory;
    },
    assets: {
      loadText: async (path) => {
        log.push(`asset ${path}; backend ${ready(modules.backendClient)}`);
        return overrides.secretsText ?? JSON.stringify(secrets);
      },
    },
    backendOptions: nodeBackendOptions,
    configureConnectivity: (options) =>
      log.push(
        `connectivity ${options.probeUrl} ${options.apiKey}; backend ${ready(modules.backendClient)}; chat ${ready(modules.chatClient)}`,
      ),
    settingsStorage: () => {
      log.push(`settings; chat ${ready(modules.chatClient)}`);
      return memoryStorage();
    },
    systemBars: {
      isNativePlatform: () => true,
      showStatusBarOnly: () => (log.push('status bar only'), never()),
      makeBarsTransparent: () => (log.push('bars transparent'), never()),
    },
    renderRoot: () => log.push(`root; settings ${ready(modules.settingsStore)}`),
  };
}

describe('start-up', () => {
  let modules: App;
  // The first fresh import transforms the whole app; on a loaded machine that takes a while.
  beforeEach(async () => {
    modules = await app();
  }, 60_000);

  test('runs its steps in order, waits for none of the bar requests and not for the seeding', async () => {
    const log: string[] = [];
    const gated = gatedDirectory(new NodeDocumentsDirectory(mkdtempSync(join(tmpdir(), 'veltrim-start-'))));
    // The notes_box lock is still held here, so main can only return if it does not wait for the
    // seeding.
    await modules.main(environment(modules, log, { directory: gated.directory }));
    // The comparison is exact, so an adapter added or moved changes the first entry. The asset
    // appears once although both initBackend and main load the configuration, because the later
    // load reads nothing. The health address is "auth/v1/health" resolved against the backend's
    // address with a slash added at its end.
    expect(log).toEqual([
      'documents directory; adapters 1,2,3,8,4,5,6,7,9,10,12,13,24,14,16,15,17,18,19,23,25',
      'asset lib/secrets.json; backend no',
      'connectivity http://127.0.0.1:54321/auth/v1/health anon-key; backend yes; chat no',
      'settings; chat yes',
      'status bar only',
      'bars transparent',
      'root; settings yes',
    ]);
    expect(modules.chatClient().model).toBe('gemini-1.0-pro');
    // The closed box shows that the seeding was still held up when main returned; after the
    // release it opens in its own time, hence the wait below.
    expect(modules.boxStore.isBoxOpen('notes_box')).toBe(false);
    gated.release();
    await vi.waitFor(() => expect(modules.boxStore.isBoxOpen('notes_box')).toBe(true));
    const notes = await modules.openBox('notes_box');
    expect(notes.length).toBe(3);
  });

  test('a second initAiService or createChatClient keeps the one chat client', async () => {
    await modules.main(environment(modules, []));
    const client = modules.chatClient();
    // A changed configuration is offered first and other options are passed after it. Neither may
    // replace the client, since code that already holds it would then talk to a different one;
    // toBe compares identity, not content.
    modules.setAssetSource({
      loadText: async () =>
        JSON.stringify({ ...secrets, gemini_base_url: 'http://127.0.0.1:9', gemini_chat_model: 'other' }),
    });
    await new modules.AiService().initAiService();
    expect(modules.chatClient()).toBe(client);
    expect(modules.createChatClient({ apiKey: 'another-key', model: 'another-model' })).toBe(client);
    expect(client.model).toBe('gemini-1.0-pro');
  });

  test('on the web no system bar is asked for', async () => {
    const log: string[] = [];
    const env = environment(modules, log);
    await modules.main({ ...env, systemBars: { ...env.systemBars, isNativePlatform: () => false } });
    // Both bar entries contain "bar", so an empty result means neither request was made. The last
    // entry being the root shows that start-up went on past that step.
    expect(log.filter((line) => line.includes('bar'))).toEqual([]);
    expect(log.at(-1)).toMatch(/^root/);
  });

  test.each([
    {
      name: 'without google_web_client_id',
      text: JSON.stringify({ ...secrets, google_web_client_id: undefined }),
      error: /no text under "google_web_client_id"/,
    },
    {
      name: 'with a key that is not a text',
      text: JSON.stringify({ ...secrets, supabase_url: 7 }),
      error: /no text under "supabase_url"/,
    },
    {
      name: 'whose Gemini address is not a web address',
      text: JSON.stringify({ ...secrets, gemini_base_url: 'file:///etc' }),
      error: /no http or https address under "gemini_base_url"/,
    },
    {
      name: 'whose translation address is not a web address',
      text: JSON.stringify({ ...secrets, translation_base_url: 'javascript:alert(1)' }),
      error: /no http or https address under "translation_base_url"/,
    },
    {
      name: 'whose model name would change the request path',
      text: JSON.stringify({ ...secrets, gemini_image_model: '../files' }),
      error: /no model name under "gemini_image_model"/,
    },
    { name: 'that is not JSON', text: '{"supabase_url": ', error: /not valid JSON/ },
    { name: 'that is not an object', text: '[]', error: /must hold a JSON object/ },
  ])('a configuration $name stops start-up before the backend client is made', async ({ text, error }) => {
    const log: string[] = [];
    const started = modules.main(environment(modules, log, { secretsText: text }));
    // One run is checked twice through the same promise, first for the error's class and then for
    // its message.
    await expect(started).rejects.toThrow(modules.SecretsError);
    await expect(started).rejects.toThrow(error);
    // The documents directory entry is in the log even here, because the local store is opened
    // before the configuration is read; only the root must be absent.
    expect(log.some((line) => line.startsWith('root'))).toBe(false);
    expect(() => modules.backendClient()).toThrow(
      'The backend client is used before initBackend has completed.',
    );
  });
});

describe('loadSecrets', () => {
  test('a second load in the same run reads nothing and gives the same values', async () => {
    const modules = await app();
    let reads = 0;
    modules.setAssetSource({
      loadText: async () => {
        reads++;
        return JSON.stringify({ ...secrets, extra: 'ignored' });
      },
    });
    // Each load uses a new loader, so the single read shows that the parsed asset is kept outside
    // the loader object.
    const first = await new modules.SecretsLoader().loadSecrets();
    const second = await new modules.SecretsLoader().loadSecrets();
    expect(second).toEqual(first);
    // The asset also held "extra"; the loader copies known keys only, so the result equals the
    // four values alone.
    expect(first).toEqual(secrets);
    expect(reads).toBe(1);
  });

  // A null is treated like an absent key and gives the same defaults. The given address ends in a
  // slash, which the settings drop: ".../gemini/" becomes ".../gemini". No case sets the document
  // model, so it keeps its default in all three.
  test.each([
    {
      name: 'absent',
      extra: {},
      chat: 'gemini-1.0-pro',
      image: 'gemini-1.5-flash',
      base: 'https://generativelanguage.googleapis.com',
    },
    {
      name: 'null',
      extra: { gemini_base_url: null, gemini_chat_model: null },
      chat: 'gemini-1.0-pro',
      image: 'gemini-1.5-flash',
      base: 'https://generativelanguage.googleapis.com',
    },
    {
      name: 'given',
      extra: {
        gemini_base_url: 'http://127.0.0.1:5000/gemini/',
        gemini_chat_model: 'gemini-2.5-flash',
        gemini_image_model: 'gemini-2.5-pro',
      },
      chat: 'gemini-2.5-flash',
      image: 'gemini-2.5-pro',
      base: 'http://127.0.0.1:5000/gemini',
    },
  ])(
    'the optional Gemini keys $name: the address and the models the requests use',
    async ({ extra, chat, image, base }) => {
      const modules = await app();
      // Imported after app() has cleared the cache, so it shares the asset source that is set on
      // `modules` in the next step.
      const { loadGeminiSettings } = await import('../ai/gemini-settings.ts');
      modules.setAssetSource({ loadText: async () => JSON.stringify({ ...secrets, ...extra }) });
      const settings = await loadGeminiSettings();
      expect(settings).toEqual({
        apiKey: 'ai-key',
        baseUrl: base,
        models: { chat, image, document: 'gemini-1.5-flash' },
      });
      await new modules.AiService().initAiService();
      expect(modules.chatClient().model).toBe(chat);
    },
  );

  test('a failed read is tried again by the next load', async () => {
    const modules = await app();
    let reads = 0;
    modules.setAssetSource({
      loadText: async () => {
        // Only the first read fails. The second load succeeds only if the rejected result was not
        // kept.
        if (reads++ === 0) throw new Error('lib/secrets.json could not be loaded: 404 Not Found.');
        return JSON.stringify(secrets);
      },
    });
    await expect(new modules.SecretsLoader().loadSecrets()).rejects.toThrow('404');
    await expect(new modules.SecretsLoader().loadSecrets()).resolves.toEqual(secrets);
  });
});

describe('seedDefaultNotes', () => {
  // In the order of the built-in list; the titles and dates expected below rely on it.
  const ids = [
    '4ba3bb48-d50a-4531-b586-1c5045d3f15f',
    '011961c9-2820-4a1f-ab4e-93b0e0d04b13',
    'b7defe90-b0a0-43c2-a0e4-68d6e340b018',
  ];

  // Does what initLocalStore does, adapters before init, but without the seeding. Each call gives
  // a store with nothing in memory, so a box opened from it has to be read from `path`.
  async function storeIn(path: string) {
    const modules = await app();
    const { registerRecordAdapters } = await import('../store/record-adapters.ts');
    registerRecordAdapters(modules.boxStore);
    modules.boxStore.init(new NodeDocumentsDirectory(path));
    return modules;
  }

  /** Seeds, then reads notes_box back from its file in a new store. */
  async function seedAndReload(
    path: string,
    before?: (box: Awaited<ReturnType<App['openBox']>>) => Promise<void>,
  ) {
    const seeding = await storeIn(path);
    const box = await seeding.openBox('notes_box');
    await before?.(box);
    await seeding.seedDefaultNotes();
    // The seeding does not await its puts, so the test relies on close to have them in the file
    // before the second store reads it.
    await box.close();
    return (await storeIn(path)).openBox('notes_box');
  }

  test('a fresh store gets the three built-in notes', async () => {
    const box = await seedAndReload(mkdtempSync(join(tmpdir(), 'veltrim-notes-')));
    // The box gives its keys in sorted order, "011961c9" first. A copy is sorted so that `ids`
    // keeps the built-in order for the reads below.
    expect(box.keys()).toEqual([...ids].sort());
    const notes = ids.map((id) => box.get(id) as Record<string, unknown>);
    expect(notes.map((note) => note.note_title)).toEqual([
      'Tips for the Interviewees Job Interview Preparations',
      'Note Making: How to Make Notes',
      'Matamshi/Uainishaji wa Irabu',
    ]);
    expect(notes.map((note) => (note.created_at as Date).toISOString())).toEqual([
      '2024-05-07T09:21:47.000Z',
      '2024-02-17T09:21:47.000Z',
      '2024-04-23T09:21:47.000Z',
    ]);
    for (const note of notes) {
      expect(note.note_body).toBe('Notes Body');
      // The accent colour is picked at random, so only its form can be checked: "#ff" and six more
      // lowercase hex digits.
      expect(note.note_color).toMatch(/^#ff[0-9a-f]{6}$/);
    }
  });

  test('a deleted built-in note comes back, an edited one stays and an entry holding null is replaced', async () => {
    const path = mkdtempSync(join(tmpdir(), 'veltrim-notes-'));
    const [deleted, edited, empty] = ids as [string, string, string];
    // The first round fills the file and closes the box, so that the second finds all three notes
    // and can change them before it seeds.
    await (await seedAndReload(path)).close();
    const box = await seedAndReload(path, async (notes) => {
      await notes.delete(deleted);
      const note = notes.get(edited) as { note_title: string };
      note.note_title = 'My own title';
      await notes.put(edited, note);
      // The key stays in the box with a null value. The seeding tests the value with == null, so
      // this entry and the deleted one are both put back.
      await notes.put(empty, null);
    });
    expect(box.length).toBe(3);
    expect((box.get(deleted) as { note_title: string }).note_title).toMatch(/^Tips/);
    expect((box.get(edited) as { note_title: string }).note_title).toBe('My own title');
    expect((box.get(empty) as { note_title: string }).note_title).toBe('Matamshi/Uainishaji wa Irabu');
  });
});
