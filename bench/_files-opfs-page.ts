// The files bench's steps in the browser over the Origin Private File System; bench/files.ts calls
// them one by one and measures the page's heap between them.
import { OpfsDocumentsDirectory } from '../lib/core/platform/opfs-documents-directory.ts';
import { filesBenchSteps, type FilesBenchSteps } from './_files-workload.ts';

const page = window as unknown as { filesBench?: Promise<FilesBenchSteps> };
const folder = ['bench', crypto.randomUUID()];
page.filesBench = (async () =>
  filesBenchSteps({
    none: await OpfsDocumentsDirectory.open([...folder, 'none']),
    books: await OpfsDocumentsDirectory.open([...folder, 'books']),
  }))();
