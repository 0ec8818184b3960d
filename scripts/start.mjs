/**
 * `npm start`: the local league server beside the Expo dev server with the web,
 * i.e. `npx tsx server/main.ts --port 8787` and `npx expo start --web`. The project's own binaries are run
 * directly, so that a signal sent to this script reaches them (npx does not pass every signal on). Ctrl-C or a
 * termination signal stops both; when either ends, the other is stopped too.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Expo would otherwise rewrite tsconfig.json on every start.
// The local league's video ids are its own, so its server also plays the video site unless one is configured.
const LOCAL_VIDEO_SITE = 'http://127.0.0.1:8787/video';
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

start('league server', 'tsx', ['server/main.ts', '--port', '8787'], { group: true });
start('expo', 'expo', ['start', '--web', ...process.argv.slice(2)], { group: false });
