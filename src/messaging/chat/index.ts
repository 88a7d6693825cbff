export { Chat, type ChatProps } from './Chat';
export { resolveCounterpartId, type CounterpartQuery } from './counterpart';
export { BUYER_QUICK_PHRASES, CHAT_POLL_MS, SELLER_QUICK_PHRASES, chatTools, quickPhraseKeys, roleOf } from './chatRules';
