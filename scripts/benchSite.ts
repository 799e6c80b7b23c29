/**
 * The school site's large answers: the median time of `LoadLessonStudentApp` for the child with
 * 2,000 lessons (`nhieuhoc`, 1101) against that of `demo`'s child 1042 (sequential calls, one run,
 * alternating), and `GetInfoApp`'s latency while 20 clients keep fetching the large list. The site
 * runs in its own process, as `npm run schoolsite` starts it; the calls ask for compressed answers
 * as a browser does. Run with `npm run bench:site [ROUNDS=40]`.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';

import { startBenchSite, waitForSite } from './benchSiteProcess';

const LOAD_MODE = process.argv[2] === '--load';
const ROUNDS = LOAD_MODE ? 0 : Number(process.argv[2] ?? 40);
const LOAD_CLIENTS = 20;
const LOAD_MS = 5000;
const PORT = LOAD_MODE ? Number(process.argv[3]) : 20000 + Math.floor(Math.random() * 20000);
const SITE = `http://127.0.0.1:${PORT}`;
const SERVICE = `${SITE}/Services/ElearningServices.asmx/`;

async function call(method: string, body: unknown, cookie = ''): Promise<Response> {
  return fetch(`${SERVICE}${method}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'Accept-Encoding': 'gzip, deflate, br',
      ...(cookie ? { Cookie: cookie } : {}),
    },
    body: JSON.stringify(body),
  });
}

/** Signs a demo family in; answers the session cookie (empty when the site sets none). */
async function signIn(username: string): Promise<string> {
  const res = await call('LoginAppWithVersion', {
    username,
    pass: 'demo123',
    version: 3.2,
    isAppStudent: false,
  });
  await res.text();
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/** Milliseconds of one call, its answer read in full. */
async function timed(method: string, body: unknown, cookie: string): Promise<number> {
  const t0 = performance.now();
  const res = await call(method, body, cookie);
  const text = await res.text();
  const ms = performance.now() - t0;
  if (!res.ok || text.length < 10) throw new Error(`${method} answered ${res.status}`);
  return ms;
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

async function main() {
  const { child, dataDir } = startBenchSite(PORT);
  try {
    await waitForSite(async () => (await fetch(`${SERVICE}GetInfoApp`, { method: 'POST' })).ok);
    const demo = await signIn('demo');
    const busy = await signIn('nhieuhoc');
    const large = { userID: 1101 };
    const small = { userID: 1042 };
    // Warm up both answers once.
    await timed('LoadLessonStudentApp', large, busy);
    await timed('LoadLessonStudentApp', small, demo);

    const largeMs: number[] = [];
    const smallMs: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      largeMs.push(await timed('LoadLessonStudentApp', large, busy));
      smallMs.push(await timed('LoadLessonStudentApp', small, demo));
    }
    const bytes = (await (await call('LoadLessonStudentApp', large, busy)).text()).length;
    const p50Large = quantile(largeMs, 0.5);
    const p50Small = quantile(smallMs, 0.5);

    // The load runs in a process of its own, so that reading its answers does not hold up the
    // calls timed here.
    const load = spawn('node_modules/.bin/tsx', ['scripts/benchSite.ts', '--load', String(PORT)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let loadOutput = '';
    load.stdout.on('data', (chunk: Buffer) => (loadOutput += chunk.toString()));
    await new Promise<void>((resolve) => {
      load.stdout.on('data', () => {
        if (loadOutput.includes('loading')) resolve();
      });
    });
    const infoMs: number[] = [];
    const until = performance.now() + LOAD_MS;
    while (performance.now() < until) {
      infoMs.push(await timed('GetInfoApp', {}, ''));
      await new Promise((r) => setTimeout(r, 10));
    }
    load.kill('SIGTERM');
    await new Promise((r) => load.once('exit', r));
    const loadMs = loadOutput
      .split('\n')
      .filter((l) => /^\d/.test(l))
      .map(Number);

    const f = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(`LoadLessonStudentApp 1101 (${(bytes / 1e6).toFixed(2)} MB of JSON):`);
    console.log(`  median ${f(p50Large)}, 1042 median ${f(p50Small)}`);
    console.log(`  ratio ${(p50Large / p50Small).toFixed(1)}x (target at most 5x)`);
    console.log(
      `Under ${LOAD_CLIENTS} clients fetching 1101's lessons (${loadMs.length} answers):`,
    );
    console.log(`  their median ${f(quantile(loadMs, 0.5))}`);
    console.log(
      `  GetInfoApp median ${f(quantile(infoMs, 0.5))}, p99 ${f(quantile(infoMs, 0.99))} ` +
        `over ${infoMs.length} calls (target p99 at most 100 ms)`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The load: 20 clients fetching the large list until the process is stopped. */
async function loadMain() {
  const busy = await signIn('nhieuhoc');
  process.stdout.write('loading\n');
  const stop = () => process.exit(0);
  process.on('SIGTERM', stop);
  await Promise.all(
    Array.from({ length: LOAD_CLIENTS }, async () => {
      for (;;) {
        const ms = await timed('LoadLessonStudentApp', { userID: 1101 }, busy);
        process.stdout.write(`${ms.toFixed(1)}\n`);
      }
    }),
  );
}

(LOAD_MODE ? loadMain() : main()).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
