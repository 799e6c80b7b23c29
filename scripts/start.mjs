// `npm start`: builds the browser version and starts the school site that serves it.
import { bin, run } from './run.mjs';

const built = await run(process.execPath, ['scripts/build-web.mjs']);
if (built !== 0) process.exit(built);
process.exit(await run(bin('tsx'), ['schoolsite/main.ts']));
