/*
 * Command line entry that starts the league server and keeps it running until a signal arrives.
 * Arguments are first collected as text, then unknown names are refused, and numbers and the
 * number form are checked while the server's options are built, so a bad argument stops the
 * program before anything starts. Errors from any of these steps end up in the catch at the
 * bottom, which prints the message and exits with 1.
 */
import { NUMBER_FORMS, type NumberForms } from './numberForms';
import { startLeagueServer } from './startLeagueServer';

/**
 * `npm run league-server -- --port 8787 --seed 1 --speed 1 [--now 2026-05-16T04:00:00Z]
 *   [--host 0.0.0.0 --public-url http://192.168.1.20:8787] [--plain-port 8788] [--numbers mixed|other]`
 */
function parseArgs(argv: string[]): Record<string, string> {
  const args: Record<string, string> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`Unexpected argument: ${arg}`);
    const [name, inline] = arg.slice(2).split('=', 2);
    // Both "--port=8787" and "--port 8787" work. The index moves on only when there is no inline
    // value, because `??` skips its right side otherwise; without that the loop would swallow the
    // next option.
    const value = inline ?? argv[(i += 1)];
    if (value === undefined) throw new Error(`--${name} needs a value`);
    args[name] = value;
  }
  return args;
}

function numberArg(args: Record<string, string>, name: string, fallback: number): number {
  if (args[name] === undefined) return fallback;
  const value = Number(args[name]);
  if (!Number.isFinite(value)) throw new Error(`--${name} must be a number`);
  return value;
}

function numberFormsArg(value: string | undefined): NumberForms | undefined {
  if (value === undefined) return undefined;
  if (!(NUMBER_FORMS as readonly string[]).includes(value))
    throw new Error('--numbers must be mixed or other');
  return value as NumberForms;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const known = new Set(['port', 'seed', 'speed', 'now', 'host', 'public-url', 'plain-port', 'numbers']);
  for (const name of Object.keys(args)) if (!known.has(name)) throw new Error(`Unknown option --${name}`);
  // A value of digits alone is passed on as a number, anything else as the text it is.
  const now = args.now === undefined ? undefined : /^\d+$/.test(args.now) ? Number(args.now) : args.now;
  const server = await startLeagueServer({
    port: numberArg(args, 'port', 8787),
    seed: numberArg(args, 'seed', 1),
    speed: numberArg(args, 'speed', 1),
    now,
    host: args.host,
    publicUrl: args['public-url'],
    plainPort: numberArg(args, 'plain-port', 0),
    numberForms: numberFormsArg(args.numbers),
  });
  const summary = server.control.summary();
  process.stdout.write(
    `League server at ${server.url}, without CORS headers at ${server.plainUrl} (seed ${summary.seed}, clock ${summary.nowIso}, speed ${summary.speed})\n` +
      `Current rounds: ${JSON.stringify(summary.currentRounds)}; live matches: ${summary.liveMatchIds.join(', ')}\n`,
  );
  // Exits only after the server has closed, with 0 on success and 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
