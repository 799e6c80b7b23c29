import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * `npm start` runs scripts/start.mjs, which runs its steps through scripts/run.mjs. A stop signal
 * sent to that script alone must reach the running step and end the whole chain, freeing the port.
 * These tests drive the same chain with a script that imports run.mjs, as start.mjs does (without
 * the web build, which takes too long here).
 */
const ROOT = resolve(__dirname, '..');
const RUN = JSON.stringify(join(ROOT, 'scripts', 'run.mjs'));

jest.setTimeout(30_000);

interface Script {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  waitFor: (pattern: RegExp) => Promise<RegExpMatchArray>;
}

/** Runs the module source with node; `underShell` puts a shell between, as `npm start` can. */
function startScript(source: string, env: Record<string, string> = {}, underShell = false): Script {
  const node = [process.execPath, '--input-type=module', '-e', source];
  // "; :" keeps the shell waiting for node instead of handing its process over.
  const [command, ...args] = underShell ? ['/bin/sh', '-c', '"$0" "$@"; :', ...node] : node;
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const listeners = new Set<() => void>();
  const onData = (chunk: Buffer) => {
    output += chunk.toString();
    listeners.forEach((l) => l());
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  const exited = new Promise<number | null>((r) => child.on('exit', (code) => r(code)));
  const waitFor = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolvePromise, reject) => {
      const check = () => {
        const m = pattern.exec(output);
        if (m) {
          listeners.delete(check);
          resolvePromise(m);
        }
      };
      listeners.add(check);
      void exited.then(() => reject(new Error(`exited before ${pattern}: ${output}`)));
      check();
    });
  return { child, output: () => output, exited, waitFor };
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', () => resolvePromise(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePromise(true)));
  });
}

async function eventually(check: () => Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('stopping the site started through scripts/run.mjs', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'schoolsite-stop-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'] as const)(
    '%s to the script alone closes the site and frees its port',
    async (signal) => {
      const script = startScript(
        `import { bin, run, stopRequested } from ${RUN};
         const served = await run(bin('tsx'), ['schoolsite/main.ts']);
         process.exit(stopRequested() ? 0 : served);`,
        { PORT: '0', SCHOOLSITE_DATA_DIR: dataDir, SCHOOLSITE_CLOCK: '2025-03-12T10:00:00' },
      );
      const [, port] = await script.waitFor(/at http:\/\/127\.0\.0\.1:(\d+)/);
      expect(await portIsFree(Number(port))).toBe(false);

      script.child.kill(signal);
      expect(await script.exited).toBe(0);
      expect(await portIsFree(Number(port))).toBe(true);
    },
  );

  it('the loss of the shell that started the script closes the site too', async () => {
    const script = startScript(
      `import { bin, run } from ${RUN};
       process.exit(await run(bin('tsx'), ['schoolsite/main.ts']));`,
      { PORT: '0', SCHOOLSITE_DATA_DIR: dataDir, SCHOOLSITE_CLOCK: '2025-03-12T10:00:00' },
      true,
    );
    const [, port] = await script.waitFor(/at http:\/\/127\.0\.0\.1:(\d+)/);
    // The shell dies of the signal without passing it on.
    script.child.kill('SIGTERM');
    await script.exited;
    expect(await eventually(() => portIsFree(Number(port)))).toBe(true);
  });

  it('a signal during one step ends it and starts no later step', async () => {
    // The first step ends cleanly when asked to stop, as `expo export` does: it still counts as
    // stopped, not as done.
    const script = startScript(
      `import { run } from ${RUN};
       const first = await run(process.execPath, ['-e', 'console.log("pid " + process.pid); process.on("SIGTERM", () => process.exit(0)); setInterval(() => {}, 1000)']);
       if (first !== 0) process.exit(first);
       await run(process.execPath, ['-e', 'console.log("second step")']);`,
    );
    const [, pid] = await script.waitFor(/pid (\d+)/);
    script.child.kill('SIGTERM');
    expect(await script.exited).toBe(143);
    expect(isAlive(Number(pid))).toBe(false);
    expect(script.output()).not.toContain('second step');
  });
});
