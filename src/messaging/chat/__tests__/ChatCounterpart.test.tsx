// Whom a chat opened on a thread is with: the thread's record names the other party (its buyer
// for the seller, its seller for the buyer) when the route names nobody, so an answer to a wanted
// post opens as the conversation with the post's author, never with oneself.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type SellerProfile } from '../../../catalogue/sellers';
import { ok } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { t, tCount } from '../../../core/i18n';
import { useAuthStore } from '../../../core/session';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { serializeItem } from '../../formats/item';
import { deferred } from '../../../testing/deferred';
import { useTradeStore } from '../../../trade/thread';
import { answerChatCatalogue, buyerMessage, profileNamedById, buyersServer, type BuyersServer } from '../testing/buyersServer';
import { OpenChatProbe, chatRoute } from '../testing/chatRoutes';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn(), getPartyTrust: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

const PEOPLE: Record<string, [string, number]> = { u_dara: ['Dara Pich', 4.8], u_sokha: ['Sokha Chan', 4.2], u_mei: ['Mei Lin', 3.9] };
const profileOf = (id: string): SellerProfile => ({ ...profileNamedById(id), name: PEOPLE[id]?.[0] ?? id, rating: PEOPLE[id]?.[1] ?? null, ratingCount: 7 });
const ratingLine = (id: string) => `${PEOPLE[id][1].toFixed(1)} ${tCount('chat.ratingCount', 7)}`;

/** The seller's answer to Mei's wanted post: the listing's card, in the thread the answer made. */
const ANSWER_CARD = serializeItem({ id: 'l_books', title: 'Grade 12 textbooks', priceUsd: 5, imageUrl: null, condition: 'good', tags: [] });
let server: BuyersServer;

function signIn(id: string) {
  act(() => useAuthStore.getState().setAuth('token', { id, name: id, provider: 'telegram' }));
}

/** The chat as the route gives it: the listing and the thread, and no name. */
async function openChat(threadId: string) {
  renderStack([
    { name: 'Start', component: OpenChatProbe },
    { name: 'Chat', component: chatRoute('l_books', () => ({ threadId })) },
  ]);
  fireEvent.press(await screen.findByTestId('open-chat'));
  await screen.findByTestId('chat-screen');
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  server = buyersServer([
    { threadId: 't_sokha', listingId: 'l_books', buyerId: 'u_sokha', sellerId: 'u_dara', messages: [buyerMessage('m_1', 'u_sokha', 'Are the answers inside?')], offers: [] },
    { threadId: 't_answer', listingId: 'l_books', buyerId: 'u_mei', sellerId: 'u_dara', messages: [buyerMessage('m_card', 'u_dara', ANSWER_CARD)], offers: [] },
  ]);
  answerChatCatalogue(profileOf);
  useTradeStore.getState().reset();
});

afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('a chat opened on a thread without a name', () => {
  it.each<[string, string, string, string]>([
    ['the seller sees the thread’s buyer', 'u_dara', 't_sokha', 'u_sokha'],
    ['the buyer sees the thread’s seller', 'u_sokha', 't_sokha', 'u_dara'],
    ['the seller answering a wanted post sees its author', 'u_dara', 't_answer', 'u_mei'],
  ])('%s: title and rating', async (_case, viewer, threadId, other) => {
    signIn(viewer);
    await openChat(threadId);
    expect(await screen.findByText(PEOPLE[other][0])).toBeTruthy();
    expect(screen.getByText(ratingLine(other))).toBeTruthy();
    const self = PEOPLE[viewer][0];
    expect(screen.queryByText(self)).toBeNull();
    expect(screen.queryByText(ratingLine(viewer))).toBeNull();
  });

  it('shows the wanted answer’s listing card in the author’s conversation, and the title is never the seller’s own name', async () => {
    const record = deferred<ReturnType<typeof ok>>();
    server.recordFaults.t_answer = record.promise;
    signIn('u_dara');
    await openChat('t_answer');
    // Until the record names the other party, nobody is named: not the seller herself.
    expect(screen.getByText(t('chat.title'))).toBeTruthy();
    expect(screen.queryByText('Dara Pich')).toBeNull();
    await act(async () => record.resolve(ok({ threadId: 't_answer', listingId: 'l_books', buyerId: 'u_mei', sellerId: 'u_dara' })));
    expect(await screen.findByText('Mei Lin')).toBeTruthy();
    expect(within(await screen.findByTestId('message-m_card')).getByText('Grade 12 textbooks')).toBeTruthy();
    expect(screen.queryByText('Dara Pich')).toBeNull();
  });
});
