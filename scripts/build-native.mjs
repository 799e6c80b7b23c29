// Compiles the phone bundles (Hermes bytecode) so native-only code is proven to build.
import { bin, run } from './run.mjs';

for (const platform of ['android', 'ios']) {
  const code = await run(
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', `dist/${platform}`],
    { env: { CI: '1' } },
  );
  if (code !== 0) process.exit(code);
}
