// Runs the stand-in server with demo data and the web build: npx tsx server/main.ts [port]
import { join } from 'path';
import { startStandInServer } from './stand_in_server';

const port = Number(process.argv[2] ?? process.env.PORT ?? 8090);
void startStandInServer({ port, webRoot: join(__dirname, '..', 'dist') }).then((server) => {
  console.log(`Deliveryman is running at ${server.url}`);
});
