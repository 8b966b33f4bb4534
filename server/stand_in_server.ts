import { existsSync, readFileSync, statSync } from 'fs';
import { createServer, Server } from 'http';
import { AddressInfo } from 'net';
import { extname, join, normalize } from 'path';
import { errors, readRequest, Router, sendReply } from './http_kit';
import { routeModules } from './routes';
import { createState, StandInState } from './state';

export interface StandInServer {
  url: string;
  port: number;
  state: StandInState;
  /** Stops answering (as if the server were down) until resumed. */
  setOffline(offline: boolean): void;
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
export async function startStandInServer(options: { port?: number; webRoot?: string } = {}): Promise<StandInServer> {
  const state = createState();
  const router = new Router();
  for (const register of routeModules) register(router, state);
  let offline = false;

  const server: Server = createServer(async (message, response) => {
    if (offline) {
      message.socket.destroy();
      return;
    }
    try {
      const request = await readRequest(message);
      const handler = router.find(request.method, request.path);
      if (handler) return sendReply(response, await handler(request));
      if (request.path.startsWith('/api/')) return sendReply(response, errors(404, 'not_found', 'Not found'));
      if (options.webRoot) return serveFile(options.webRoot, request.path, response);
      sendReply(response, { status: 404, body: 'Not found' });
    } catch (error) {
      sendReply(response, { status: 500, body: { message: String(error) } });
    }
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    setOffline(value) {
      offline = value;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function serveFile(root: string, path: string, response: import('http').ServerResponse): void {
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, safe);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
}
