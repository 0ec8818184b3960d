/**
 * `npm start`: the local league server beside the Expo dev server with the web,
 * i.e. `npx tsx server/main.ts --port 8787` and `npx expo start --web`. The project's own binaries are run
 * directly, so that a signal sent to this script reaches them (npx does not pass every signal on). Ctrl-C or a
 * termination signal stops both; when either ends, the other is stopped too.
 *
 * `--lan` puts the league server on every network interface, for a phone on the same network; without it the
 * league stays on the loopback address. `--dev-client` (npm run android|ios) serves a development build instead
 * of the web. Every other argument goes to `expo start`.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LEAGUE_PORT = 8787;
const args = process.argv.slice(2);
const lan = args.includes('--lan');
const devClient = args.includes('--dev-client');

/** The address phones use: the one Expo is told to announce, else this machine's first IPv4 network address. */
function lanAddress() {
  const named = process.env.REACT_NATIVE_PACKAGER_HOSTNAME;
  if (named) return named;
  const found = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  if (!found) throw new Error('--lan: this machine has no network address besides the loopback one');
  return found.address;
}

const leagueUrl = `http://${lan ? lanAddress() : '127.0.0.1'}:${LEAGUE_PORT}`;
// Expo would otherwise rewrite tsconfig.json on every start.
// The local league's video ids are its own, so its server also plays the video site unless one is configured.
const LOCAL_VIDEO_SITE = `${leagueUrl}/video`;
const env = {
  EXPO_PUBLIC_VIDEO_SITE_URL: LOCAL_VIDEO_SITE,
  EXPO_PUBLIC_VIDEO_IMAGE_URL: LOCAL_VIDEO_SITE,
  ...process.env,
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};
const children = [];
let exitCode = null;

function localBinary(name) {
  const path = join(root, 'node_modules', '.bin', name);
  return existsSync(path) ? [path] : ['npx', name];
}

/** The league server gets a process group of its own (it reads no keys), so tsx's child is signalled too. */
function signalChild({ process: child, group }, signal) {
  try {
    if (group) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Already gone.
  }
}

function start(name, binary, args, { group }) {
  const [command, ...prefix] = localBinary(binary);
  const child = spawn(command, [...prefix, ...args], {
    cwd: root,
    env,
    stdio: group ? ['ignore', 'inherit', 'inherit'] : 'inherit',
    detached: group,
  });
  const entry = { process: child, group };
  children.push(entry);
  child.on('exit', (code, signal) => {
    children.splice(children.indexOf(entry), 1);
    if (exitCode === null) {
      exitCode = code ?? (signal ? 1 : 0);
      if (code !== 0) console.error(`${name} stopped (${signal ?? 'exit code ' + code})`);
      for (const other of children) signalChild(other, 'SIGTERM');
    }
    if (children.length === 0) process.exit(exitCode);
  });
}

function stopAll(signal) {
  if (exitCode === null) exitCode = 0;
  for (const child of children) signalChild(child, signal);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(signal));

// `npm start` runs this script through a shell; when npm itself is stopped (kill <pid of npm>), neither npm nor
// the shell passes the signal on and this script is handed to init. Stop both servers then, so that no server
// is left holding its port.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) stopAll('SIGTERM');
}, 1000).unref();

const leagueArgs = ['server/main.ts', '--port', String(LEAGUE_PORT)];
if (lan) {
  leagueArgs.push('--host', '0.0.0.0', '--public-url', leagueUrl);
  console.log(
    `League server for phones on this network: ${leagueUrl} (a development build finds it by itself)`,
  );
} else if (devClient) {
  console.log('League server on the loopback address: emulators and simulators reach it, phones need --lan');
}
start('league server', 'tsx', leagueArgs, { group: true });
start('expo', 'expo', ['start', ...(devClient ? [] : ['--web']), ...args], { group: false });
