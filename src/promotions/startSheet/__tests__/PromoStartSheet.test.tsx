/*
 * Renders the sheet inside a real navigation container and checks what a press leads to: the
 * request, the toast, the callbacks and the screen opened. Only the toast functions and
 * createPromotionTask are mocked, so the quota rules, the sorting of failures and the English
 * texts take part and can fail these tests too. Before each test a seller is signed in and
 * requests resolve to an active task. Tests that need a guest or another reply override this
 * before they press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handleError, makeAppError } from '../../../core/errors';
import { TransportFailure } from '../../../core/http';
import { useAuthStore } from '../../../core/session';
import { showError, showSuccess, showToast } from '../../../core/toast';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { pressButton } from '../../../testing/press';
import { createPromotionTask, type ChannelQuota, type PromoCreateReply } from '../../service';
import { PromoStartSheet } from '../PromoStartSheet';

// jest.mock is hoisted above the imports, so the factory loads the real module itself and replaces
// just the three functions that the tests observe.
jest.mock('../../../core/toast', () => ({ ...jest.requireActual('../../../core/toast'), showError: jest.fn(), showSuccess: jest.fn(), showToast: jest.fn() }));
// promoFailureOf and promoFailureKey stay real, so the refusal tests run the actual mapping from
// failure to text.
jest.mock('../../service', () => ({ ...jest.requireActual('../../service'), createPromotionTask: jest.fn() }));

const create = createPromotionTask as jest.Mock;
/**
 * Home offers 24 and 72, Search only 24. Category has no entry, which the test of a channel
 * without packs relies on.
 */
const PACKS = [
  { key: 'HOME', packs: [{ id: 'h24', nameKey: 'k', hours: 24, priceMinor: 1 }, { id: 'h72', nameKey: 'k', hours: 72, priceMinor: 1 }] },
  { key: 'SEARCH', packs: [{ id: 's24', nameKey: 'k', hours: 24, priceMinor: 1 }] },
];
const TARGET = { id: 'l_1', title: 'Honda Dream', imageUrl: null, category: null };
/**
 * One slot is free (2 - 1 - 0) and 60 hours cover the 24-hour pack, so the default sheet offers a
 * start.
 */
const OPEN_QUOTA: ChannelQuota[] = [{ channel: 'HOME', cap: 2, running: 1, queued: 0, hoursLeft: 60, hoursTotal: 72 }];
const reply = (status: string): PromoCreateReply => ({ task: { id: 't', sellerId: 'u_1', status, budgetUsd: '1' }, payment: { status: 'x' } });

const Stack = createNativeStackNavigator();
let opened: string[] = [];
/**
 * Records each render, so expecting a list with one name also asserts that the screen was drawn
 * once.
 */
function Probe({ route }: { route: { name: string } }) {
  opened.push(route.name);
  return <Text>{route.name}</Text>;
}

/**
 * Host closes over fixed props and visible stays true, so after onClose the sheet is still there:
 * tests check that closing was requested, not that the sheet vanished.
 */
function draw(quota: ChannelQuota[] | null = OPEN_QUOTA, packs = PACKS) {
  const onClose = jest.fn();
  const onCreated = jest.fn();
  const Host = () => <PromoStartSheet visible target={TARGET} packs={packs} quota={quota} onClose={onClose} onCreated={onCreated} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Promotion" component={Host} />
        {['Login', 'Subscription'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { onClose, onCreated };
}

beforeEach(async () => {
  await switchLocale('en');
  // This clears recorded calls but keeps implementations, which is why the default reply is set
  // again below; otherwise a rejection set by one test would carry over to the next.
  jest.clearAllMocks();
  opened = [];
  // The true argument replaces the whole state instead of merging, so nothing of an earlier
  // session survives into the sign-in that follows.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useAuthStore.getState().setAuth('tok', { id: 'u_1', name: 'Sokha', provider: 'google' } as never);
  create.mockResolvedValue(reply('active'));
});

describe('PromoStartSheet', () => {
  it('starts the shortest Home promotion, once for a double tap, then closes and asks for a reload', async () => {
    // Holding the reply keeps the first request open during the second press. With an instant
    // reply the guard would already be released and the second press could send again.
    const held = deferred<PromoCreateReply>();
    create.mockReturnValueOnce(held.promise);
    const { onClose, onCreated } = draw();
    expect(screen.getByText('Enough time · needs 24h, 60h left')).toBeTruthy();
    await pressButton('Start promotion');
    await pressButton('Start promotion');
    await act(async () => held.resolve(reply('active')));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ sellerId: 'u_1', listingId: 'l_1', channel: 'HOME', hours: 24, queue: false });
    expect(showSuccess).toHaveBeenCalledWith('Promotion started · Home feed');
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalled();
  });

  it('joins the queue of a full channel and says it is queued', async () => {
    create.mockResolvedValue(reply('queued'));
    // No slot is free (2 - 2 - 0) and 5 hours don't cover 72, yet the full slots are judged first,
    // so the queue is offered instead of a purchase.
    draw([{ channel: 'HOME', cap: 2, running: 2, queued: 0, hoursLeft: 5 }]);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: '72h' }));
    });
    await pressButton('Join queue');
    expect(create).toHaveBeenCalledWith({ sellerId: 'u_1', listingId: 'l_1', channel: 'HOME', hours: 72, queue: true });
    expect(showSuccess).toHaveBeenCalledWith('Recommendation slot full — queued.');
  });

  it('sends a seller short of hours to the membership page', async () => {
    // Slots are free, but 10 hours don't cover even the shortest pack of 24, so the button turns
    // into the purchase.
    const { onClose } = draw([{ channel: 'HOME', cap: 2, running: 0, queued: 0, hoursLeft: 10 }]);
    await pressButton('Buy hours');
    expect(onClose).toHaveBeenCalled();
    expect(opened).toEqual(['Subscription']);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends a guest to log in', async () => {
    // The quota still allows a start, so it is the session check in submit that diverts the press,
    // not the kind of button.
    useAuthStore.setState(useAuthStore.getInitialState(), true);
    const { onClose } = draw();
    await pressButton('Start promotion');
    expect(onClose).toHaveBeenCalled();
    expect(opened).toEqual(['Login']);
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses a queue request on a channel without packs, sending nothing', async () => {
    // Category is full (1 - 1 - 0) and has no packs, so the queue button is enabled while no
    // duration exists; only the check in submit stops the request.
    draw([{ channel: 'CATEGORY', cap: 1, running: 1, queued: 0 }]);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Category' }));
    });
    expect(screen.queryByRole('radio', { name: '24h' })).toBeNull();
    await pressButton('Join queue');
    expect(showError).toHaveBeenCalledWith('That duration is not available right now. Please retry or pick another duration.');
    expect(create).not.toHaveBeenCalled();
  });

  // The first two refusals contradict the quota on screen, so onCreated fires although no task was
  // made. The third concerns only the duration and leaves the figures alone.
  it.each([
    ['insufficient_entitlement', 402, true],
    ['promotion_concurrency_exceeded', 409, true],
    ['unknown_hours', 400, false],
  ])('after a %s refusal toasts its text; the caller reloads: %s', async (code, status, reloads) => {
    // The failure goes through the real handleError, so the code in the response body has to
    // survive that conversion to select the right text.
    create.mockRejectedValue(handleError(new TransportFailure({ name: 'AxiosError', message: 'x', response: { status, data: { code } }, config: { url: '/', method: 'post' } })));
    const { onClose, onCreated } = draw();
    await pressButton('Start promotion');
    expect(showError).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes a created task that neither runs nor waits with the payment note', async () => {
    // A status other than active or queued still means a created task, so the caller reloads even
    // though the toast is only informative.
    create.mockResolvedValue(reply('pending'));
    const { onCreated } = draw();
    await pressButton('Start promotion');
    expect(showToast).toHaveBeenCalledWith('Payments are not enabled yet, so this task cannot start and nothing has been charged.', 'info');
    expect(onCreated).toHaveBeenCalled();
  });

  it('closes and opens Login when the session lapsed mid-request', async () => {
    // This app error has to be sorted as unauthenticated; any other kind would show an error toast
    // and leave the sheet open.
    create.mockRejectedValue(makeAppError('unauthorized', 'gone'));
    draw();
    await pressButton('Start promotion');
    expect(opened).toEqual(['Login']);
    expect(showError).not.toHaveBeenCalled();
  });
});
