// `npm test`: every check of the project, in order. Stops at the first failing step.
import { bin, run } from './run.mjs';

/**
 * Order matters here: the size step reads dist/web, dist/android and dist/ios, which the two build
 * steps before it write. The optional fourth element is extra environment for that step alone.
 */
const steps = [
  ['types', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.']],
  ['unit (Asia/Ho_Chi_Minh)', bin('jest'), ['--ci'], { TZ: 'Asia/Ho_Chi_Minh' }],
  [
    'dates (Europe/Berlin)',
    bin('jest'),
    ['--ci', '--selectProjects', 'app', '--testPathPattern', 'DateUtils|normalize'],
    { TZ: 'Europe/Berlin' },
  ],
  ['web build', process.execPath, ['scripts/build-web.mjs']],
  ['phone bundles', process.execPath, ['scripts/build-native.mjs']],
  ['bundle size budgets', process.execPath, ['scripts/size.mjs']],
  ['end to end', bin('playwright'), ['test']],
];

const results = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // Steps without a fourth element pass `env` as undefined, which `run` replaces with an empty
  // object. A stop signal gives a non-zero code, so it ends the loop like a failure.
  const code = await run(command, args, { env });
  results.push({ name, ok: code === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  if (code !== 0) break;
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
/**
 * If lint, the second of nine steps, fails, this gives 1 ok, 1 failing, 7 not run.
 */
const skipped = steps.length - results.length;
console.log(`steps: ${results.length - failed} ok, ${failed} failing, ${skipped} not run`);
process.exit(failed === 0 && skipped === 0 ? 0 : 1);
