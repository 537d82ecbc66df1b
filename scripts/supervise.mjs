// Runs a server as a child and takes every process beneath it down when the run is
// asked to stop: on Ctrl+C, SIGTERM or SIGHUP, and when the process that started it
// (npm, a shell) goes away without passing the signal on. Servers such as Expo's
// keep worker processes of their own, and a server orphaned by its npm keeps the
// port; so the whole tree is stopped, not just the child.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const { alive, descendants } = createRequire(import.meta.url)('./process_tree.js');
const graceMs = 5000;

function signal(pids, name) {
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // Already gone.
    }
  }
}

/**
 * Runs `stop` once, when this process is asked to stop (Ctrl+C, SIGTERM, SIGHUP) or
 * when the process that started it goes away: a parent killed outright cannot pass
 * its signal on, and its child then changes parent.
 */
export function onStop(stop) {
  const parent = process.ppid;
  let stopped = false;
  const once = () => {
    if (stopped) return;
    stopped = true;
    stop();
  };
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, once);
  setInterval(() => {
    if (process.ppid !== parent) once();
  }, 500).unref();
}

/** Starts `command` with `args` and exits with it; stopping this process stops the whole tree. */
export function supervise(command, args, env = process.env) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  let stopping = false;
  onStop(() => {
    stopping = true;
    // The tree is read before anything is signalled: a process whose parent dies is
    // handed to init and could no longer be found from here.
    const tree = [child.pid, ...descendants(child.pid)];
    signal(tree, 'SIGTERM');
    const deadline = Date.now() + graceMs;
    const reap = setInterval(() => {
      const left = tree.filter(alive);
      if (left.length === 0 || Date.now() > deadline) {
        signal(left, 'SIGKILL');
        clearInterval(reap);
        process.exit(130);
      }
    }, 100);
  });
  child.on('exit', (code, name) => {
    if (!stopping) process.exit(code ?? (name ? 128 : 1));
  });
  child.on('error', (error) => {
    console.error(`Could not start ${command}: ${error.message}`);
    process.exit(1);
  });
  return child;
}
