import { IncomingMessage, ServerResponse } from 'http';
import { withOwnPictures } from './pictures';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or the text fields of a multipart form. */
  body: Record<string, unknown>;
  /** The file parts of a multipart form. */
  files: { field: string; fileName: string; size: number; content: Buffer }[];
}

export interface Reply {
  status: number;
  /** A JSON value, an HTML text, or raw bytes (sent as they are). */
  body: unknown;
  headers?: Record<string, string>;
  /** The reason phrase, when not the status's usual one (empty, as HTTP/2 answers have none). */
  statusText?: string;
  /** An answer that stays open (server-sent events): given the response after the head is sent, in place of a body. */
  stream?: (response: ServerResponse) => void;
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

export const json = (body: unknown, status = 200): Reply => ({ status, body });

/** The error body shape of the shop platform's server. */
export const errors = (status: number, code: string, message: string): Reply => ({
  status,
  body: { errors: [{ code, message }] },
});

export class Router {
  private routes = new Map<string, Handler>();
  private prefixRoutes: [string, Handler][] = [];

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  /** Every path below the prefix: for paths that end in an id or a file name. */
  onPrefix(method: string, prefix: string, handler: Handler): this {
    this.prefixRoutes.push([`${method} ${prefix}`, handler]);
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    const key = `${method} ${path}`;
    return this.routes.get(key) ?? this.prefixRoutes.find(([prefix]) => key.startsWith(prefix))?.[1];
  }
}

// Above the 8 MB upload limit the seeded configuration announces, with room for the form around the files.
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

const SIZE_UNITS: Record<string, number> = { K: 1024, M: 1024 ** 2, G: 1024 ** 3 };

/** A size text as the server announces its upload limit ("8M", "512K", "2G", or bytes): its bytes, or nothing. */
export function sizeInBytes(text: string): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*([KMG]?)B?\s*$/i.exec(text);
  return match ? Number(match[1]) * (SIZE_UNITS[match[2].toUpperCase()] ?? 1) : undefined;
}

/** The refusal of a file part above the announced upload limit, or nothing when every part is within it. */
export function oversizedFile(request: Request, limitText: string): Reply | undefined {
  const limit = sizeInBytes(limitText);
  const file = limit === undefined ? undefined : request.files.find(({ size }) => size > limit);
  return file && errors(413, 'file_too_large', `The file ${file.fileName} is larger than ${limitText}.`);
}

/** A request body beyond MAX_BODY_BYTES: reading stops there. */
export class BodyTooLarge extends Error {}

/** The body, read up to the cap; past it reading stops, and the connection is left for the answer. */
function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(message.headers['content-length'] ?? 0) > MAX_BODY_BYTES) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length <= MAX_BODY_BYTES) return void chunks.push(chunk);
      message.off('data', onData);
      message.pause();
      reject(new BodyTooLarge());
    };
    message.on('data', onData);
    message.once('end', () => resolve(Buffer.concat(chunks)));
    message.once('error', reject);
  });
}

export async function readRequest(message: IncomingMessage): Promise<Request> {
  const url = new URL(message.url ?? '/', 'http://localhost');
  const raw = await readBody(message);
  const type = message.headers['content-type'] ?? '';
  const request: Request = {
    method: message.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: message.headers,
    body: {},
    files: [],
  };
  if (type.startsWith('multipart/form-data')) parseMultipart(raw, type, request);
  else if (raw.length) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      if (parsed && typeof parsed === 'object') request.body = parsed as Record<string, unknown>;
    } catch {
      request.body = {};
    }
  }
  return request;
}

function parseMultipart(raw: Buffer, type: string, request: Request): void {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  for (const part of raw.toString('latin1').split(marker).slice(1)) {
    if (part.startsWith('--')) break;
    const [head, ...rest] = part.split('\r\n\r\n');
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    if (fileName !== undefined)
      request.files.push({
        field: name,
        fileName,
        size: Buffer.byteLength(content, 'latin1'),
        content: Buffer.from(content, 'latin1'),
      });
    else request.body[name] = Buffer.from(content, 'latin1').toString('utf8');
  }
}

export function sendReply(response: ServerResponse, reply: Reply, ownOrigin?: string): void {
  const { body } = reply;
  const content =
    typeof body === 'string' || Buffer.isBuffer(body) ? body : withOwnPictures(JSON.stringify(body), ownOrigin);
  const headers = {
    'Content-Type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json',
    ...reply.headers,
  };
  if (reply.statusText === undefined) response.writeHead(reply.status, headers);
  else response.writeHead(reply.status, reply.statusText, headers);
  if (reply.stream) return reply.stream(response);
  response.end(content);
}
