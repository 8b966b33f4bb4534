/**
 * The bytes of the picture at the address, fetched without the sign-in token; an answer that is not a picture (a
 * failure status, a portal's page) or that takes longer than the time limit fails.
 */
export async function downloadPicture(url: string, timeLimitMs: number): Promise<Uint8Array> {
  const answer = await fetch(url, { signal: AbortSignal.timeout(timeLimitMs) });
  const type = answer.headers.get('content-type') ?? '';
  if (!answer.ok || !type.startsWith('image/')) throw new Error(`No picture at ${url}: ${answer.status} ${type}`);
  return new Uint8Array(await answer.arrayBuffer());
}
