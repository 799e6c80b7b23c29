// Builds the browser version of the app into dist/web, which the school site serves.
import { bin, run } from './run.mjs';

const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist/web'], {
  env: { CI: '1' },
});
process.exit(code);
