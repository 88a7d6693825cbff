// Maps 10,000 server messages with toChatMessage and runs the row readers that choose each card,
// printing the timings so later changes can be compared. Run: npm run bench:messages
import { performance } from 'perf_hooks';

import { answerPlatformForNode } from './support/nodePlatform';

answerPlatformForNode();

// Loaded after the platform layer is answered for Node.
/* eslint-disable @typescript-eslint/no-require-imports */
const { toServerMessage } = require('../src/messaging/messages/toServerMessage') as typeof import('../src/messaging/messages/toServerMessage');
const { toChatMessage } = require('../src/messaging/formats/toChatMessage') as typeof import('../src/messaging/formats/toChatMessage');
const { chooseCard } = require('../src/messaging/rows/chooseCard') as typeof import('../src/messaging/rows/chooseCard');
/* eslint-enable @typescript-eslint/no-require-imports */

const MESSAGE_COUNT = 10_000;
const WARM_UP_ROUNDS = 3;
const MEASURED_ROUNDS = 10;
const ORIGIN = 'http://127.0.0.1:4000';

/** Elements of every kind in the mix a busy thread has: mostly text, some cards, some malformed. */
function makeElements(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const base = { id: `m_${index}`, senderId: index % 2 === 0 ? 'u_me' : 'u_other', createdAt: '2024-05-01T10:00:00Z' };
    switch (index % 10) {
      case 0:
        return { ...base, type: 'text', content: `\u{1F4CD}[[loc]]Street ${index} | Phnom Penh|11.55${index % 10}|104.92${index % 7}` };
      case 1:
        return { ...base, type: 'text', content: `[[img]]${ORIGIN}/media/m_${index}` };
      case 2:
        return { ...base, type: 'text', content: `[[item]]${JSON.stringify({ id: `l_${index}`, title: `Listing ${index}`, priceUsd: index, imageUrl: null, condition: 'good', tags: ['a', ' '] })}` };
      case 3:
        return { ...base, type: 'text', content: `[[voice]]${JSON.stringify({ url: `${ORIGIN}/media/v_${index}`, durationMs: 1000 + (index % 59000) })}` };
      case 4:
        return { ...base, type: 'sticker', content: '[sticker]', stickerKey: 'hello', stickerLang: 'km' };
      case 5:
        return { ...base, type: 'order', senderId: 'system', content: `[[order]]${JSON.stringify({ kind: 'order', eventType: 'ORDER_CREATED', orderId: 'o_1', orderNo: `KV${index}`, orderStatus: 'AWAITING_BUYER_CONFIRM' })}` };
      case 6:
        return { ...base, type: 'payment_qr', content: JSON.stringify({ v: 1, mediaId: `m_qr_${index}`, holderName: 'Dara', accounts: [{ accountNo: '001', bankName: 'ABA', currency: 'USD' }] }) };
      case 7:
        return { ...base, type: 'text', content: `[[item]]{"id":"l_${index}",`, riskKeywords: ['bank transfer'] };
      default:
        return { ...base, type: 'text', content: `Is it still available? Message number ${index}.` };
    }
  });
}

function timeRound(elements: readonly unknown[]): number {
  const started = performance.now();
  let cards = 0;
  for (const element of elements) {
    const message = toServerMessage(element);
    if (message && chooseCard(toChatMessage(message, 'u_me')).kind !== 'text') cards += 1;
  }
  const elapsed = performance.now() - started;
  if (cards === 0) throw new Error('no cards chosen');
  return elapsed;
}

function main(): void {
  const elements = makeElements(MESSAGE_COUNT);
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) timeRound(elements);
  const timings = Array.from({ length: MEASURED_ROUNDS }, () => timeRound(elements)).sort((a, b) => a - b);
  const median = timings[Math.floor(timings.length / 2)];
  const mean = timings.reduce((sum, value) => sum + value, 0) / timings.length;
  const lines = [
    `toChatMessage + card readers: ${MESSAGE_COUNT} messages, ${MEASURED_ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds`,
    `  min    ${timings[0].toFixed(2)} ms`,
    `  median ${median.toFixed(2)} ms`,
    `  mean   ${mean.toFixed(2)} ms`,
    `  max    ${timings[timings.length - 1].toFixed(2)} ms`,
    `  per message (median) ${((median * 1000) / MESSAGE_COUNT).toFixed(2)} µs`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main();
