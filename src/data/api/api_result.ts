/** What a service gives its controller for one request: the answer's value, or why there is none. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export interface ApiSuccess<T> {
  readonly ok: true;
  readonly value: T;
  /** The server's own `message`, when it sent one. */
  readonly message: string | null;
}

/**
 * - `connection`: no answer at all (network down, time limit, cut off);
 * - `signed_out`: the server refused the sign-in token (401);
 * - `refused`: any other status than 200;
 * - `unreadable`: a 200 whose body is not the JSON the endpoint answers (a captive portal's page, a proxy's).
 */
export type FailureKind = 'connection' | 'signed_out' | 'refused' | 'unreadable';

export interface ApiFailure {
  readonly ok: false;
  readonly kind: FailureKind;
  readonly statusCode: number;
  /** What the courier is told: the status text, the server's message or the unreadable-answer text. */
  readonly message: string;
  /** The decoded body, for the few flows that read a refusal's details (a 409's mismatch list). */
  readonly body: unknown;
}
