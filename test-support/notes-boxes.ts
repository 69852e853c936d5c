// Browser tests of the notes pages: the app's box store over a fresh folder of the origin private
// file system per test, with notes put into notes_box as the app keeps them.
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { appNavigator } from '../lib/core/navigation/navigator.ts';
import type { DocumentsDirectory } from '../lib/core/platform/documents-directory.ts';
import { OpfsDocumentsDirectory } from '../lib/core/platform/opfs-documents-directory.ts';
import { Note } from '../lib/core/records/note.ts';
import { LocalDateTime } from '../lib/core/store/local-date-time.ts';
import { boxStore, openBox } from '../lib/core/store/open-box.ts';
import { registerRecordAdapters } from '../lib/core/store/record-adapters.ts';
import { applyAppTheme } from '../lib/core/theme/app-theme.ts';
import { deleteTestBoxes, forgetLeftoverBoxes } from './test-boxes.ts';

export interface NotesBoxes {
  /** Puts the notes into notes_box and waits until they are in its file. */
  store(...notes: Note[]): Promise<void>;
  /** What notes_box holds once its writes have settled, in key order. */
  stored(): Promise<Note[]>;
  /** From now on the phone's storage refuses to open notes_box. */
  refuseNotesBox(): void;
}

export function note(id: string, title: string | null, fields: Partial<Note> = {}): Note {
  return new Note({
    note_id: id,
    note_title: title,
    note_body: 'Notes Body',
    note_color: '#ff69f0ae',
    created_at: new Date('2024-05-07T09:21:47Z'),
    ...fields,
  });
}

/** A date-time as the phone makes it for a new note: kept in the box as local time. */
export const phoneDateTime = (...parts: [number, number, number, number, number]) =>
  new LocalDateTime(...parts);

export const isPhoneDateTime = (date: unknown): boolean => date instanceof LocalDateTime;

export function setupNotesBoxes(): NotesBoxes {
  let directory: OpfsDocumentsDirectory | null = null;
  let refusing = false;

  beforeAll(() => {
    applyAppTheme();
    registerRecordAdapters(boxStore);
  });
  beforeEach(async () => {
    refusing = false;
    directory = await OpfsDocumentsDirectory.open(['notes-screens', crypto.randomUUID()]);
    const opened = directory;
    const refusable: DocumentsDirectory = new Proxy(opened, {
      get(target, property) {
        const value = Reflect.get(target, property, target) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const name = args[0];
          if (refusing && typeof name === 'string' && name.startsWith('notes_box'))
            return Promise.reject(new DOMException('The storage refused the file.', 'NotAllowedError'));
          return (value as (...given: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    await forgetLeftoverBoxes();
    boxStore.init(refusable);
  });
  afterEach(async () => {
    appNavigator.clear();
    // A refusal lasts until the writes nobody waited for have met it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    refusing = false;
    if (!directory) return;
    await deleteTestBoxes(directory);
    directory.terminate();
  });

  return {
    async store(...notes) {
      const box = await openBox<Note>('notes_box');
      for (const one of notes) await box.put(one.note_id, one);
    },
    async stored() {
      const box = await openBox<Note>('notes_box');
      await box.whenWritesSettled();
      return box.values().filter((value): value is Note => value !== null);
    },
    refuseNotesBox() {
      refusing = true;
    },
  };
}
