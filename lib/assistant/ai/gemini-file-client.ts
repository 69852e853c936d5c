// Gemini's file service through its REST interface: the listing, the resumable upload of a PDF, and
// a file found again by its display name. Made for every question with the key just read.
import { sendExpectingSuccess, sendRequest, type FetchFunction } from '../../core/ai/http-request.ts';
import { failingAs, GeminiFailure } from './gemini-failure.ts';
import { geminiFileFromJson, type GeminiFile } from './gemini-file.ts';

export interface GeminiClientOptions {
  readonly apiKey: string;
  /** The service's address, without a trailing "/". */
  readonly baseUrl: string;
  readonly fetch?: FetchFunction;
}

const requestTimeoutMs = 30_000;
// An upload may crawl on a phone's network: a minute, and a second more for every 16 KiB.
const uploadTimeoutMs = (bytes: number) => 60_000 + Math.ceil(bytes / 16_384) * 1000;

export class GeminiFileClient {
  constructor(private readonly options: GeminiClientOptions) {}

  private get key(): string {
    return encodeURIComponent(this.options.apiKey);
  }

  /** The first page of the service's listing. */
  listUploadedFiles(): Promise<GeminiFile[]> {
    return failingAs('Failed to retrieve uploaded files: ', async () => {
      const reply = await sendExpectingSuccess({
        method: 'GET',
        url: `${this.options.baseUrl}/v1beta/files?key=${this.key}`,
        timeoutMs: requestTimeoutMs,
        fetch: this.options.fetch,
      });
      if (reply.status !== 200)
        throw new GeminiFailure(`Failed to retrieve uploaded files. Status code: ${reply.status}`);
      const files = (reply.json as { files?: unknown } | undefined)?.files;
      return Array.isArray(files) ? files.map(geminiFileFromJson) : [];
    });
  }

  /** Uploads the PDF under the display name: the upload's start, then its bytes at offset 0. */
  uploadPdfResumable(displayName: string, bytes: Uint8Array): Promise<GeminiFile> {
    return failingAs('Error uploading file: ', async () => {
      const length = String(bytes.length);
      const started = await sendExpectingSuccess({
        method: 'POST',
        url: `${this.options.baseUrl}/upload/v1beta/files?key=${this.key}`,
        headers: {
          'X-Goog-Upload-Protocol': 'resumable',
          'X-Goog-Upload-Command': 'start',
          'X-Goog-Upload-Header-Content-Length': length,
          'X-Goog-Upload-Header-Content-Type': 'application/pdf',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ file: { display_name: displayName } }),
        timeoutMs: requestTimeoutMs,
        fetch: this.options.fetch,
      });
      const address = uploadAddressOf(started.headers);
      // The transport sets Content-Length (a browser refuses to take it from a script); it is `length`.
      const uploaded = await sendRequest({
        method: 'PUT',
        url: address,
        headers: { 'X-Goog-Upload-Offset': '0', 'X-Goog-Upload-Command': 'upload, finalize' },
        body: bytes as Uint8Array<ArrayBuffer>,
        timeoutMs: uploadTimeoutMs(bytes.length),
        fetch: this.options.fetch,
      });
      if (uploaded.status !== 200)
        throw new GeminiFailure(`Error during file upload: ${uploaded.statusText}`);
      return geminiFileFromJson((uploaded.json as { file?: unknown } | undefined)?.file);
    });
  }

  /** The first listed file with exactly this display name, else a new upload of the bytes. */
  getOrUploadFile(displayName: string, bytes: Uint8Array): Promise<GeminiFile> {
    return failingAs('Error retrieving or uploading GenAI file: ', async () => {
      const found = (await this.listUploadedFiles()).find((file) => file.displayName === displayName);
      return found ?? (await this.uploadPdfResumable(displayName, bytes));
    });
  }
}

/** The reply's X-Goog-Upload-URL: one address, never none or two. */
function uploadAddressOf(headers: Headers): string {
  const address = headers.get('X-Goog-Upload-URL') ?? '';
  if (address === '') throw new GeminiFailure('Error: No upload URL received');
  // Headers joins a header given twice with ", ".
  if (/,\s*[a-z][a-z0-9+.-]*:\/\//i.test(address))
    throw new GeminiFailure('Error: More than one upload URL received');
  return address;
}
