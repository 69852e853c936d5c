import { boxStore } from '../store/open-box.ts';
import { registerRecordAdapters } from '../store/record-adapters.ts';
import { seedDefaultNotes } from './seed-default-notes.ts';
import type { StartupEnvironment } from './startup-environment.ts';

/** Registers the record adapters, opens the box store in the documents directory, seeds the notes. */
export class LocalStoreService {
  async initLocalStore(environment: StartupEnvironment): Promise<void> {
    registerRecordAdapters(boxStore);
    boxStore.init(await environment.documentsDirectory());
    // Nobody waits for the seeding, and a failure of it stops nothing.
    void seedDefaultNotes().catch(() => undefined);
  }
}
