// Builds the browser version of the app into dist/web (or WEB_OUT_DIR), which the school site serves.
import { bin, run } from './run.mjs';

const outDir = process.env.WEB_OUT_DIR || 'dist/web';
const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
  env: { CI: '1' },
});
process.exit(code);
