// Runs the stand-in server with demo data and the web build: npx tsx server/main.ts [port]
// SCENARIO names a server state of server/scenarios.ts to start in.
import { join } from 'path';
import { scenarios } from './scenarios';
import { startStandInServer } from './stand_in_server';

const port = Number(process.argv[2] ?? process.env.PORT ?? 8090);
const scenario = process.env.SCENARIO;
if (scenario && !scenarios[scenario]) {
  console.error(`No scenario "${scenario}"; there are: ${Object.keys(scenarios).join(', ')}`);
  process.exit(1);
}
void startStandInServer({ port, webRoot: join(__dirname, '..', 'dist') }).then((server) => {
  if (scenario) scenarios[scenario](server.state);
  console.log(`Deliveryman is running at ${server.url}${scenario ? ` in the scenario ${scenario}` : ''}`);
});
