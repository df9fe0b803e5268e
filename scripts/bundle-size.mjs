// Prints the gzipped size of the JavaScript the first screen loads, and fails above the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 150;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = new Set();
// The optional leading slash stays out of the capture, so /assets/a.js becomes assets/a.js, a path
// under dist; the Set counts a repeated file once.
for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) first.add(m[1]);
// Matches a tag only when rel comes before href.
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) first.add(m[1]);
let total = 0;
for (const file of first) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`first-load JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
// Compares the unrounded total: 150.04 prints as 150.0 and still fails.
if (total / 1024 > BUDGET_KB) {
  console.error('first-load JavaScript is over budget');
  process.exit(1);
}
