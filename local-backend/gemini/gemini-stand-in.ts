// A development stand-in for the parts of Google's Gemini API the app uses: generateContent, the
// file listing and the resumable upload. It checks each request as the service would, answers
// with a plainly marked development answer saying what it received, and keeps a log of what came.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bindLoopback, closeServer } from '../http/listen.ts';
import { checkContents } from './content-checks.ts';
import { developmentAnswer, directiveIn, unsafeMarkdownAnswer } from './dev-answers.ts';
import { defaultPageSize, FileService } from './file-service.ts';
import { loadGeminiKeys, projectOf } from './gemini-keys.ts';
import {
  projectTag,
  RequestLog,
  summariseBody,
  type GeminiRequestRecord,
  type GeminiRoute,
} from './request-log.ts';

/**
 * Runs a loopback HTTP server that answers a small set of Gemini routes, and gives its caller the
 * address, the key, the log and a way to stop it. dispatch wraps a request in an Exchange whose
 * record is already in the log, then passes it to the handler for its route. Handlers fill in that
 * record, gather complaints in its problems, and either reply through send or throw a Refusal,
 * which dispatch turns into an error reply. An upload takes two requests: uploadStart opens a
 * session and replies with an address holding its id, and upload must then bring the announced
 * bytes there.
 */
export interface GeminiStandIn {
  /** The base address the app is configured with (`gemini_base_url`). */
  url: string;
  /** The development key (`gemini_ai_api_key`); the key + "." + any suffix is a project of its own. */
  apiKey: string;
  /** GET gives `{ requests }`, oldest first; no CORS headers, so no page reads it. */
  requestLogUrl: string;
  readRequests(): GeminiRequestRecord[];
  stop(): Promise<void>;
}

/**
 * Both limits are inclusive: a JSON body may have 41,943,040 bytes and an uploaded file
 * 536,870,912, and one byte more raises a 413 Refusal.
 */
const maxJsonBytes = 40 * 1024 * 1024;
const maxUploadBytes = 512 * 1024 * 1024;
/**
 * A browser hides response headers like these from a page's script on another origin unless they
 * are listed, and without X-Goog-Upload-URL the page could not go on to send the file.
 */
const exposed = 'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Chunk-Granularity, Content-Type';

/**
 * Thrown under dispatch's try to end a request with an error reply: `status` is both the HTTP
 * status and the error's code, `googleStatus` its status text. An error of another class passes
 * that catch and ends as a general 500.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly googleStatus: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `record` is the very object the log holds, so what a handler writes to it shows in the log.
 * `project` is null both when no key came and when the key was not accepted; `record.key` tells
 * the two apart.
 */
interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  record: GeminiRequestRecord;
  project: string | null;
}

/**
 * Puts the status in the log record as well as the reply. An undefined body gives an empty reply
 * without a Content-Type, whereas null would be sent as JSON.
 */
function send(exchange: Exchange, status: number, body: unknown, headers: Record<string, string> = {}) {
  exchange.record.status = status;
  const text = body === undefined ? '' : JSON.stringify(body);
  exchange.res.writeHead(status, {
    ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=UTF-8' }),
    ...headers,
  });
  exchange.res.end(text);
}

const googleError = (status: number, googleStatus: string, message: string) => ({
  error: { code: status, message, status: googleStatus },
});

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    // Counted before the chunk is kept, so the memory held stays within the limit whatever length
    // the client announced.
    size += chunk.length;
    if (size > maxJsonBytes)
      throw new Refusal(413, 'INVALID_ARGUMENT', 'Request payload size exceeds the limit');
    chunks.push(chunk);
  }
  // Decoded only once joined, because a UTF-8 character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Refusal(400, 'INVALID_ARGUMENT', 'Invalid JSON payload received.');
  }
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * With a key in both places the one in the query decides the project, and the log says "both". The
 * key itself is not returned as such, only its place and the project it stands for.
 */
function keyOf(req: IncomingMessage, url: URL, apiKey: string) {
  const inQuery = url.searchParams.get('key');
  const inHeader = header(req, 'x-goog-api-key');
  const place = inQuery && inHeader ? 'both' : inQuery ? 'query' : inHeader ? 'header' : 'none';
  const given = inQuery ?? inHeader;
  return { place, project: given ? projectOf(given, apiKey) : null } as const;
}

/**
 * Path and method decide together: on the upload path a POST opens a session and a PUT brings the
 * bytes. A known path with another method is "unknown", which dispatch logs and answers with 404.
 */
function routeOf(method: string, path: string): { route: GeminiRoute; model?: string } {
  const generate = /^\/v1beta\/models\/([^/:]+):generateContent$/.exec(path);
  if (generate && method === 'POST')
    return { route: 'generateContent', model: decodeURIComponent(generate[1] ?? '') };
  if (path === '/v1beta/files' && method === 'GET') return { route: 'listFiles' };
  if (/^\/v1beta\/files\/[\w-]+$/.test(path) && method === 'GET') return { route: 'getFile' };
  if (path === '/upload/v1beta/files' && method === 'POST') return { route: 'uploadStart' };
  if (path === '/upload/v1beta/files' && method === 'PUT') return { route: 'upload' };
  return { route: 'unknown' };
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', exposed);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    // Echoes the headers the preflight asks for, so a new request header in the app needs no
    // change here.
    res.setHeader(
      'Access-Control-Allow-Headers',
      header(req, 'access-control-request-headers') ?? 'content-type',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

export async function startGeminiStandIn(options: {
  dataDir: string;
  port?: number;
}): Promise<GeminiStandIn> {
  const keys = loadGeminiKeys(options.dataDir);
  const { server, origin } = await bindLoopback(options.port);
  const files = new FileService(origin);
  const log = new RequestLog();
  const logPath = `/__dev/requests/${keys.logToken}`;

  // Handlers that need a key call this before they read a body or look up files. No key at all
  // gives 403, a key that matches no project gives 400.
  const requireProject = (exchange: Exchange): string => {
    if (exchange.record.key === 'none')
      throw new Refusal(
        403,
        'PERMISSION_DENIED',
        "Method doesn't allow unregistered callers. Please use an API key.",
      );
    if (!exchange.project)
      throw new Refusal(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
    return exchange.project;
  };

  // Called once the checks are done, so that one 400 names all the problems found, joined by "; ",
  // rather than the first alone.
  const refuseIfProblems = (exchange: Exchange) => {
    const { problems } = exchange.record;
    if (problems.length > 0) throw new Refusal(400, 'INVALID_ARGUMENT', problems.join('; '));
  };

  async function generateContent(exchange: Exchange): Promise<void> {
    const project = requireProject(exchange);
    const body = await readJsonBody(exchange.req);
    // The log gets the summary, with inline data cut down to its size, while the checks below work
    // on the full body.
    exchange.record.body = summariseBody(body);
    const { turns, problems } = checkContents(body);
    exchange.record.problems.push(...problems);
    for (const part of turns.flatMap((turn) => turn.parts)) {
      // Files are looked up under the caller's own project, and a part without an address is
      // looked up as an empty one. A miss is added to the problems, so it is reported along with
      // those from checkContents.
      if (part.kind === 'file data' && !files.byUri(project, part.fileUri ?? ''))
        exchange.record.problems.push(
          `You do not have permission to access the File ${part.fileUri} or it may not exist.`,
        );
    }
    refuseIfProblems(exchange);
    // Only the last turn counts, and in it the first text part, so a directive in an earlier
    // question does not affect later answers. Without turns or text this is undefined.
    const lastText = turns.at(-1)?.parts.find((part) => part.kind === 'text')?.text;
    const directive = directiveIn(lastText);
    // Directives are obeyed only after the request has passed its checks, so a malformed one gets
    // its 400 even if it asks for another outcome.
    if (directive === 'fail')
      throw new Refusal(500, 'INTERNAL', 'An internal error has occurred (asked for by the question).');
    if (directive === 'blocked') return send(exchange, 200, { promptFeedback: { blockReason: 'SAFETY' } });
    if (directive === 'no candidates') return send(exchange, 200, { usageMetadata: { promptTokenCount: 1 } });
    const model = exchange.record.model ?? '';
    const text =
      directive === 'unsafe markdown'
        ? unsafeMarkdownAnswer
        : developmentAnswer(model, turns, (uri) => files.byUri(project, uri));
    send(exchange, 200, {
      candidates: [{ content: { role: 'model', parts: [{ text }] }, finishReason: 'STOP', index: 0 }],
      modelVersion: `${model}-local-stand-in`,
    });
  }

  function listFiles(exchange: Exchange): void {
    const project = requireProject(exchange);
    const all = files.listAll(project);
    // A pageSize that is missing, zero or not a number falls back to the default. The page token
    // is simply the offset of the next file, and a bad one starts again from 0.
    const pageSize = Number(exchange.url.searchParams.get('pageSize') ?? defaultPageSize) || defaultPageSize;
    const offset = Number(exchange.url.searchParams.get('pageToken') ?? 0) || 0;
    const page = all.slice(offset, offset + pageSize);
    const reply: Record<string, unknown> = {};
    // As Google's, an empty listing has no "files" key at all.
    if (page.length > 0) reply.files = page;
    // With 5 files and a pageSize of 2 the tokens are "2" and "4"; at offset 4, 4 + 2 is not below
    // 5, so the last page has none. With 4 files the page at offset 2 is already the last, and no
    // empty page follows.
    if (offset + pageSize < all.length) reply.nextPageToken = String(offset + pageSize);
    send(exchange, 200, reply);
  }

  async function uploadStart(exchange: Exchange): Promise<void> {
    const project = requireProject(exchange);
    const { req, record } = exchange;
    const body = await readJsonBody(req);
    record.body = body;
    const expect = (name: string, wanted: string) => {
      if (header(req, name)?.toLowerCase() !== wanted)
        record.problems.push(`The header ${name} must be "${wanted}"`);
    };
    expect('x-goog-upload-protocol', 'resumable');
    expect('x-goog-upload-command', 'start');
    expect('x-goog-upload-header-content-type', 'application/pdf');
    if (!header(req, 'content-type')?.toLowerCase().startsWith('application/json'))
      record.problems.push('The header content-type must be "application/json"');
    const length = header(req, 'x-goog-upload-header-content-length') ?? '';
    // Refuses a missing length, zero, signs and leading zeros, so Number(length) below is a
    // positive whole number for upload to compare against.
    if (!/^[1-9]\d*$/.test(length))
      record.problems.push('The header x-goog-upload-header-content-length must be the byte count');
    const file = (body as { file?: Record<string, unknown> } | null)?.file;
    const displayName = file?.display_name ?? file?.displayName;
    if (typeof displayName === 'string') record.displayName = displayName;
    if (typeof displayName !== 'string')
      record.problems.push('The body must be {"file": {"display_name": ...}}');
    // Past this point displayName is known to be a string, since anything else was recorded as a
    // problem above; the casts below rest on that.
    refuseIfProblems(exchange);
    // Replies 200 without the upload headers and opens no session, which lets the app's handling
    // of a missing upload address be tried.
    if (directiveIn(displayName as string) === 'no upload url') return send(exchange, 200, undefined);
    const id = files.start({
      project,
      displayName: displayName as string,
      length: Number(length),
      mimeType: 'application/pdf',
    });
    send(exchange, 200, undefined, {
      'X-Goog-Upload-URL': `${origin}/upload/v1beta/files?upload_id=${id}&upload_protocol=resumable`,
      'X-Goog-Upload-Status': 'active',
      'X-Goog-Upload-Chunk-Granularity': '8388608',
    });
  }

  // Asks for no key: the upload id leads to the session, and the session says which project the
  // file belongs to. The whole file must come in one request, starting at offset 0.
  async function upload(exchange: Exchange): Promise<void> {
    const { req, url, record } = exchange;
    const id = url.searchParams.get('upload_id') ?? '';
    const session = files.session(id);
    if (!session) throw new Refusal(404, 'NOT_FOUND', 'No such upload.');
    record.project = projectTag(session.project);
    record.displayName = session.displayName;
    if (header(req, 'x-goog-upload-offset') !== '0')
      record.problems.push('The header x-goog-upload-offset must be "0"');
    if (header(req, 'x-goog-upload-command')?.toLowerCase() !== 'upload, finalize')
      record.problems.push('The header x-goog-upload-command must be "upload, finalize"');
    // Compared as text, so a request without a content-length, such as a chunked one, is a problem
    // too. The bytes are still read and counted below.
    if (header(req, 'content-length') !== String(session.length))
      record.problems.push(`The header content-length must be the announced ${session.length}`);
    const hash = createHash('sha256');
    let size = 0;
    let head = Buffer.alloc(0);
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > maxUploadBytes) throw new Refusal(413, 'INVALID_ARGUMENT', 'The file is too large.');
      // The first chunks may be shorter than the five bytes of "%PDF-". With chunks of 2 and 10
      // bytes head grows to 2 and then 7, and the check below cuts it back to 5.
      if (head.length < 5) head = Buffer.concat([head, chunk.subarray(0, 5)]);
      hash.update(chunk);
    }
    record.bytes = size;
    if (size !== session.length) record.problems.push(`${size} bytes came, ${session.length} were announced`);
    if (!head.subarray(0, 5).equals(Buffer.from('%PDF-'))) record.problems.push('The bytes are not a PDF');
    // finish is reached only when the headers, the size and the first bytes all agree. The file's
    // content is hashed as it passes and not kept here.
    refuseIfProblems(exchange);
    send(exchange, 200, { file: files.finish(id, hash.digest('base64')) });
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', origin);
    // Answered before a record is made, so reading the log adds nothing to it. Preflights,
    // answered a little further down, are not logged either.
    if (url.pathname === logPath) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ requests: log.read() }));
      return;
    }
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const method = req.method ?? 'GET';
    const { route, model } = routeOf(method, url.pathname);
    const key = keyOf(req, url, keys.apiKey);
    const query = Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'key'));
    const headers: [string, string][] = [];
    // rawHeaders is a flat list of name, value, name, value, hence the steps of two; it keeps the
    // order and the duplicates that req.headers would merge. The filter leaves out x-goog-api-key,
    // so the key does not reach the log.
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      const name = (req.rawHeaders[i] ?? '').toLowerCase();
      if (name.startsWith('x-goog-upload') || name.startsWith('content-'))
        headers.push([name, req.rawHeaders[i + 1] ?? '']);
    }
    const record: GeminiRequestRecord = {
      at: new Date().toISOString(),
      method,
      path: url.pathname,
      query,
      route,
      ...(key.project ? { project: projectTag(key.project) } : {}),
      ...(model ? { model } : {}),
      key: key.place,
      keyAccepted: key.project !== null,
      headers,
      status: 0,
      problems: [],
    };
    // Added before any handler runs, so refused requests are logged too. A record read while its
    // request is still being handled shows status 0.
    log.add(record);
    const exchange: Exchange = { req, res, url, record, project: key.project };
    try {
      // The await matters: a promise returned without it would reject outside this try, and a
      // Refusal would then end as the general 500.
      if (route === 'generateContent') return await generateContent(exchange);
      if (route === 'listFiles') return listFiles(exchange);
      if (route === 'uploadStart') return await uploadStart(exchange);
      if (route === 'upload') return await upload(exchange);
      if (route === 'getFile') {
        const project = requireProject(exchange);
        const file = files.byUri(project, `${origin}${url.pathname}`);
        if (!file)
          throw new Refusal(
            403,
            'PERMISSION_DENIED',
            'You do not have permission to access the File or it may not exist.',
          );
        return send(exchange, 200, file);
      }
      throw new Refusal(404, 'NOT_FOUND', `The stand-in does not serve ${method} ${url.pathname}.`);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      // What the client still sends is read and dropped, so that it sees the reply.
      req.resume();
      send(exchange, error.status, googleError(error.status, error.googleStatus, error.message));
    }
  }

  // Nothing is awaited between the bind and this line, so no request can arrive while the server
  // has no handler.
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    res.on('error', () => undefined);
    dispatch(req, res).catch(() => {
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a failure instead of a reply that seems complete.
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(googleError(500, 'INTERNAL', 'The stand-in failed.')));
      } else res.destroy();
    });
  });

  return {
    url: origin,
    apiKey: keys.apiKey,
    requestLogUrl: `${origin}${logPath}`,
    // read makes a deep copy, so callers cannot alter the log and must call again to see newer
    // requests.
    readRequests: () => log.read(),
    stop: () => closeServer(server),
  };
}
