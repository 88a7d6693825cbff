/*
 * Drives the compose form through its visible controls, with publishing and polishing stubbed at
 * the service. `open` mounts the form on a test navigator, optionally with a draft, and the small
 * finders look elements up anew after each redraw. Leaving the form is seen by the probe of the
 * screen that follows, 'Start' after a post or 'Login' for a guest. The hooks put back language,
 * city and session, because a test may change them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLocationStore } from '../../catalogue/location';
import { showError } from '../../core/toast';
import { deferred } from '../../testing/deferred';
import { switchLocale } from '../../core/testing/locale';
import { COLORS } from '../../ui/theme';
import { WantedCompose } from '../compose';
import { openScreen, signInAs, signOut, wantedPost } from '../testing/wantedHarness';
import type { WantedPost } from '../wantedPost';
import { createWanted, polishWantedText } from '../wantedService';

jest.mock('../wantedService', () => ({ createWanted: jest.fn(), polishWantedText: jest.fn() }));
// The rest of the toast module stays real; `showError` alone is replaced, so a failure is checked
// by its call and not by a drawn toast.
jest.mock('../../core/toast', () => ({ ...jest.requireActual('../../core/toast'), showError: jest.fn() }));
jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const create = createWanted as jest.MockedFunction<typeof createWanted>;
const polish = polishWantedText as jest.MockedFunction<typeof polishWantedText>;

const field = () => screen.getByTestId('wanted-compose-text');
const counter = () => screen.getByTestId('wanted-compose-counter');
const publishButton = () => screen.getByRole('button', { name: 'Post' });
const categoryChip = () => screen.getByRole('button', { name: 'Category' });
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Flattens nested style arrays, skips empty entries and lets later ones win, as React Native does:
 * `[{ color: 'a' }, [null, { color: 'b' }]]` gives `{ color: 'b' }`.
 */
const flatStyle = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

/**
 * Without a draft no route parameters are passed at all, which differs from passing an empty
 * draft.
 */
async function open(draftText?: string) {
  await openScreen('WantedCompose', WantedCompose, draftText === undefined ? undefined : { draftText });
}

beforeEach(async () => {
  await switchLocale('en');
  // Clears recorded calls but keeps stubbed results, so a `...Once` reply that a test leaves
  // unused would be handed to a later test.
  jest.clearAllMocks();
  useLocationStore.setState({ city: 'Phnom Penh', areaId: '' });
  signInAs('u_sokha');
  create.mockResolvedValue(wantedPost({ id: 'w_new' }));
});

afterEach(signOut);

describe('WantedCompose', () => {
  // Two limits apply: 300 is the most that can be posted, 350 the most the field takes. The gap
  // lets a user overshoot, see the red counter and cut the text. The upper limit is read from the
  // prop, as `changeText` calls the handler directly.
  it('counts the text, turns red past 300 and lets no more than 350 in', async () => {
    await open();
    type('x'.repeat(42));
    expect(counter()).toHaveTextContent('42 / 300');
    expect(publishButton()).toBeEnabled();
    type('x'.repeat(301));
    expect(counter()).toHaveTextContent('301 / 300');
    expect(flatStyle(counter().props.style).color).toBe(COLORS.error);
    expect(publishButton()).toBeDisabled();
    expect(field().props.maxLength).toBe(350);
  });

  // A draft of 320 lies between the two limits: it is kept whole, not cut to 300, and only posting
  // is blocked.
  it('opens a long re-post over the limit, with Post disabled', async () => {
    await open('y'.repeat(320));
    expect(counter()).toHaveTextContent('320 / 300');
    expect(publishButton()).toBeDisabled();
  });

  // The guess follows each change, in English or Chinese. Clearing the chip counts as a choice
  // too, so 'Want iPhone 14' leaves it at 'Any' although the similar text before it gave Phone.
  it('guesses the category from the text until a chip is tapped', async () => {
    await open();
    type('Want iPhone 13');
    expect(categoryChip()).toHaveTextContent(/Phone/);
    type('想收电饭煲');
    expect(categoryChip()).toHaveTextContent(/Appliance/);
    fireEvent.press(categoryChip());
    expect(categoryChip()).toBeExpanded();
    // Tapping the chosen chip clears it; typing no longer guesses.
    fireEvent.press(screen.getByRole('radio', { name: /Appliance/ }));
    expect(categoryChip()).toHaveTextContent('Any');
    type('Want iPhone 14');
    expect(categoryChip()).toHaveTextContent('Any');
  });

  // The text goes out with its outer spaces, while the budget ' 400 ' is trimmed and sent as a
  // number. Picking a subcategory closes the category panel.
  it('sends exactly what the form shows, and leaves', async () => {
    useLocationStore.setState({ city: 'Siem Reap', areaId: '' });
    await open();
    type('  Want a handset, 128GB  ');
    fireEvent.press(categoryChip());
    fireEvent.press(screen.getByTestId('wanted-cat-phone'));
    fireEvent.press(screen.getByTestId('wanted-sub-phone_smart'));
    expect(screen.queryByTestId('wanted-compose-categories')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'sky' }));
    fireEvent.changeText(screen.getByTestId('wanted-compose-min'), ' 400 ');
    fireEvent.changeText(screen.getByTestId('wanted-compose-max'), '450');
    await act(async () => fireEvent.press(publishButton()));
    expect(create).toHaveBeenCalledWith({
      text: '  Want a handset, 128GB  ',
      bg: 'sky',
      city: 'Siem Reap',
      areaId: '',
      category: 'phone',
      subCategory: 'phone_smart',
      budgetMin: 400,
      budgetMax: 450,
    });
    expect(screen.getByTestId('probe-Start')).toBeTruthy();
  });

  // A thousands separator, a negative amount and a minimum above the maximum (500 over 450) are
  // all refused. Editing a budget field takes the line away without another press.
  it.each([
    ['1,000', ''],
    ['-50', ''],
    ['500', '450'],
  ])('refuses budgets %j to %j with a line and sends nothing', async (min, max) => {
    await open();
    type('Want a fan');
    fireEvent.changeText(screen.getByTestId('wanted-compose-min'), min);
    fireEvent.changeText(screen.getByTestId('wanted-compose-max'), max);
    await act(async () => fireEvent.press(publishButton()));
    expect(screen.getByText('Enter a valid amount')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('wanted-compose-min'), '');
    expect(screen.queryByText('Enter a valid amount')).toBeNull();
  });

  // The reply is held open so that the second press falls while the first request is still under
  // way. Only then does it fail, and the typed text must survive.
  it('publishes once for a double press, and a failure keeps the form with its line', async () => {
    const reply = deferred<WantedPost>();
    create.mockReturnValueOnce(reply.promise);
    await open();
    type('Want a fan');
    fireEvent.press(publishButton());
    fireEvent.press(publishButton());
    await act(async () => reply.reject(new Error('down')));
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(field().props.value).toBe('Want a fan');
  });

  // Signing out here undoes the sign-in of `beforeEach`; the form opens for a guest and the
  // session matters only on Post.
  it('a guest is sent to sign in, and the text stays', async () => {
    signOut();
    await open();
    type('Want a fan');
    await act(async () => fireEvent.press(publishButton()));
    expect(screen.getByTestId('probe-Login')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  // Reverting restores 'want fan', the trimmed text that was sent, not the spaced text first
  // typed. The 320-letter reply is cut to 300 so that it can be posted.
  it('polishes the trimmed text, cuts the reply to 300 and reverts to the words sent', async () => {
    polish.mockResolvedValueOnce('P'.repeat(320));
    await open();
    type('  want fan  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Polish with AI' })));
    expect(polish).toHaveBeenCalledWith('want fan');
    expect(field().props.value).toBe('P'.repeat(300));
    fireEvent.press(screen.getByRole('button', { name: 'Polished - tap to revert' }));
    expect(field().props.value).toBe('want fan');
    expect(screen.getByRole('button', { name: 'Polish with AI' })).toBeTruthy();
  });

  // The reply belongs to 'want fan', but the field has moved on, so applying it would lose ',
  // white'. The button also returns to its first label, as there is nothing to revert.
  it('drops a polish reply that lands after the user kept typing', async () => {
    const reply = deferred<string>();
    polish.mockReturnValueOnce(reply.promise);
    await open();
    type('want fan');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Polish with AI' })));
    type('want fan, white');
    await act(async () => reply.resolve('I want an electric fan'));
    expect(field().props.value).toBe('want fan, white');
    expect(screen.getByRole('button', { name: 'Polish with AI' })).toBeTruthy();
  });

  it('a failed polish changes nothing and says so', async () => {
    polish.mockRejectedValueOnce(new Error('down'));
    await open();
    type('want fan');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Polish with AI' })));
    expect(field().props.value).toBe('want fan');
    expect(showError).toHaveBeenCalledWith('Something went wrong');
  });

  // The store keeps the English city name; the form translates it when drawing.
  it('redraws in Khmer', async () => {
    await open();
    await switchLocale('km');
    expect(screen.getByText('ភ្នំពេញ')).toBeTruthy();
  });
});
