// `npm start`: the stub platform and the dev server side by side. Ctrl-C, or either
// one exiting, stops both. STUB_PORT (3100) and APP_PORT (4200) choose their ports.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The CLI's script is run by the current Node binary without a shell or npm between, so the
 * signals sent in `stop` go to the CLI's own process.
 */
const ngBin = path.join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

const children = [];
/**
 * Set once by `stop`. It tells the exit handlers that a child's end is expected, and makes a
 * second Ctrl-C do nothing.
 */
let stopping = false;

function run(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A chunk can end in the middle of a line, so the unfinished tail is held for the next one:
  // 'ab\ncd' and then 'e\n' print 'ab' and 'cde', each with its prefix. The end of the stream
  // flushes what is left.
  const forward = (stream, out) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
    stream.on('end', () => rest && out.write(`[${name}] ${rest}\n`));
  };
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`[start] ${name} exited (${signal ?? code}); stopping the rest`);
      // A child ended by a signal has a null code, which becomes 1; otherwise the first child to
      // exit decides the code of the whole run.
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Children get five seconds after SIGTERM to close down before SIGKILL. If the awaited exits
  // come sooner, the timer is cleared and the process ends with the same code.
  const force = setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  Promise.all(
    children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null)),
  ).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

// Handling the signal replaces Node's immediate exit, which leaves time to stop both children
// first.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Whether a port can be listened on at that host (nothing else holds it). */
function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // Answers after the probe has closed, so the port is released before the real server asks for
    // it. Any listen error counts as not free.
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const stubPort = process.env.STUB_PORT || '3100';
const appPort = process.env.APP_PORT || '4200';
// Both ports are checked before anything is spawned, so leaving here with code 1 abandons no
// running child.
for (const [port, host, setting] of [
  [stubPort, '127.0.0.1', 'STUB_PORT'],
  [appPort, 'localhost', 'APP_PORT'],
]) {
  if (!(await isFree(Number(port), host))) {
    console.error(
      `[start] port ${port} is already in use: set ${setting} to a free port (for example ${setting}=${Number(port) + 1} npm start)`,
    );
    process.exit(1);
  }
}

const appOrigin = `http://localhost:${appPort}`;
// The two servers must agree on their addresses: the stub is told the app's origin, and the dev
// server gets the stub's port, which its proxy settings read from the environment.
run('stub', [path.join(root, 'stub', 'server.mjs')], {
  STUB_PORT: stubPort,
  APP_ORIGIN: appOrigin,
});
run(
  'ng',
  [ngBin, 'serve', '--configuration', 'development', '--host', 'localhost', '--port', appPort],
  { STUB_PORT: stubPort },
);
console.log(`[start] the app: ${appOrigin} (the stub platform on http://127.0.0.1:${stubPort})`);
