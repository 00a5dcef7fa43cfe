// Fails when the JavaScript loaded before the first screen exceeds the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

// React and the frame's MUI parts are most of it; the entry also carries the list of chunks each
// on-demand screen needs, which grows a little with every screen.
const BUDGET_KB = 140;
const dist = path.resolve(process.env.BREVANA_DIST ?? 'brevana/dist');
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));

// The entry, the frame's screens that every start fetches beside it, and everything they import
// statically; the other dynamic imports load on demand.
const FRAME = /(^|\/)qorcore\/src\/QORFrame\.tsx$/;
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
}
const isFrame = ([key, chunk]) => FRAME.test(key) || chunk.name === 'QORFrame';
const starts = Object.entries(manifest).filter((entry) => entry[1].isEntry || isFrame(entry));
if (!starts.some(isFrame)) {
  console.error("No chunk of the frame's screens (qorcore/src/QORFrame.tsx) in the build's manifest.");
  process.exit(1);
}
for (const [key] of starts) walk(key);

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
const kb = total / 1024;
console.log(`JavaScript before the first screen: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error('Over budget: load the heavy parts on demand.');
  process.exit(1);
}
