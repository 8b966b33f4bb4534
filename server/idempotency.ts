import { Reply, Request } from './http_kit';

/**
 * What the server answered each `Idempotency-Key` it was sent with: a request that comes again with the same key
 * (a retry after a lost answer, the browser's own resend on a cut connection) is the same request, and gets the
 * first answer again without being carried out twice.
 */
export class IdempotentReplies {
  private readonly replies = new Map<string, Promise<Reply>>();

  answer(request: Request, carryOut: () => Promise<Reply>): Promise<Reply> {
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '' || request.method === 'GET') return carryOut();
    const id = `${request.method} ${request.path} ${key}`;
    const known = this.replies.get(id);
    if (known) return known;
    const reply = carryOut();
    this.replies.set(id, reply);
    // A request that failed inside the server was not carried out: its key may be tried again.
    reply.catch(() => this.replies.delete(id));
    return reply;
  }
}
