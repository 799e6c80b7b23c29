// `npm start`: builds the browser version and starts the school site that serves it. Ctrl-C or
// SIGTERM stops whichever runs (see run.mjs); a site stopped so ends `npm start` without an error.
import { bin, run, stopRequested } from './run.mjs';

const built = await run(process.execPath, ['scripts/build-web.mjs']);
if (built !== 0) process.exit(built);
const served = await run(bin('tsx'), ['schoolsite/main.ts']);
process.exit(stopRequested() ? 0 : served);
