// Decoding time and held memory of three answer shapes, against JSON.parse on the same text.
// Every result is held until its round ends, as the app holds its answers: dropping them at
// once would let the young generation hide the cost of Maps, Nums and strings.
// "held/answer" is the heap still in use after a full collection, per answer, with the
// results held and their texts dropped: what an answer costs while the app keeps it.
// `npm run bench -- catalogue` runs one shape only. Exits 1 when the catalogue is too slow.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { decodeList, decodeObject, parseJson } from '../src/json';
import { historyFromJson } from '../src/model/account';
import { bannersSubcatsFromJson } from '../src/model/catalogue';
import { orderFromJson } from '../src/model/transport';
import { catalogueText } from './catalogue';
import { historyText } from './history';
import { trackingText } from './tracking';

const LIMIT = 3.0;
const TARGET = 2.0;

// Without --expose-gc the flag is set now and gc is taken from a fresh context.
const gc: () => void =
  globalThis.gc ??
  (() => {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  })();

/** The text as it comes off the wire: one flat string, not the generator's concatenation. */
const fromWire = (s: string): string => Buffer.from(s, 'utf8').toString('utf8');

interface Shape {
  readonly name: string;
  /** Answer number k; the small shape differs a little from call to call. */
  readonly text: (k: number) => string;
  readonly decode: (t: string) => unknown;
  /** Answers decoded and held per timed round. */
  readonly perRound: number;
  readonly rounds: number;
  /** Answers held at once for the memory figure. */
  readonly held: number;
}

const shapes: Shape[] = [
  {
    name: 'catalogue',
    text: () => catalogueText(),
    decode: (t) => decodeObject(parseJson(t), bannersSubcatsFromJson),
    perRound: 8,
    rounds: 21,
    held: 4,
  },
  {
    name: 'order history',
    text: () => historyText(),
    decode: (t) => decodeList(parseJson(t), historyFromJson),
    perRound: 3,
    rounds: 11,
    held: 2,
  },
  {
    name: 'tracked order',
    text: (k) => trackingText(k),
    decode: (t) => decodeObject(parseJson(t), orderFromJson),
    perRound: 2000,
    rounds: 21,
    held: 2000,
  },
];

interface Candidate {
  readonly name: string;
  readonly run: (s: Shape, t: string) => unknown;
}

const candidates: Candidate[] = [
  { name: 'JSON.parse', run: (_, t) => JSON.parse(t) as unknown },
  { name: 'parseJson', run: (_, t) => parseJson(t) },
  { name: 'parseJson + decode', run: (s, t) => s.decode(t) },
];

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} KB`;

/** Milliseconds per answer over one round, with every result of the round held. */
function timeRound(s: Shape, c: Candidate, texts: readonly string[]): number {
  const held = new Array<unknown>(s.perRound);
  gc();
  const t0 = performance.now();
  for (let k = 0; k < s.perRound; k++) held[k] = c.run(s, texts[k % texts.length]);
  const ms = performance.now() - t0;
  if (held.includes(undefined)) throw new Error(`${c.name} gave no answer`);
  return ms / s.perRound;
}

function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** Fresh texts, built in a frame of their own so no piece of the building outlives it. */
function freshTexts(s: Shape): string[] {
  return Array.from({ length: s.held }, (_, k) => fromWire(s.text(k)));
}

/** Heap still used per answer once `s.held` fresh answers are decoded and their texts dropped. */
function retainedPerAnswer(s: Shape, c: Candidate): number {
  const before = heapAfterGc();
  const texts = freshTexts(s);
  const held = texts.map((t) => c.run(s, t));
  // Emptied rather than left to go out of scope: a stack slot may still point at it.
  texts.length = 0;
  const after = heapAfterGc();
  if (held.length !== s.held) throw new Error('lost answers');
  return (after - before) / s.held;
}

const only = process.argv[2];
let tooSlow = false;
for (const s of shapes) {
  if (only && !s.name.startsWith(only)) continue;
  // Distinct texts, so no answer can borrow from an earlier one.
  const texts = Array.from({ length: Math.min(s.perRound, 500) }, (_, k) => fromWire(s.text(k)));
  const bytes = Buffer.byteLength(texts[0]);
  const twoByte = /[\u0100-\uffff]/.test(texts[0]);

  // Warm-up, so every candidate runs optimised code.
  for (let r = 0; r < 4; r++) for (const c of candidates) timeRound(s, c, texts);
  // Rotate the order so machine noise and heap growth hit every candidate alike.
  const ms = candidates.map(() => [] as number[]);
  for (let r = 0; r < s.rounds; r++) {
    for (let j = 0; j < candidates.length; j++) {
      const k = (j + r) % candidates.length;
      ms[k].push(timeRound(s, candidates[k], texts));
    }
  }
  const medians = ms.map(median);
  // Each round's own ratio, so a slow spell of the machine cancels out.
  const ratios = ms.map((xs) => median(xs.map((x, r) => x / ms[0][r])));
  const retained = candidates.map((c) => retainedPerAnswer(s, c));

  const size = bytes > 1e5 ? mb(bytes) : kb(bytes);
  const held = (n: number) => (bytes > 1e5 ? mb(n) : kb(n));
  console.log(
    `\n${s.name}: ${size} of UTF-8 (${twoByte ? 'two' : 'one'}-byte string in memory), ` + `median of ${s.rounds} rounds of ${s.perRound} held answers`,
  );
  console.log(`  ${''.padEnd(20)}${'ms/answer'.padStart(11)}${'× JSON.parse'.padStart(14)}${'held/answer'.padStart(14)}`);
  candidates.forEach((c, j) => {
    console.log(`  ${c.name.padEnd(20)}${medians[j].toFixed(3).padStart(11)}${ratios[j].toFixed(2).padStart(14)}${held(retained[j]).padStart(14)}`);
  });
  if (s.name === 'catalogue') {
    const ratio = ratios[2];
    console.log(`  parse + decode: ${ratio.toFixed(2)}× JSON.parse (target ${TARGET.toFixed(1)}, limit ${LIMIT.toFixed(1)})`);
    if (ratio > LIMIT) tooSlow = true;
  }
}
if (tooSlow) {
  console.error('parse + decode of the catalogue is too slow');
  process.exit(1);
}
