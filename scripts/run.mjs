// Small helpers shared by the project's scripts: run a command, stream its output, report.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const children = new Set();
/** The signal that asked this script to stop, once one has. */
let stopSignal;
let listening = false;

/** Asks the running command to stop, and no later command to start. */
function stop(signal) {
  stopSignal ??= signal;
  for (const child of children) child.kill(signal);
}

/**
 * A stop signal sent to the script alone (`kill`, a process manager) would end it and leave its
 * children running, holding the site's port. Instead the signal is passed on to the running
 * command, the script waits for it to end, and no later command is started.
 *
 * `npm start` runs the script under `sh -c`; npm passes its SIGTERM to that shell, which dies of it
 * without passing it on. So losing the parent process counts as a SIGTERM too.
 */
function listenForStop() {
  if (listening) return;
  listening = true;
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop('SIGTERM');
  }, 250);
  watch.unref();
}

/** The exit code of a script stopped by a signal, as a shell reports it (130 for SIGINT). */
export function stoppedCode(signal) {
  return 128 + (constants.signals[signal] ?? 1);
}

/** True once a stop signal (or the loss of the parent process) has reached this script. */
export function stopRequested() {
  return stopSignal !== undefined;
}

/**
 * Runs a command in the project folder; resolves with its exit code, or with `stoppedCode` when
 * the script was asked to stop meanwhile (a command that ends cleanly when interrupted has still
 * not done its work).
 */
export function run(command, args, { env = {}, quiet = false } = {}) {
  listenForStop();
  if (stopSignal) return Promise.resolve(stoppedCode(stopSignal));
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (stopSignal) resolve(stoppedCode(stopSignal));
      else resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', () => {
      children.delete(child);
      resolve(127);
    });
  });
}
