import { isJsonObject, Json } from '../../helper/json_reader';
import { debugLog } from '../../helper/debug_log';
import { Get } from '../../helper/registry';
import { tr } from '../../utill/messages';
import { ApiChecker } from './api_checker';
import { ApiFailure, ApiResult } from './api_result';
import { Notices, SignOutStep } from './notices';
import { connectionFailure, Response } from './response';

/**
 * How a failure reaches the courier:
 * - `shown`: through `ApiChecker` (a 401 signs out, else a red bar), an unreadable answer as a red bar;
 * - `quiet`: no bar, but a 401 still signs out;
 * - `silent`: nothing at all (a background poll whose 401 must not sign out).
 */
export type FailureReport = 'shown' | 'quiet' | 'silent';

/** Reads a body into the endpoint's value; throws when the body is not that endpoint's JSON. */
export type AnswerReader<T> = (body: unknown) => T;

/**
 * The one place an answer is judged. Success is status 200 with a JSON body its reader accepts;
 * anything else is a failure, reported once as `report` says.
 */
export function judgeAnswer<T>(
  response: Response,
  read: AnswerReader<T>,
  report: FailureReport = 'shown',
): ApiResult<T> {
  if (response.statusCode !== 200) return refused(response, report);
  if (typeof response.body !== 'object' || response.body === null) return unreadable(response, report);
  try {
    return { ok: true, value: read(response.body), message: bodyMessage(response.body) };
  } catch (error) {
    debugLog(`Unreadable answer: ${String(error)}`);
    return unreadable(response, report);
  }
}

/**
 * The judge of an endpoint whose body the app does not read: any 200 is success but an HTML page (a captive
 * portal's sign-in page answers 200 too, without the server having seen the request).
 */
export function judgeAction(response: Response, report: FailureReport = 'shown'): ApiResult<void> {
  if (response.statusCode !== 200) return refused(response, report);
  if (isHtmlPage(response)) return unreadable(response, report);
  return { ok: true, value: undefined, message: bodyMessage(response.body) };
}

/** Whether an answer is a web page rather than data. */
export function isHtmlPage(response: Response): boolean {
  const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  if (/\btext\/html\b/i.test(type)) return true;
  return typeof response.body === 'string' && /^\s*<(!doctype\s+html|html[\s>])/i.test(response.body);
}

/**
 * A failure reported as the judge would: one the app made itself before or instead of a request, or one judged
 * silently first and found worth telling after all.
 */
export function reportFailure(failure: ApiFailure, report: FailureReport = 'shown'): ApiFailure {
  if (failure.kind === 'signed_out' && report !== 'silent') Get.find(SignOutStep).signOut();
  else if (report === 'shown') Get.find(Notices).showError(failure.message);
  return failure;
}

/** A request that could not even be sent (a file part that could not be read): reported as no answer at all. */
export function unsentRequest(report: FailureReport = 'shown'): ApiFailure {
  return refused(connectionFailure(), report);
}

/** Any JSON object: for endpoints whose answer carries nothing the app reads but its `message`. */
export const readAnyObject: AnswerReader<void> = (body) => {
  if (!isJsonObject(body)) throw new Error('the answer is not an object');
};

/** The answer's JSON object, for readers that take it apart. */
export const readObjectAnswer: AnswerReader<Json> = (body) => {
  if (!isJsonObject(body)) throw new Error('the answer is not an object');
  return body;
};

function bodyMessage(body: unknown): string | null {
  return isJsonObject(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
}

function refused(response: Response, report: FailureReport): ApiFailure {
  if (report === 'shown' || (report === 'quiet' && response.statusCode === 401)) ApiChecker.checkApi(response);
  return {
    ok: false,
    kind: response.statusCode === 1 ? 'connection' : response.statusCode === 401 ? 'signed_out' : 'refused',
    statusCode: response.statusCode,
    message: response.statusText ?? '',
    body: response.body,
  };
}

function unreadable(response: Response, report: FailureReport): ApiFailure {
  const failure: ApiFailure = {
    ok: false,
    kind: 'unreadable',
    statusCode: response.statusCode,
    message: tr('unreadable_answer'),
    body: response.body,
  };
  return reportFailure(failure, report);
}
