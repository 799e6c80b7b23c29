// A school site of its own for a bench script: started on a free port with a fresh data folder,
// waited for, and stopped with its data removed.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface BenchSite {
  child: ChildProcess;
  dataDir: string;
  /** Ends the site and removes its data. */
  stop(): void;
}

/** Starts `schoolsite/main.ts` on `port`, with `env` added (a web build to serve, say). */
export function startBenchSite(port: number, env: Record<string, string> = {}): BenchSite {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-bench-'));
  const child = spawn('node_modules/.bin/tsx', ['schoolsite/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SCHOOLSITE_DATA_DIR: dataDir,
      SCHOOLSITE_QUIET: '1',
      ...env,
    },
    stdio: 'ignore',
  });
  return {
    child,
    dataDir,
    stop() {
      child.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Waits until `isUp` answers true, asking every `everyMs` for at most `seconds`. */
export async function waitForSite(isUp: () => Promise<boolean>, seconds = 60, everyMs = 250) {
  for (let waited = 0; waited < seconds * 1000; waited += everyMs) {
    try {
      if (await isUp()) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, everyMs));
  }
  throw new Error('the school site did not start');
}
