// The document client and the file API against the local backend's Gemini stand-in: the requests
// it really received, in order, and the failure texts the clients compose.
import { describe, expect, test } from 'vitest';
import { setupLocalBackend } from '../../../local-backend/testing.ts';
import { GeminiDocumentClient } from './gemini-document-client.ts';
import { GeminiFileClient } from './gemini-file-client.ts';

/**
 * A function rather than the backend itself: it is called inside the helpers and tests, not while
 * this module loads.
 */
const backend = setupLocalBackend({ content: false });

/** A project of the test's own on the stand-in, so that no other test's files are listed. */
function project() {
  // The random suffix differs on each call, so a display name used by two tests is never found
  // among the other's uploads.
  const apiKey = `${backend().geminiApiKey}.${crypto.randomUUID()}`;
  const options = { apiKey, baseUrl: backend().geminiUrl };
  // The request log is shared by the whole backend, so its length now marks where this project's
  // part begins: with 7 entries logged, the first own request is entry 7. This holds only while no
  // other test sends requests at the same time.
  const since = backend().readGeminiRequests().length;
  const requests = () => backend().readGeminiRequests().slice(since);
  return {
    apiKey,
    documents: new GeminiDocumentClient(options),
    files: new GeminiFileClient(options),
    requests,
    /** Route, method and the key's place of each request since the project was made. */
    steps: () => requests().map((r) => `${r.method} ${r.route} key:${r.key} ${r.status}`),
  };
}

/**
 * The wrapper adds 18 bytes to an ASCII text, so 'first' gives 23 bytes and texts of different
 * length can be told apart by size.
 */
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.4\n% ${text}\n%%EOF\n`);

describe('GeminiDocumentClient.askGeminiAboutDocument', () => {
  test('a first question under a new name lists, starts the upload with the byte count, uploads at offset 0, then asks by the file URI', async () => {
    const { documents, requests, steps } = project();
    const bytes = pdf('photosynthesis notes');
    const answer = await documents.askGeminiAboutDocument('biology.pdf', bytes, 'Summarise it');
    // Compares the whole sequence, so an extra or repeated request fails too. The upload carries
    // no key because it goes to the URL that the start's reply handed out.
    expect(steps()).toEqual([
      'GET listFiles key:query 200',
      'POST uploadStart key:query 200',
      'PUT upload key:none 200',
      'POST generateContent key:query 200',
    ]);
    const [, start, upload, question] = requests();
    // `arrayContaining` lets the request carry further headers, in any order.
    expect(start?.headers).toEqual(
      expect.arrayContaining([
        ['x-goog-upload-protocol', 'resumable'],
        ['x-goog-upload-command', 'start'],
        ['x-goog-upload-header-content-length', String(bytes.length)],
        ['x-goog-upload-header-content-type', 'application/pdf'],
      ]),
    );
    expect(start?.body).toEqual({ file: { display_name: 'biology.pdf' } });
    expect(upload?.headers).toEqual(
      expect.arrayContaining([
        ['x-goog-upload-offset', '0'],
        ['x-goog-upload-command', 'upload, finalize'],
        ['content-length', String(bytes.length)],
      ]),
    );
    expect(upload?.bytes).toBe(bytes.length);
    // `project` passes no model, so this is the client's default for documents.
    expect(question?.model).toBe('gemini-1.5-flash');
    const parts = (question?.body as { contents: { parts: Record<string, unknown>[] }[] }).contents[0]?.parts;
    // The prompt comes first and unchanged. The service assigns the file's id, so only the shape
    // of the URI is checked.
    expect(parts).toEqual([
      { text: 'Summarise it' },
      {
        file_data: { mime_type: 'application/pdf', file_uri: expect.stringMatching(/\/v1beta\/files\/\w+$/) },
      },
    ]);
    expect(answer.text).toContain('Development answer');
    // The answer names the file and size the backend holds, which shows that the URI led to the
    // uploaded bytes.
    expect(answer.text).toContain(`“biology.pdf”, ${bytes.length} bytes`);
  });

  test('a second question with the same name only lists and asks; another PDF under that name shares the first upload', async () => {
    const { documents, files, requests, steps } = project();
    await documents.askGeminiAboutDocument('paper.pdf', pdf('first'), 'One');
    // The project is new, so the one file uploaded above is the only one listed.
    const [uploaded] = await files.listUploadedFiles();
    // Five requests by now: four for the first question and one for the listing just above. The
    // slice below leaves them out.
    const before = requests().length;
    const answer = await documents.askGeminiAboutDocument(
      'paper.pdf',
      pdf('a different, longer paper'),
      'Two',
    );
    expect(steps().slice(before)).toEqual([
      'GET listFiles key:query 200',
      'POST generateContent key:query 200',
    ]);
    expect(JSON.stringify(requests().at(-1)?.body)).toContain(uploaded?.uri);
    // The size is the first PDF's 23 bytes, not the second's 43: files are matched by name alone,
    // and the new bytes are never sent.
    expect(answer.text).toContain(`“paper.pdf”, ${pdf('first').length} bytes`);
  });

  test('a file beyond the first page of the listing is not found and is uploaded again', async () => {
    const { documents, files, steps } = project();
    await files.uploadPdfResumable('oldest.pdf', pdf('oldest'));
    // Ten newer files push the oldest off the listing's first page; the next check confirms that
    // before the question relies on it.
    for (let n = 0; n < 10; n++) await files.uploadPdfResumable(`newer-${n}.pdf`, pdf(`newer ${n}`));
    expect((await files.listUploadedFiles()).map((file) => file.displayName)).not.toContain('oldest.pdf');
    const before = steps().length;
    await documents.askGeminiAboutDocument('oldest.pdf', pdf('oldest'), 'Again?');
    expect(
      steps()
        .slice(before)
        .map((step) => step.split(' ')[1]),
    ).toEqual(['listFiles', 'uploadStart', 'upload', 'generateContent']);
  });

  test('a reply without candidates gives the answer ""', async () => {
    const { documents } = project();
    // The bracketed marker in the prompt makes the local backend reply without candidates; the
    // call must still resolve.
    const answer = await documents.askGeminiAboutDocument(
      'a.pdf',
      pdf('a'),
      'Hello [stand-in: no candidates]',
    );
    expect(answer).toEqual({ text: '' });
  });

  // The two failures arise at different depths. The upload start fails inside the file lookup and
  // collects each layer's prefix, while the question fails after it and gets only the outer "Error
  // ". The first marker sits in the display name because the upload start sends no prompt.
  test.each([
    {
      name: 'an upload start without X-Goog-Upload-URL',
      displayName: 'notes [stand-in: no upload url].pdf',
      prompt: 'Why?',
      failure:
        'Error Error retrieving or uploading GenAI file: Error uploading file: Error: No upload URL received',
    },
    {
      name: 'a failed question',
      displayName: 'fine.pdf',
      prompt: 'Why? [stand-in: fail]',
      failure: "Error HttpStatusError: The reply's status is 500 Internal Server Error.",
    },
  ])('$name fails with the nested text', async ({ displayName, prompt, failure }) => {
    const { documents } = project();
    // Compares the complete message; `toThrow` with a string would accept a mere part of it.
    await expect(documents.askGeminiAboutDocument(displayName, pdf('x'), prompt)).rejects.toHaveProperty(
      'message',
      failure,
    );
  });

  test('a key the service refuses fails the listing, and no failure text holds the key', async () => {
    const apiKey = 'not-the-stand-in-key';
    const documents = new GeminiDocumentClient({ apiKey, baseUrl: backend().geminiUrl });
    // Kept as one promise so that both checks look at the same failure of a single call.
    const asking = documents.askGeminiAboutDocument('a.pdf', pdf('a'), 'Hi');
    await expect(asking).rejects.toHaveProperty(
      'message',
      "Error Error retrieving or uploading GenAI file: Failed to retrieve uploaded files: HttpStatusError: The reply's status is 400 Bad Request.",
    );
    // The key travels in the request's query, so a message that quoted the URL would reveal it.
    await expect(asking).rejects.not.toThrow(/not-the-stand-in-key/);
  });
});
