// Writes a cut of the app's Arabic font faces into qorcore/src/fonts/: the letters Arabic text is
// written with (about 18 KB a weight instead of 44 KB). Declared after the full faces, the cut is
// what a page draws those letters with; the full face is fetched only for the rarer letters.
//
//   node scripts/subset-fonts.mjs      (again after an update of @fontsource/noto-kufi-arabic)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

// Keep in step with the unicode-range of qorcore/src/fonts/arabic-core.css.
const CORE = [
  [0x0600, 0x06ff],
  [0x200c, 0x200e],
  [0x2010, 0x2011],
  [0xfe70, 0xfe74],
  [0xfe76, 0xfefc],
];
const source = 'node_modules/@fontsource/noto-kufi-arabic/files';
const target = 'qorcore/src/fonts';

let text = '';
for (const [from, to] of CORE) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
for (const weight of [400, 700]) {
  const full = readFileSync(path.join(source, `noto-kufi-arabic-arabic-${weight}-normal.woff2`));
  const core = await subsetFont(full, text, { targetFormat: 'woff2' });
  const out = path.join(target, `noto-kufi-arabic-core-${weight}-normal.woff2`);
  writeFileSync(out, core);
  console.log(`${out}: ${core.length} bytes (the full face: ${full.length})`);
}
