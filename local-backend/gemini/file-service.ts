// The stand-in's file service: resumable uploads of PDFs and the files they made, per project (API
// key), kept in memory only (their size and hash, never their bytes) until the stand-in stops or
// a file's two days are up, as Google's files expire.
import { randomBytes } from 'node:crypto';

export interface StoredFile {
  name: string;
  displayName: string;
  mimeType: string;
  sizeBytes: string;
  createTime: string;
  updateTime: string;
  expirationTime: string;
  sha256Hash: string;
  uri: string;
  state: string;
}

export interface UploadSession {
  project: string;
  displayName: string;
  length: number;
  mimeType: string;
}

const lifetimeMs = 48 * 3600 * 1000;
/** The listing's page size when the request names none, as Google's. */
export const defaultPageSize = 10;

export class FileService {
  private readonly files = new Map<string, StoredFile[]>();
  private readonly sessions = new Map<string, UploadSession>();

  constructor(private readonly origin: string) {}

  /** Starts an upload; its id goes into the upload address. */
  start(session: UploadSession): string {
    const id = randomBytes(16).toString('base64url');
    this.sessions.set(id, session);
    return id;
  }

  session(id: string): UploadSession | undefined {
    return this.sessions.get(id);
  }

  /** Ends the upload with the bytes' hash, and keeps the file it made. */
  finish(id: string, sha256Base64: string): StoredFile {
    const session = this.sessions.get(id);
    if (!session) throw new Error('No such upload');
    this.sessions.delete(id);
    const fileId = randomBytes(6).toString('hex');
    const now = new Date();
    const file: StoredFile = {
      name: `files/${fileId}`,
      displayName: session.displayName,
      mimeType: session.mimeType,
      sizeBytes: String(session.length),
      createTime: now.toISOString(),
      updateTime: now.toISOString(),
      expirationTime: new Date(now.getTime() + lifetimeMs).toISOString(),
      sha256Hash: sha256Base64,
      uri: `${this.origin}/v1beta/files/${fileId}`,
      state: 'ACTIVE',
    };
    this.files.set(session.project, [file, ...this.listAll(session.project)]);
    return file;
  }

  /** The project's files that have not expired, newest first. */
  listAll(project: string): StoredFile[] {
    const now = Date.now();
    const live = (this.files.get(project) ?? []).filter((file) => Date.parse(file.expirationTime) > now);
    this.files.set(project, live);
    return live;
  }

  /** The file a question names by its URI, when the project has it. */
  byUri(project: string, uri: string): StoredFile | undefined {
    return this.listAll(project).find((file) => file.uri === uri);
  }
}
