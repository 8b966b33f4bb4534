import { json, Reply, Request } from './http_kit';
import { ConfigState } from './seed/config_seed';
import { InspectionOutcome } from './seed/delivery_protocol_seed';
import { deliverySwitches, DeliverySwitchesName, setDeliverySwitches } from './seed/delivery_switches';
import { addManyGigs } from './seed/gig_seed';
import { addLongHistory } from './seed/order_seed';
import { PUSH_STREAM_PATH } from './routes/push_routes';
import { StandInState } from './state';

/** The connection closes with no answer, as when the server is down. */
export const HANG_UP = Symbol('hang up');
/** The request is taken and never answered. */
export const STALL = Symbol('stall');

export type Answer = Reply | typeof HANG_UP | typeof STALL;

/**
 * A named server state: it adds to the server's data when switched on (the data stays when switched off),
 * and answers API requests in place of the routes or changes what they answer (only while it is on).
 * A scenario of the push service (`ofPushService`) answers the push paths instead, and leaves the API alone.
 */
export interface Scenario {
  arrange?(state: StandInState): void;
  answer?(request: Request, next: () => Promise<Answer>): Promise<Answer>;
  ofPushService?: boolean;
}

/** A change of what the layers below answered; a request they cut off stays cut off. */
const changed = async (answer: Promise<Answer>, change: (reply: Reply) => Reply): Promise<Answer> => {
  const reply = await answer;
  return typeof reply === 'symbol' ? reply : change(reply);
};

const CONFIG_PATH = '/api/v1/config';
const LOGIN_PATH = '/api/v2/delivery-man/auth/login';

const numberArgument = (text: string | undefined, fallback: number) =>
  text === undefined || Number.isNaN(Number(text)) ? fallback : Number(text);

/** Every API request gets this answer. */
const answerAll = (reply: Reply): Scenario => ({ answer: async () => reply });

/** Whether a scenario's PATH argument names the request: its whole path or the path's end; none names every one. */
const names = (path: string | undefined, request: Request) => !path || request.path.endsWith(path);

// What a hotel's or a train's network answers in place of every address until the traveller signs in to it.
const portalPage =
  '<!DOCTYPE html><html><head><title>Sign in to the network</title></head>' +
  '<body><form action="/portal"><input name="room"><button>Connect</button></form></body></html>';

/** The configuration as the routes answer it, changed. */
function configChange(change: (config: ConfigState) => void): Scenario {
  return {
    answer: (request, next) =>
      changed(next(), (reply) => {
        if (request.path !== CONFIG_PATH || reply.status !== 200) return reply;
        const config = structuredClone(reply.body) as ConfigState;
        change(config);
        return { ...reply, body: config };
      }),
  };
}

function courierAppMaintenance(config: ConfigState): ConfigState['maintenance_mode'] {
  config.maintenance_mode.selected_maintenance_system.deliveryman_app = 1;
  return config.maintenance_mode;
}

const errorPage = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>Service unavailable</h1></body></html>`;

// Error bodies the app cannot read as the server's error shapes.
const unreadableErrorBodies: Record<string, unknown> = {
  numeric_code: { errors: [{ code: 401, message: 'Unauthenticated.' }] },
  message_list: { message: ['Unauthenticated.'] },
  bad_entry: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }, 'Unauthenticated.'] },
};

/**
 * The scenarios by name; arguments follow the name after colons ("maintenance_scheduled:15").
 * Each entry builds its scenario when it is switched on.
 */
export const scenarios: Record<string, (args: string[]) => Scenario> = {
  /** Maintenance of the courier app is on. */
  maintenance: () =>
    configChange((config) => {
      courierAppMaintenance(config).maintenance_status = 1;
    }),

  /**
   * Maintenance of the courier app announced to start in N minutes (default 30), still off;
   * it turns on M minutes after that start when M is given, else never by itself.
   */
  maintenance_scheduled: ([inMinutes, onAfterMinutes]) => {
    const start = Date.now() + numberArgument(inMinutes, 30) * 60000;
    const onAt = onAfterMinutes === undefined ? Infinity : start + numberArgument(onAfterMinutes, 0) * 60000;
    return configChange((config) => {
      const mode = courierAppMaintenance(config);
      mode.maintenance_status = Date.now() >= onAt ? 1 : 0;
      mode.maintenance_type_and_duration.maintenance_duration = 'customize';
      mode.maintenance_type_and_duration.start_date = new Date(start).toISOString();
      mode.maintenance_type_and_duration.end_date = new Date(start + 2 * 3600000).toISOString();
    });
  },

  /** The server offers a newer Android version of the app (default 5.10). */
  new_version: ([version = '5.10']) =>
    configChange((config) => {
      config.delivery_man_app_version_control.for_android.version = version;
    }),

  /** Every API request is cut off without an answer. */
  server_down: () => ({ answer: async () => HANG_UP }),

  /** API requests are taken and never answered. */
  stalled: () => ({ answer: async () => STALL }),

  /** Every API answer comes S seconds late (default 5). */
  slow: ([seconds]) => ({
    async answer(_request, next) {
      await new Promise((resolve) => setTimeout(resolve, numberArgument(seconds, 5) * 1000));
      return next();
    },
  }),

  /** Every API answer is JSON in name, with bytes that are not UTF-8. */
  unreadable: () =>
    answerAll({
      status: 200,
      body: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
      headers: { 'Content-Type': 'application/json' },
    }),

  /** Every API request gets an HTML error page with the status (default 503). */
  error_page: ([status]) => {
    const code = numberArgument(status, 503);
    return answerAll({ status: code, body: errorPage(code) });
  },

  /** Every API request gets a JSON error body the app cannot read: numeric_code, message_list or bad_entry. */
  error_body: ([status, shape = 'numeric_code']) => {
    const body = unreadableErrorBodies[shape];
    if (body === undefined) throw new Error(`error_body has no shape ${shape}`);
    return answerAll({ status: numberArgument(status, 401), body });
  },

  /** Every API request gets a 200 whose body is an HTML page, not JSON. */
  not_json: () => answerAll({ status: 200, body: '<!DOCTYPE html><html><body>Welcome</body></html>' }),

  /** A captive portal's sign-in page, status 200, answers every API request, or only those to PATH. */
  captive_portal: ([path]) => ({
    answer: async (request, next) => (names(path, request) ? { status: 200, body: portalPage } : next()),
  }),

  /**
   * Every opening of the push stream gets an HTML page with the status (default 200, as a captive portal's; 500 or
   * 503 as an error page); the streams open when it is switched on are dropped, so the apps have to open them anew.
   */
  push_stream_refused: ([status]) => {
    const code = numberArgument(status, 200);
    let refused = (): void => {};
    return {
      ofPushService: true,
      arrange: (state) => {
        refused = () => void state.notifications.refusedStreams++;
        for (const listener of state.notifications.pushListeners) listener.end();
      },
      answer: async (request, next) => {
        if (request.path !== PUSH_STREAM_PATH) return next();
        refused();
        return { status: code, body: code === 200 ? portalPage : errorPage(code) };
      },
    };
  },

  /** Multipart uploads are taken, their body read to the end, and never answered. */
  stalled_uploads: () => ({
    answer: async (request, next) =>
      String(request.headers['content-type']).startsWith('multipart/form-data') ? STALL : next(),
  }),

  /** A request to PATH makes its change, and then the connection is cut before the answer goes out. */
  cut_after_commit: ([path]) => {
    if (!path) throw new Error('cut_after_commit needs the PATH whose answers are cut');
    return {
      async answer(request, next) {
        const answer = await next();
        return names(path, request) ? HANG_UP : answer;
      },
    };
  },

  /** A request to PATH makes its change and is answered 200 with a bare text body: `empty` (none) or `OK`. */
  bare_ok: ([path, body = 'empty']) => {
    if (!path) throw new Error('bare_ok needs the PATH whose answers are bare');
    return {
      async answer(request, next) {
        const answer = await next();
        if (!names(path, request) || typeof answer !== 'object' || answer.status !== 200) return answer;
        return { status: 200, body: body === 'OK' ? 'OK' : '', headers: { 'Content-Type': 'text/plain' } };
      },
    };
  },

  /** The configuration is answered with JSON that is not a configuration. */
  not_config: () => ({
    async answer(request, next) {
      return request.path === CONFIG_PATH ? json({ status: 'ok', data: [] }) : next();
    },
  }),

  /** Answers carry no reason phrase, as over HTTP/2. */
  no_reason_phrase: () => ({
    answer: (_request, next) => changed(next(), (reply) => ({ ...reply, statusText: '' })),
  }),

  /** The demo courier's history holds 5,000 orders more. */
  long_history: () => ({ arrange: (state) => addLongHistory(state.orders) }),

  /** The demo courier's history holds N orders in all (default 50): the seeded ones and long-history ones. */
  history_of: ([count]) => ({
    arrange: (state) =>
      addLongHistory(state.orders, Math.max(0, numberArgument(count, 50) - state.orders.orders.length)),
  }),

  /** N available gigs more (default 10,000), in the seeded gigs' shapes (they stay when the scenario is switched off). */
  many_gigs: ([count]) => ({ arrange: (state) => addManyGigs(state.gigs, numberArgument(count, 10_000)) }),

  /** A successful sign-in hands out a token that cannot travel in a header. */
  bad_token: () => ({
    answer: (request, next) =>
      changed(next(), (reply) =>
        request.path === LOGIN_PATH && reply.status === 200 ? json({ token: 'tok€en' }) : reply,
      ),
  }),
  /** Every buyer inspection that starts has a window of N seconds (default 180). */
  inspection_seconds: ([seconds]) => ({
    arrange: (state) => (state.deliveryProtocol.inspectionSeconds = numberArgument(seconds, 180)),
  }),

  /** The server's clock runs S seconds ahead of the machine's (negative: behind). */
  server_clock: ([seconds]) => ({
    arrange: (state) => (state.deliveryProtocol.clockOffsetMs = numberArgument(seconds, 0) * 1000),
  }),

  /** The buyer ends every inspection S seconds after it starts (default 5): buyer_accepted, issue_reported or expired. */
  buyer_answers: ([outcome, seconds]) => {
    if (!['buyer_accepted', 'issue_reported', 'expired'].includes(outcome ?? ''))
      throw new Error('buyer_answers needs buyer_accepted, issue_reported or expired');
    return {
      arrange: (state) =>
        (state.deliveryProtocol.buyerAnswer = {
          outcome: outcome as InspectionOutcome,
          afterSeconds: numberArgument(seconds, 5),
        }),
    };
  },
  // The configuration's delivery switches, proof photos and the customer's delivery code, each on or off: set as data.
  ...Object.fromEntries(
    (Object.keys(deliverySwitches) as DeliverySwitchesName[]).map((name) => [
      name,
      (): Scenario => ({ arrange: (state) => setDeliverySwitches(state.config, name) }),
    ]),
  ),
};

/** The scenarios named by a setting such as "no_reason_phrase,error_page:422", applied left over right. */
export function parseScenarios(setting: string | undefined): Scenario[] {
  return (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [name, ...args] = entry.split(':');
      const build = scenarios[name];
      if (!build) throw new Error(`No scenario ${name}; known: ${Object.keys(scenarios).join(', ')}`);
      return build(args);
    });
}

/** The answer of the routes (`answer`) through the scenarios, the first one outermost. */
export function throughScenarios(request: Request, layers: Scenario[], answer: () => Promise<Reply>) {
  const run = (index: number): Promise<Answer> => {
    if (index === layers.length) return answer();
    const layer = layers[index].answer;
    return layer ? layer(request, () => run(index + 1)) : run(index + 1);
  };
  return run(0);
}
