/*
 * Screens a control request step by step, then calls the named LeagueControl method and replies
 * with its result as JSON. The checks run from caller to method, content type and body, and each
 * failure replies and returns at once, so an operation runs only after all have passed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { replyJson } from './httpReplies';
import { CONTROL_OPERATIONS, type LeagueControl } from './LeagueControl';

/**
 * The last form is how an IPv4 loopback peer appears on a socket that serves both IPv6 and IPv4.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * `/__control`: GET gives the summary, POST `{ op, args }` runs one operation. Only for tools on this machine:
 * loopback peers, a loopback Host (no DNS rebinding), no Origin (no web page), a JSON body (no simple form post),
 * and no CORS headers.
 */
export function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  body: string,
  control: LeagueControl,
  port: number,
): void {
  const host = req.headers.host ?? '';
  // The port has to be present and equal, so a bare 'localhost' is refused.
  const hostAllowed = host === `127.0.0.1:${port}` || host === `localhost:${port}`;
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '') || !hostAllowed || req.headers.origin !== undefined) {
    replyJson(res, 403, { ok: false, error: 'The control endpoint is for local tools only' }, false);
    return;
  }
  if (req.method === 'GET') {
    replyJson(res, 200, control.summary(), false);
    return;
  }
  if (req.method !== 'POST') {
    replyJson(res, 405, { ok: false, error: 'Use GET or POST' }, false);
    return;
  }
  if (!(req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
    replyJson(res, 415, { ok: false, error: 'Send Content-Type: application/json' }, false);
    return;
  }
  let op: unknown;
  let args: unknown;
  try {
    // A missing `args` becomes an empty list, but an explicit null stays null and fails the list
    // check below. A body of plain `null` throws while being unpacked and gets the same 400 as bad
    // JSON.
    ({ op, args = [] } = JSON.parse(body) as { op?: unknown; args?: unknown });
  } catch {
    replyJson(res, 400, { ok: false, error: 'The body is not JSON' }, false);
    return;
  }
  // `op` is used as a property name on `control`, so this list is what keeps other members out of
  // reach.
  if (
    typeof op !== 'string' ||
    !(CONTROL_OPERATIONS as readonly string[]).includes(op) ||
    !Array.isArray(args)
  ) {
    replyJson(
      res,
      400,
      { ok: false, error: `op must be one of ${CONTROL_OPERATIONS.join(', ')}; args a list` },
      false,
    );
    return;
  }
  try {
    const run = control[op as (typeof CONTROL_OPERATIONS)[number]] as (...a: unknown[]) => unknown;
    // `run` was taken off its object, so apply has to give `this` back.
    const result = run.apply(control, args);
    // An operation that returns nothing reports null, because JSON would drop an undefined
    // `result`.
    replyJson(res, 200, { ok: true, result: result ?? null }, false);
  } catch (e) {
    replyJson(res, 400, { ok: false, error: e instanceof Error ? e.message : String(e) }, false);
  }
}
