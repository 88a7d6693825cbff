// A message that fails while its chat cannot find its thread stays in the conversation it was
// written in: through the real thread choice, messages service and failed-message store, with only
// the HTTP layer (and the media upload) faked, a seller's message written in Arun's chat never
// shows in Bopha's, and its Retry posts it to Arun's thread alone, also after a restart.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { status, type ServerReply } from '../../../core/auth/__tests__/fixtures/fakeServer';
import { API_BASE_URL } from '../../../core/config';
import { t } from '../../../core/i18n';
import { uploadMediaAssets } from '../../../core/media';
import { useAuthStore } from '../../../core/session';
import { showAlert } from '../../../platform/dialog';
import { fakeAudio } from '../../../platform/testing/audioFake';
import { fakeFiles } from '../../../platform/testing/files';
import { captureLogLines, quietReplyWarnings } from '../../../platform/testing/quietReplyWarnings';
import { mocked } from '../../../testing/mocked';
import { renderStack } from '../../../navigation/testing/stackScreen';
import { useTradeStore } from '../../../trade/thread';
import { Text } from '../../../ui/Text';
import { answerChatCatalogue, buyerMessage, buyersServer, type BuyersServer } from '../testing/buyersServer';
import { chatRoute } from '../testing/chatRoutes';

jest.mock('../../../catalogue/listings', () => ({ ...jest.requireActual('../../../catalogue/listings'), getProductById: jest.fn(), getPartyTrust: jest.fn() }));
jest.mock('../../../catalogue/sellers', () => ({ ...jest.requireActual('../../../catalogue/sellers'), getSellerProfile: jest.fn() }));
jest.mock('../../../core/media', () => ({ ...jest.requireActual('../../../core/media'), uploadMediaAssets: jest.fn() }));
jest.mock('../../../platform/dialog', () => ({ showAlert: jest.fn(async () => undefined), askToConfirm: jest.fn(async () => true) }));

// The failed reads are logged on purpose (and kept for the test below); a 503 is asked three
// times, 2.4 s in all.
quietReplyWarnings(/\] \[(trade|chat)\] warn /);
jest.setTimeout(30_000);
const WAIT = { timeout: 10_000 };

const CLIP = 'file:///fake/voice.m4a';
const ARUNS_WORDS = 'Can you do $4?';
const BOPHAS_WORDS = 'Is the cover torn?';
let server: BuyersServer;
let errors: string[];
let infos: string[];

/** Where the seller starts: her Inbox, with the two buyers' conversations. */
function Inbox({ navigation }: NativeStackScreenProps<ParamListBase>): ReactElement {
  return (
    <>
      <Pressable testID="open-arun" onPress={() => navigation.navigate('ArunsChat')}>
        <Text>Arun</Text>
      </Pressable>
      <Pressable testID="open-bopha" onPress={() => navigation.navigate('BophasChat')}>
        <Text>Bopha</Text>
      </Pressable>
    </>
  );
}

function renderApp() {
  renderStack([
    { name: 'Inbox', component: Inbox },
    { name: 'ArunsChat', component: chatRoute('l_books', () => ({ threadId: 't_arun', counterpartName: 'Arun' })) },
    { name: 'BophasChat', component: chatRoute('l_books', () => ({ threadId: 't_bopha', counterpartName: 'Bopha' })) },
  ]);
}

async function open(who: 'arun' | 'bopha') {
  fireEvent.press(await screen.findByTestId(`open-${who}`));
  await screen.findByTestId('chat-screen');
  await act(async () => undefined);
}

async function back() {
  fireEvent.press(screen.getAllByRole('button', { name: t('common.back') })[0]);
  await screen.findByTestId('open-arun');
}

type Kind = 'text' | 'sticker' | 'voice';

/** Writes one message of the kind in the open chat. */
async function write(kind: Kind) {
  if (kind === 'text') {
    fireEvent.changeText(screen.getByLabelText(t('chat.placeholder')), 'Yes, $4 is fine');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('chat.send') })));
  } else if (kind === 'sticker') {
    fireEvent.press(screen.getByRole('button', { name: t('chat.toolSticker') }));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'hello' })));
  } else {
    fireEvent.press(screen.getByRole('button', { name: t('chat.tools') }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('chat.toolVoice') })));
    await act(async () => fakeAudio.report(2500));
    await act(async () => fireEvent.press(within(screen.getByTestId('chat-recording')).getByRole('button', { name: t('chat.send') })));
  }
}

const failedRows = () => screen.queryAllByTestId(/^send-failed-/);
const messagePosts = () => server.posts().filter((request) => request.path.endsWith('/messages'));

beforeEach(() => {
  jest.clearAllMocks();
  server = buyersServer([
    { threadId: 't_arun', listingId: 'l_books', buyerId: 'u_arun', sellerId: 'u_dara', messages: [buyerMessage('m_1', 'u_arun', ARUNS_WORDS)], offers: [] },
    // Bopha wrote last: the listing's own lookup would answer the seller with her thread.
    { threadId: 't_bopha', listingId: 'l_books', buyerId: 'u_bopha', sellerId: 'u_dara', messages: [buyerMessage('m_2', 'u_bopha', BOPHAS_WORDS)], offers: [] },
  ]);
  answerChatCatalogue();
  mocked(uploadMediaAssets).mockResolvedValue([{ mediaId: 'm_v', mediaUrl: `${API_BASE_URL}/media/m_v` }] as Awaited<ReturnType<typeof uploadMediaAssets>>);
  fakeFiles.files.set(CLIP, new Uint8Array([1, 2, 3, 4]));
  useTradeStore.getState().reset();
  errors = captureLogLines('error');
  infos = captureLogLines('info');
  act(() => useAuthStore.getState().setAuth('token', { id: 'u_dara', name: 'Dara', provider: 'telegram' }));
});

afterEach(() => {
  act(() => useAuthStore.getState().clearAuth());
  jest.restoreAllMocks();
});

describe('a seller’s message that failed while Arun’s thread could not be found', () => {
  it.each<[string, ServerReply, Kind]>([
    ['lost connection', 'network', 'text'],
    ['lost connection', 'network', 'sticker'],
    ['lost connection', 'network', 'voice'],
    ['503', status(503, 'Service Unavailable'), 'text'],
    ['503', status(503, 'Service Unavailable'), 'sticker'],
    ['503', status(503, 'Service Unavailable'), 'voice'],
  ])('(%s, %s) shows in Arun’s chat only, and its Retry posts to Arun’s thread only', async (_case, fault, kind) => {
    server.recordFaults.t_arun = fault;
    renderApp();
    await open('arun');
    expect(await screen.findByText(t('chat.historyFailed'), {}, WAIT)).toBeTruthy();
    await write(kind);
    expect((await screen.findAllByTestId(/^send-failed-/, {}, WAIT)).length).toBe(1);
    expect(server.posts()).toEqual([]);
    // One signal: the row says it failed; the log says why.
    expect(mocked(showAlert)).not.toHaveBeenCalled();
    expect(infos.filter((line) => line.includes('message not sent'))).toHaveLength(1);
    expect(errors.some((line) => line.includes('[Chat.loadHistory]'))).toBe(true);

    // Bopha's chat, opened next: nothing of it.
    await back();
    await open('bopha');
    expect(await screen.findByText(BOPHAS_WORDS)).toBeTruthy();
    await act(async () => undefined);
    expect(failedRows()).toEqual([]);
    expect(screen.queryByText('Yes, $4 is fine')).toBeNull();
    expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();

    // Arun's chat, reopened after a restart with the connection back.
    delete server.recordFaults.t_arun;
    screen.unmount();
    renderApp();
    await open('arun');
    expect(await screen.findByText(ARUNS_WORDS)).toBeTruthy();
    expect((await screen.findAllByTestId(/^send-failed-/)).length).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('common.retry') })));
    expect(messagePosts().map((request) => request.path)).toEqual(['/threads/t_arun/messages']);
    expect(server.threads.t_bopha.messages.map((message) => message.id)).toEqual(['m_2']);
    expect(server.threads.t_arun.messages).toHaveLength(2);
    expect(server.posts().some((request) => request.path === '/threads')).toBe(false);

    // Bopha's chat after a restart: still nothing of it.
    screen.unmount();
    renderApp();
    await open('bopha');
    expect(await screen.findByText(BOPHAS_WORDS)).toBeTruthy();
    await act(async () => undefined);
    expect(failedRows()).toEqual([]);
  });
});
