// Runs the checks in order, stops at the first that fails (with its exit code) and prints how long
// each took, so a stage that grows slow shows before it crowds the CI's time.
import { spawnSync } from 'node:child_process';

// The test build points the map at the demo shop's tiles, so the map loads offline.
const stages = ['lint', 'typecheck', 'test:unit', 'build:test', 'budget', 'test:e2e'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const times = [];
let failed = null;
for (const stage of stages) {
  const start = performance.now();
  const { status, signal, error } = spawnSync(npm, ['run', stage], { stdio: 'inherit' });
  const code = error ? 1 : (status ?? (signal ? 1 : 0));
  times.push({ stage, ms: performance.now() - start, ok: code === 0 });
  if (code !== 0) {
    failed = { stage, code };
    break;
  }
}

const total = times.reduce((sum, t) => sum + t.ms, 0);
const width = Math.max(...stages.map((s) => s.length), 'total'.length);
console.log('\nstage durations');
for (const { stage, ms, ok } of times)
  console.log(`  ${stage.padEnd(width)}  ${seconds(ms).padStart(8)}${ok ? '' : '  FAILED'}`);
for (const stage of stages.slice(times.length))
  console.log(`  ${stage.padEnd(width)}  ${'not run'.padStart(8)}`);
console.log(`  ${'total'.padEnd(width)}  ${seconds(total).padStart(8)}`);
if (failed) {
  console.error(`\n${failed.stage} failed (exit code ${failed.code})`);
  process.exit(failed.code);
}
