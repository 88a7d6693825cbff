// Cleaning of a machine-written listing reply: a 2,000-line description full of markers, labels
// and emphasis; prints the median and worst time of one `sanitizeCopyFields` call.
//   npx tsx bench/sanitizeCopy.ts   (BENCH_RUNS=50 by default)
import { performance } from 'perf_hooks';

import { sanitizeCopyFields } from '../src/selling/copy/sanitizeCopyFields';

const LINES = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 50);
const SHAPES = ['## Title: **Red bike** ', '- Good condition .', '1. Battery 90 %', '---', '描述：九成新，无划痕！', 'ការពិពណ៌នា: ល្អ', '   `code`  ~~old~~ ,'];

const description = Array.from({ length: LINES }, (_, index) => `${SHAPES[index % SHAPES.length]} line ${index}`).join('\r\n');
const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  sanitizeCopyFields('Title: Title: **Bike**', description);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
process.stdout.write(`sanitizeCopyFields, ${LINES} lines (${description.length} chars), ${RUNS} runs: median ${times[Math.floor(RUNS / 2)].toFixed(2)} ms, worst ${times[RUNS - 1].toFixed(2)} ms\n`);
