// What one countdown-pill tick costs: working out its tier and text against the clock.
import { performance } from 'perf_hooks';

import { countdownPillContent } from '../src/ui/countdown/pillText';
import { COUNTDOWN_TICK_MS } from '../src/ui/countdown/tickInterval';

const TEXTS: Record<string, string> = {
  'pc.days_short': '%{n}d',
  'pc.hours_short': '%{n}h',
  'pc.min_short': '%{n}m',
  'pc.hours': 'h',
  'pc.remaining_short': '%{t} left',
};
const translate = (key: string, params: Record<string, unknown> = {}) =>
  (TEXTS[key] ?? key).replace(/%\{(\w+)\}/g, (_, name: string) => String(params[name]));

const RUNS = 200_000;
const now = Date.now();
const ends = Array.from({ length: 64 }, (_, i) => new Date(now + i * 37 * 60_000).toISOString());

for (let i = 0; i < 10_000; i += 1) countdownPillContent({ endsAt: ends[i % ends.length] }, now, translate);
const started = performance.now();
for (let i = 0; i < RUNS; i += 1) countdownPillContent({ endsAt: ends[i % ends.length] }, now + i, translate);
const perTickUs = ((performance.now() - started) * 1000) / RUNS;

const PILLS = 50;
const lines = [
  `tick interval: ${COUNTDOWN_TICK_MS} ms`,
  `one tick (tier and text): ${perTickUs.toFixed(2)} µs`,
  `${PILLS} pills on one screen: ${((perTickUs * PILLS) / 1000).toFixed(3)} ms of work every ${COUNTDOWN_TICK_MS / 1000} s`,
];
process.stdout.write(`${lines.join('\n')}\n`);
