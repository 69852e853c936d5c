import { documentsDirectorySuite } from './documents-directory.suite.ts';
import { OpfsDocumentsDirectory } from './opfs-documents-directory.ts';

documentsDirectorySuite(() => OpfsDocumentsDirectory.open(['test-documents', crypto.randomUUID()]));
