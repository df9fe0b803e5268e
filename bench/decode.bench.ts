// parseJson must stay within 3× JSON.parse on a catalogue answer; exits 1 when it does not.
import { parseJson } from '../src/json';
import { catalogueText } from './catalogue';

const LIMIT = 3.0;
const WARMUP = 30;
const ROUNDS = 20;
const RUNS_PER_ROUND = 8;

const text = catalogueText();

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

// Keeps results alive so neither parser's work can be dropped.
let sink = 0;

/** Mean time of a batch of runs, so the cost of collecting each one's garbage counts too. */
function timeRound(parse: (t: string) => unknown): number {
  const t0 = performance.now();
  for (let k = 0; k < RUNS_PER_ROUND; k++) sink += parse(text) === null ? 1 : 0;
  return (performance.now() - t0) / RUNS_PER_ROUND;
}

const ours = (t: string) => parseJson(t);
const native = (t: string) => JSON.parse(t) as unknown;

// Warm up both so they run optimised code.
for (let k = 0; k < WARMUP; k++) {
  ours(text);
  native(text);
}

// Alternate rounds so machine noise hits both alike; medians drop the outliers.
const oursMs: number[] = [];
const nativeMs: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  if (r % 2) {
    nativeMs.push(timeRound(native));
    oursMs.push(timeRound(ours));
  } else {
    oursMs.push(timeRound(ours));
    nativeMs.push(timeRound(native));
  }
}

const a = median(oursMs);
const b = median(nativeMs);
const ratio = a / b;
console.log(`text: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB`);
console.log(`JSON.parse: ${b.toFixed(2)} ms`);
console.log(`parseJson:  ${a.toFixed(2)} ms`);
console.log(`ratio:      ${ratio.toFixed(2)} (limit ${LIMIT.toFixed(1)}; ${ROUNDS} rounds of ${RUNS_PER_ROUND}, ${sink} null answers)`);
if (ratio > LIMIT) {
  console.error('parseJson is too slow');
  process.exit(1);
}
