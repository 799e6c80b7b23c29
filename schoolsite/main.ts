import { optionsFromEnv } from './options';
import { startSchoolSite } from './server';

async function main(): Promise<void> {
  const site = await startSchoolSite(optionsFromEnv(process.env));
  console.log(`Trường Velori (school site) at ${site.url}`);
  const stop = () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`School site could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
