import { existsSync, readFileSync, statSync } from 'fs';
import { createServer, Server } from 'http';
import { AddressInfo } from 'net';
import { extname, join, normalize } from 'path';
import { BodyTooLarge, errors, oversizedFile, readRequest, Router, sendReply } from './http_kit';
import { routeModules } from './routes';
import { isPicturePath, pictureOf } from './pictures';
import { PUSH_PATH } from './routes/push_routes';
import { HANG_UP, parseScenarios, Scenario, STALL, throughScenarios } from './scenarios';
import { createState, StandInState } from './state';
import { AnswerHold, AnswerHolds } from './answer_holds';
import { IdempotentReplies } from './idempotency';

export interface StandInServer {
  url: string;
  port: number;
  state: StandInState;
  /** Switches to the named scenarios ("server_down", "maintenance_scheduled:15", ...); none is the plain server. */
  setScenario(...names: (string | undefined)[]): void;
  /**
   * Holds the answers of requests to paths ending in `path` (each made when its request comes) until the test
   * lets them out, so a test can make answers arrive out of order.
   */
  holdAnswers(path: string): AnswerHold;
  /** Lets out every held answer and holds no more. */
  releaseHeld(): void;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The shop platform's server as the app sees it, with demo data; it also serves the web build. */
export async function startStandInServer(
  options: { port?: number; webRoot?: string; scenario?: string } = {},
): Promise<StandInServer> {
  const state = createState();
  const router = new Router();
  for (const register of routeModules) register(router, state);
  // The web build is served whatever the scenario: scenarios are the API's.
  let scenarios: Scenario[] = [];
  const switchTo = (setting: string | undefined) => {
    scenarios = parseScenarios(setting);
    for (const scenario of scenarios) scenario.arrange?.(state);
  };
  switchTo(options.scenario);
  let origin: string | undefined;
  const idempotent = new IdempotentReplies();
  const holds = new AnswerHolds();

  const server: Server = createServer(async (message, response) => {
    try {
      const request = await readRequest(message);
      const handler = router.find(request.method, request.path);
      if (!handler && request.method === 'GET' && isPicturePath(request.path)) {
        const headers = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' };
        return sendReply(response, { status: 200, body: pictureOf(request.path), headers });
      }
      // What no endpoint answers outside the API is the web build (the route service's stand-in is an endpoint).
      if (!handler && !request.path.startsWith('/api/')) {
        if (options.webRoot) return serveFile(options.webRoot, request.path, response);
        return sendReply(response, { status: 404, body: 'Not found' });
      }
      const answerOfRoutes = async () => {
        if (!handler) return errors(404, 'not_found', 'Not found');
        return oversizedFile(request, state.config.server_upload_max_filesize) ?? handler(request);
      };
      const answerOnce = () => idempotent.answer(request, async () => answerOfRoutes());
      // The push service is not the shop's server: each has scenarios of its own.
      const ofPush = request.path.startsWith(PUSH_PATH);
      const layers = scenarios.filter((scenario) => (scenario.ofPushService ?? false) === ofPush);
      const answer = await throughScenarios(request, layers, ofPush ? answerOfRoutes : answerOnce);
      await holds.gate(request);
      if (answer === HANG_UP) message.socket.destroy();
      else if (answer !== STALL) sendReply(response, answer, origin);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        // The rest of the body is let through unkept, so the client reads the answer; then the connection closes.
        message.resume();
        response.setHeader('Connection', 'close');
        return sendReply(response, errors(413, 'payload_too_large', 'The request is too large.'));
      }
      console.error('stand-in server:', error);
      sendReply(response, errors(500, 'server_error', 'Server error'));
    }
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  return {
    url: origin,
    port,
    state,
    setScenario: (...names) => switchTo(names.filter((name) => name !== undefined).join(',')),
    holdAnswers: (path) => holds.hold(path),
    releaseHeld: () => holds.releaseAll(),
    close: () =>
      new Promise((resolve) => {
        holds.releaseAll();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A build's files named by their content's hash never change: a browser keeps them, so a font that several style
 * sheets name comes down once. Anything else is asked for again.
 */
function cachePolicy(file: string): string {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function serveFile(root: string, path: string, response: import('http').ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return sendReply(response, { status: 400, body: 'Bad request' });
  }
  const safe = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, safe);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cachePolicy(file),
  });
  response.end(readFileSync(file));
}
