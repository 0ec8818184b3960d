/*
 * Runs the league over HTTP on two ports that share one state: the first sends CORS headers and
 * has the control endpoint, the second gives the same league answers without either. A request is
 * normalised, matched to a route and logged, then its answer is built, changed by number forms,
 * overrides and faults, and sent. Open sockets and timers are kept in sets, so that closing can
 * also end answers that hang, wait or never finish. The base addresses used for links are set only
 * once both ports are open, because a free port is not known earlier.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { settings } from '../base/settings';
import { handleControl } from './controlEndpoint';
import { CORS_HEADERS, reply, replyJson } from './httpReplies';
import { LeagueControl, newServerState } from './LeagueControl';
import { toMs, type TimeInput } from './LeagueClock';
import { resolveRoute, type Answer, type ResolvedRoute } from './leagueRoutes';
import { inNumberForms, type NumberForms } from './numberForms';
import { removeField } from './removeField';
import { REQUIRED_FIELD } from './routeNames';
import type { ServerState } from './ServerState';

export interface LeagueServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 1. */
  seed?: number;
  /** The forms the data answers send their numbers in. Default "mixed". */
  numberForms?: NumberForms;
  /** Start of the league clock. Default: the real time. */
  now?: TimeInput;
  /** Clock multiplier. Default 1, or 0 (a standing clock) when `now` is given. */
  speed?: number;
  /** Address to listen on. Default 127.0.0.1; "0.0.0.0" lets phones on the network in. */
  host?: string;
  /** The address the answers' links use (pictures, streams). Default http://127.0.0.1:<port>. */
  publicUrl?: string;
  /** The second origin, which answers the same without CORS headers. Default 0: a free port. */
  plainPort?: number;
}

export interface LeagueServer {
  url: string;
  port: number;
  /** The second origin: another port, no CORS headers (a station that does not consent to being read). */
  plainUrl: string;
  /**
   * Works on the same state object the request handlers read, so a change made here shows in later
   * answers.
   */
  control: LeagueControl;
  close(): Promise<void>;
}

/**
 * Counted in bytes, not characters; a body of exactly this size is still accepted.
 */
const MAX_BODY = 1024 * 1024;
const LOG_LIMIT = 5000;

/** "//app/api/cdata.php" and "/app/api/cdata.php/" are the same route. */
function normalisePath(rawPath: string): string {
  // Empty pieces from doubled, leading or trailing slashes are dropped; a path of slashes alone
  // becomes "/".
  const parts = rawPath.split('/').filter(Boolean);
  return `/${parts.join('/')}`;
}

/**
 * Resolves to the body text, '' for an empty body, or undefined once the size limit is passed. A
 * stream error rejects and ends up in the catch around `handle`.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, since a UTF-8 character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The first form that applies wins: hang, endless, JSON, then plain body. JSON is tested against
 * undefined, so null, 0 and false are still sent as JSON.
 */
function send(res: ServerResponse, answer: Answer, cors: boolean, timers: Set<NodeJS.Timeout>): void {
  // Nothing is written and the connection stays open until the client leaves or the server closes.
  if (answer.hang) return;
  if (answer.endless) {
    sendEndless(res, answer.endless, answer.contentType ?? 'application/octet-stream', cors, timers);
  } else if (answer.json !== undefined) {
    replyJson(res, answer.status, answer.json, cors);
  } else {
    reply(res, answer.status, answer.body ?? '', answer.contentType ?? 'application/octet-stream', cors);
  }
}

/** Writes the parts of an endless body at their pace until the listener goes. */
function sendEndless(
  res: ServerResponse,
  { part, partMs }: NonNullable<Answer['endless']>,
  contentType: string,
  cors: boolean,
  timers: Set<NodeJS.Timeout>,
): void {
  // An endless answer is sent with status 200, whatever status the answer carries.
  res.writeHead(200, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
  });
  // HEAD gets the headers alone; without this return a timer would start for a body nobody reads.
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  let index = 0;
  const write = () => {
    if (!res.destroyed) res.write(part(index));
    index += 1;
  };
  // Two parts go out at once, which keeps the listener one part ahead of the pace. With a `partMs`
  // of 1000, parts 0 and 1 are sent immediately, part 2 after one second and part 3 after two.
  write();
  write();
  const timer = setInterval(write, partMs);
  timers.add(timer);
  // An interval keeps running by itself, so it must be stopped when the connection ends; taking it
  // out of the set also keeps the set from growing.
  res.on('close', () => {
    clearInterval(timer);
    timers.delete(timer);
  });
}

/** Starts the local league server, on 127.0.0.1 unless told otherwise. */
export async function startLeagueServer(options: LeagueServerOptions = {}): Promise<LeagueServer> {
  const seed = options.seed ?? 1;
  const start = options.now === undefined ? Date.now() : toMs(options.now);
  // A given start time means a standing clock unless a speed is given too; an explicit 0 is kept
  // because `??` replaces only null and undefined.
  const speed = options.speed ?? (options.now === undefined ? 1 : 0);
  const state: ServerState = newServerState(
    '',
    settings.ternoAuthorization,
    seed,
    start,
    speed,
    options.numberForms,
  );
  const control = new LeagueControl(state);
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  // The handlers read this variable when a request comes in, so they see the real port assigned
  // after listening.
  let port = 0;

  const answerRoute = async (
    req: IncomingMessage,
    res: ServerResponse,
    resolved: ResolvedRoute,
    query: URLSearchParams,
    body: string,
    cors: boolean,
  ) => {
    // Asked for once per routed request. The modes hang, close, status500 and notJson end the
    // request here, slow goes on after its delay, and missingField waits until the answer is
    // built.
    const fault = state.faults.take(resolved.route);
    if (fault?.mode === 'hang') return;
    if (fault?.mode === 'close') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'status500') {
      replyJson(res, 500, { error: 'Injected server error' }, cors);
      return;
    }
    // Status and content type claim valid JSON, so a client notices the failure only when it
    // parses the body.
    if (fault?.mode === 'notJson') {
      reply(
        res,
        200,
        '<html>Service temporarily unavailable</html>',
        'application/json; charset=utf-8',
        cors,
      );
      return;
    }
    if (fault?.mode === 'slow') {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, fault.ms);
        timers.add(timer);
      });
      // The client may have gone during the wait. Returning here also leaves a one-time override
      // unused for the next request.
      if (res.destroyed) return;
    }
    // Built after any delay, so a slowed answer shows the league as it is when sent, not when
    // asked.
    let answer = resolved.answer(state, {
      query,
      form: new URLSearchParams(body),
      headers: req.headers,
    });
    // Only successful JSON has its numbers rewritten; error answers go out as they are.
    if (answer.json !== undefined && answer.status < 400) {
      const seedNow = state.league.season.seed;
      answer = { ...answer, json: inNumberForms(answer.json, resolved.route, state.numberForms, seedNow) };
    }
    // Applied after the number forms, so the override's numbers are sent exactly as given. An
    // error answer neither uses nor spends it.
    const override = state.overrides.get(resolved.route);
    if (override && answer.status < 400) {
      if (override.once) state.overrides.delete(resolved.route);
      const generated = answer.json;
      const value = override.change ? override.change(generated, Object.fromEntries(query)) : override.body;
      answer = { status: 200, json: value };
    }
    // Comes last, so the field is also removed from an overridden answer. A plain body is emptied
    // instead.
    if (fault?.mode === 'missingField') {
      const field = fault.field ?? REQUIRED_FIELD[resolved.route];
      answer =
        answer.json !== undefined && field
          ? { ...answer, json: removeField(answer.json, field) }
          : { ...answer, body: '' };
    }
    send(res, answer, cors, timers);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, cors: boolean) => {
    const rawUrl = req.url ?? '/';
    // Only the first "?" splits the URL: "/a?x=1?2" gives the path "/a" and x = "1?2".
    const queryAt = rawUrl.indexOf('?');
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1));
    const path = normalisePath(rawPath);
    const method = req.method ?? 'GET';
    const body = method === 'POST' ? await readBody(req) : '';
    if (body === undefined) {
      replyJson(res, 413, { error: 'Request body too large' }, cors);
      return;
    }
    // Handled before routing and logging, so control calls never appear in the request log. On the
    // second port this path is treated like any other.
    if (path === '/__control' && cors) {
      handleControl(req, res, body, control, port);
      return;
    }
    // Preflights are answered before the route lookup, so they succeed for unknown paths too and
    // are not logged.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors ? CORS_HEADERS : {});
      res.end();
      return;
    }
    const resolved = resolveRoute(path, query);
    if (!resolved) {
      replyJson(res, 404, { error: 'Not found', path: rawPath }, cors);
      return;
    }
    // HEAD is accepted wherever GET is; any other mismatch gets 405.
    if (method !== resolved.method && !(method === 'HEAD' && resolved.method === 'GET')) {
      replyJson(res, 405, { error: `Use ${resolved.method}`, path: rawPath }, cors);
      return;
    }
    // Logged before faults are applied, so requests that hang or are cut off are recorded as well.
    // Unknown paths and wrong methods have already returned.
    state.log.push({
      method,
      path: rawPath,
      query: Object.fromEntries(query),
      route: resolved.route,
      at: state.league.now(),
    });
    // Drops the oldest entries from the front: with 5001 entries, one is removed.
    if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
    await answerRoute(req, res, resolved, query, body, cors);
  };

  const listen = (listenPort: number, cors: boolean) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer((req, res) => {
        // `createServer` ignores the promise of its handler, so a failure has to be caught here or
        // it would become an unhandled rejection.
        handle(req, res, cors).catch((e: unknown) => {
          process.stderr.write(
            `league server: ${req.method} ${req.url}: ${e instanceof Error ? e.stack : String(e)}\n`,
          );
          replyJson(res, 500, { error: 'Internal error' }, cors);
        });
      });
      // Each connection is remembered until it closes, so that closing the server can cut those
      // still open.
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      // Catches a failure to start, such as a port in use. It is taken off once listening
      // succeeds, when the promise is already settled.
      server.once('error', reject);
      server.listen(listenPort, options.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve(server);
      });
    });
  const portOf = (server: Server) => (server.address() as AddressInfo).port;
  const close = (server: Server) =>
    new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));

  const server = await listen(options.port ?? 8787, true);
  // If the second port can't be opened, the first is closed before the error is passed on, so a
  // failed start leaves no port occupied.
  const plainServer = await listen(options.plainPort ?? 0, false).catch(async (e: unknown) => {
    await close(server);
    throw e;
  });
  port = portOf(server);
  const url = options.publicUrl ?? `http://127.0.0.1:${port}`;
  // The second origin is reached the way the first is, on its own port.
  const plainAddress = new URL(url);
  plainAddress.port = String(portOf(plainServer));
  const plainUrl = plainAddress.origin;
  state.base = url;
  state.plainBase = plainUrl;

  return {
    url,
    port,
    plainUrl,
    control,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // Closing stops new connections but waits for open ones. The sockets are therefore destroyed
      // before the await; a hanging answer would otherwise keep it waiting forever.
      const closed = Promise.all([close(server), close(plainServer)]);
      for (const socket of sockets) socket.destroy();
      await closed;
    },
  };
}
