import { optionsFromEnv } from './options';
import { startSchoolSite } from './server';

async function main(): Promise<void> {
  const site = await startSchoolSite(optionsFromEnv(process.env));
  console.log(`Trường Velori (school site) at ${site.url}`);
  let stopping = false;
  const stop = () => {
    // Ctrl-C reaches this process twice under `npm start` (from the terminal and passed on by
    // scripts/run.mjs); the second must not cut the closing short.
    if (stopping) return;
    stopping = true;
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

main().catch((err: unknown) => {
  console.error(`School site could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
