import { debugLog, debugLogOf, redactedText } from '../../helper/debug_log';
import { fileLength } from '../../platform/file_length';
import { isJsonObject } from '../../helper/json_reader';
import { pendingWork } from '../../helper/pending_work';
import { SharedPreferences } from '../../platform/preference_store';
import { AppConstants } from '../../utill/app_constants';
import { AppSettings } from '../../utill/app_settings';
import { tr } from '../../utill/messages';
import { ErrorResponse } from '../models/error_response';
import { MultipartBody, PickedFile } from '../models/picked_file';
import { decodeBody } from './decode_body';
import { appendFilePart } from './form_file';
import { connectionFailure, Response } from './response';

type Headers = Record<string, string>;

/**
 * How long a request may take: a JSON request ends at the time limit; an upload ends once nothing has moved
 * for the time limit. fetch does not report the sending, so that part is given time by its size at a slow rate.
 */
type Limit = { kind: 'whole' } | { kind: 'idle'; sendingBytes: number };

// The slowest upload rate that still counts as moving: a poor mobile connection's, in bytes a second.
const SLOWEST_UPLOAD_RATE = 64 * 1024;

/** The one HTTP client of the app's server calls. It never throws: failures become the connection-failure answer. */
export class ApiClient {
  appBaseUrl: string;
  timeoutInSeconds = 30;
  token: string | null;
  private mainHeaders: Headers = {};
  private readonly running = new Set<Watchdog>();
  private closed = false;

  constructor(sharedPreferences: SharedPreferences, baseUrl = AppSettings.baseUrl) {
    this.appBaseUrl = baseUrl;
    this.token = usableStoredToken(sharedPreferences);
    this.updateHeader(this.token, sharedPreferences.getString(AppConstants.languageCode));
  }

  get headers(): Headers {
    return this.mainHeaders;
  }

  updateHeader(token: string | null, languageCode: string | null): void {
    this.mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': languageCode ?? AppConstants.languages[0].languageCode,
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  /** Forgets the bearer token, so no later request carries it. */
  clearToken(): void {
    this.token = null;
    this.updateHeader(null, this.mainHeaders['X-localization']);
  }

  getData(uri: string): Promise<Response> {
    return this.send(uri, { method: 'GET', headers: this.mainHeaders });
  }

  /** `idempotencyKey` marks a send that must happen once (money, a message): its retries carry the same key. */
  postData(uri: string, body: unknown, headers?: Headers, idempotencyKey?: string): Promise<Response> {
    const given = headers && Object.keys(headers).length > 0 ? headers : undefined;
    return this.postJson(uri, body, withIdempotencyKey(given ?? this.mainHeaders, idempotencyKey));
  }

  /** A JSON POST to an outside service at a full address: only the given headers go, never the sign-in token. */
  postToService(url: string, body: unknown, headers: Headers): Promise<Response> {
    return this.postJson(url, body, headers, '');
  }

  private postJson(uri: string, body: unknown, headers: Headers, baseUrl = this.appBaseUrl): Promise<Response> {
    // A redirect is not followed: it would carry the body (a password, a code) to wherever it points.
    const init: RequestInit = { method: 'POST', headers, body: JSON.stringify(body), redirect: 'error' };
    return this.send(uri, init, () => `====> API Body: ${redactedText(body)}`, { kind: 'whole' }, baseUrl);
  }

  deleteData(uri: string): Promise<Response> {
    return this.send(uri, { method: 'DELETE', headers: this.mainHeaders });
  }

  /** Ends every request on its way with the connection-failure answer, and every later one at once. */
  close(): void {
    this.closed = true;
    this.running.forEach((watch) => watch.abort());
  }

  /** Multipart form data: the text fields first, then the file parts. Ends once it has stopped moving. */
  postMultipartData(
    uri: string,
    body: Record<string, string>,
    multipartBody: MultipartBody[],
    pickedFiles?: PickedFile[],
    idempotencyKey?: string,
  ): Promise<Response> {
    const sending = async (): Promise<Response> => {
      try {
        const form = new FormData();
        for (const [key, value] of Object.entries(body)) form.append(key, value);
        for (const part of multipartBody) await appendFilePart(form, part.key, part.file);
        for (const file of pickedFiles ?? []) await appendFilePart(form, 'file[]', file, baseName(file.name));
        const files = [...multipartBody.map((part) => part.file), ...(pickedFiles ?? [])];
        const sendingBytes = (await Promise.all(files.map(fileLength))).reduce((sum, length) => sum + length, 0);
        // The form's own content type, with its boundary, takes the JSON one's place.
        const { 'Content-Type': _json, ...mainHeaders } = this.mainHeaders;
        const headers = withIdempotencyKey(mainHeaders, idempotencyKey);
        return await this.sendNow(
          uri,
          { method: 'POST', headers, body: form, redirect: 'error' },
          () => `====> API Body: ${redactedText(body)} with ${multipartBody.length} files`,
          { kind: 'idle', sendingBytes },
        );
      } catch {
        return connectionFailure();
      }
    };
    return pendingWork.track(sending(), uri);
  }

  // Counted as running work until the answer is read, so tests can wait for the app.
  private send(...request: Parameters<ApiClient['sendNow']>): Promise<Response> {
    return pendingWork.track(this.sendNow(...request), request[0]);
  }

  private async sendNow(
    uri: string,
    init: RequestInit,
    bodyLog?: () => string,
    limit: Limit = { kind: 'whole' },
    baseUrl = this.appBaseUrl,
  ): Promise<Response> {
    if (this.closed) return connectionFailure();
    const limitMs = this.timeoutInSeconds * 1000;
    const sendingMs = limit.kind === 'idle' ? (limit.sendingBytes / SLOWEST_UPLOAD_RATE) * 1000 : 0;
    const watch = new Watchdog(limitMs + sendingMs);
    this.running.add(watch);
    try {
      debugLogOf(
        () => `====> API Call: ${uri}\nHeader: ${redactedText(withoutAuthorization(init.headers as Headers))}`,
      );
      if (bodyLog) debugLogOf(bodyLog);
      const answer = await fetch(baseUrl + uri, { ...init, signal: watch.signal });
      const moved = limit.kind === 'idle' ? () => watch.restart(limitMs) : undefined;
      moved?.();
      const bytes = await readAnswer(answer, moved);
      return this.handleResponse(answer, bytes, uri);
    } catch {
      return connectionFailure();
    } finally {
      watch.stop();
      this.running.delete(watch);
    }
  }

  handleResponse(answer: globalThis.Response, bytes: Uint8Array, uri: string): Response {
    const text = decodeBody(bytes, answer.headers.get('content-type'));
    let body: unknown = text;
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded !== null) body = decoded;
    } catch (error) {
      debugLog(String(error));
    }
    const headers: Headers = {};
    answer.headers.forEach((value, key) => (headers[key] = value));
    let response: Response = {
      statusCode: answer.status,
      statusText: answer.statusText,
      headers,
      body,
      bodyString: text,
    };
    if (answer.status !== 200 && typeof body !== 'string') response = withServerMessage(response);
    // Answers over HTTP/2 have no reason phrase: an error still needs words.
    if (answer.status !== 200 && !response.statusText) {
      response = { ...response, statusText: `${tr('server_error_status')} ${answer.status}` };
    }
    debugLogOf(() => `====> API Response: [${response.statusCode}] ${uri}\n${redactedText(response.body)}`);
    return response;
  }
}

/**
 * Puts the server's own error message in place of the reason phrase, for the two error shapes it sends.
 * A body of such a shape that does not read keeps the reason phrase: the status must still count (a 401 signs out).
 */
function withServerMessage(response: Response): Response {
  try {
    return withReadableServerMessage(response);
  } catch (error) {
    debugLog(`Unreadable error body: ${String(error)}`);
    return response;
  }
}

function withReadableServerMessage(response: Response): Response {
  const body = response.body;
  if (!isJsonObject(body)) return response;
  const firstKey = Object.keys(body)[0];
  const replaced = (statusText: string | null): Response => ({
    ...response,
    statusText,
    headers: {},
    bodyString: null,
  });
  const errors = body.errors;
  if (firstKey === 'errors' && Array.isArray(errors) && isJsonObject(errors[0])) {
    const errorKey = Object.keys(errors[0])[0];
    if (errorKey === 'code' || errorKey === 'error_code') {
      return replaced(ErrorResponse.fromJson(body).errors?.[0]?.message ?? null);
    }
  }
  if (firstKey?.startsWith('message')) {
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new Error('message is not text');
    return replaced(message ?? null);
  }
  return response;
}

/** Aborts its signal once its time runs out; a restart gives it a new time. */
class Watchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(ms: number) {
    this.restart(ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  restart(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(), ms);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  abort(): void {
    this.stop();
    this.controller.abort();
  }
}

/**
 * The answer's bytes, gathered by the platform. Where a stall ends the request, each chunk that comes is reported on
 * its way through; the chunks are never copied here.
 */
async function readAnswer(answer: globalThis.Response, moved?: () => void): Promise<Uint8Array> {
  const watched =
    moved && answer.body
      ? new globalThis.Response(
          answer.body.pipeThrough(new TransformStream({ transform: (chunk, out) => (moved(), out.enqueue(chunk)) })),
        )
      : answer;
  return new Uint8Array(await watched.arrayBuffer());
}

/** Whether a text can travel as a header value: visible ASCII, inner blanks allowed. */
export function canSendInHeader(text: string): boolean {
  return /^[\x21-\x7e]([\x20-\x7e]*[\x21-\x7e])?$/.test(text);
}

/** A stored token that cannot be sent would fail every request: it is dropped, and the courier signs in again. */
function usableStoredToken(sharedPreferences: SharedPreferences): string | null {
  const token = sharedPreferences.getString(AppConstants.token);
  if (token === null || canSendInHeader(token)) return token;
  debugLog('The stored token cannot be sent and is dropped');
  sharedPreferences
    .remove(AppConstants.token)
    .catch((error: unknown) => debugLog(`The stored token was not removed: ${String(error)}`));
  return null;
}

function withIdempotencyKey(headers: Headers, key: string | undefined): Headers {
  return key === undefined ? headers : { ...headers, 'Idempotency-Key': key };
}

function withoutAuthorization(headers: Headers): Headers {
  const { Authorization: _hidden, ...rest } = headers;
  return rest;
}

function baseName(name: string): string {
  return name.replace(/\\/g, '/').split('/').pop() ?? name;
}
