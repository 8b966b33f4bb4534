// Runs the stand-in server with demo data and the web build: npx tsx server/main.ts [port]
// SCENARIO=<name>[:argument...][,<name>...] starts it in named scenarios (see scenarios.ts).
import { join } from 'path';
import { startStandInServer } from './stand_in_server';

const port = Number(process.argv[2] ?? process.env.PORT ?? 8090);
const scenario = process.env.SCENARIO;
startStandInServer({ port, webRoot: join(__dirname, '..', 'dist'), scenario }).then(
  (server) => console.log(`Deliveryman is running at ${server.url}${scenario ? ` in the scenario ${scenario}` : ''}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
