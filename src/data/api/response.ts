/** What every request gives its caller. */
export interface Response {
  /** The HTTP status, or 1 when no answer could be had. */
  statusCode: number;
  statusText: string | null;
  headers: Record<string, string>;
  /** The JSON value of the body, or the body text when it is not JSON. */
  body: unknown;
  bodyString: string | null;
}

export const connectionFailureText = 'Connection to API server failed due to internet connection';

export function connectionFailure(): Response {
  return { statusCode: 1, statusText: connectionFailureText, headers: {}, body: undefined, bodyString: null };
}

/** The `message` text of an answer's body, when it has one. */
export function answerMessage(response: Response): string | null {
  const body = response.body;
  return typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string'
    ? body.message
    : null;
}
