/*
 * Drives the whole verification screen through its visible texts, roles and test ids, with the
 * network calls and the photo picker replaced by mocks. The screen, its model and the translations
 * run for real, so the English strings below must match the translation table. Each test sets what
 * the mocks answer, signs in if it needs to, opens the screen and then walks it through the
 * helpers. Since answers arrive as promises, presses that start work are wrapped in an async act
 * so that the state has settled before the checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { makeAppError } from '../../../core/errors';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../../core/session';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { SellerVerify } from '../SellerVerify';
import { SellerVerificationError, fetchMySellerVerification, submitSellerVerification, updateSellerBusinessProfile } from '../sellerVerificationService';
import type { SellerVerification } from '../sellerVerificationTypes';
import { pickVerificationPhoto } from '../verificationPhoto';
import { runOnFakeTimers } from '../../../testing/animations';

// The real module is spread in first so that SellerVerificationError remains the genuine class,
// which a test below constructs and the screen must recognise. The three functions that would
// reach the server are then replaced.
jest.mock('../sellerVerificationService', () => ({
  ...jest.requireActual('../sellerVerificationService'),
  fetchMySellerVerification: jest.fn(),
  submitSellerVerification: jest.fn(),
  updateSellerBusinessProfile: jest.fn(),
}));
// Replaces the picker completely, so no system dialog or upload is involved; a test decides the
// outcome object that the model receives.
jest.mock('../verificationPhoto', () => ({ pickVerificationPhoto: jest.fn() }));

runOnFakeTimers();

const fetchRecord = fetchMySellerVerification as jest.Mock;
const submit = submitSellerVerification as jest.Mock;
const update = updateSellerBusinessProfile as jest.Mock;
const pick = pickVerificationPhoto as jest.Mock;

const Stack = createNativeStackNavigator();

function signIn() {
  // Writes straight into the session store, skipping any sign-in flow. It has to run before
  // open(), so that the first render already sees a signed-in user. The cast switches off type
  // checking for the user object.
  useAuthStore.getState().setAuth('tok', { id: 'u_sokha', name: 'Sokha', email: null, avatar: null, provider: 'google' } as never);
}

async function open() {
  // The screen calls useNavigation, so it needs a real navigator around it. Animation is off to
  // keep transitions out of the tests.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SellerVerify" component={SellerVerify} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets the mocked load settle, so a caller can check the loaded screen right
  // after awaiting open().
  await act(async () => undefined);
}

let photoCount = 0;
/**
 * Gives each pick a new media id, m_1, m_2 and so on, so a test can tell from a payload which
 * photo went into which field. The counter goes back to zero before each test.
 */
function nextPhotoUploads() {
  pick.mockImplementation(async () => {
    photoCount += 1;
    return { outcome: 'uploaded', mediaId: `m_${photoCount}`, preview: `file:///photo-${photoCount}.jpg` };
  });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Fills everything the store form asks for; it needs the form to be open and nextPhotoUploads() to
 * have been called.
 */
async function fillStoreForm() {
  type('Shop name', 'Dara Phone Shop');
  type('Shop address', 'St 1, Daun Penh');
  type('Contact name', 'Dara');
  type('Contact phone', '012 345 678');
  // The order fixes the ids: front gets m_1, interior m_2, licence m_3. The presses are awaited
  // one by one because the photo controls are disabled while the model is busy.
  for (const id of ['sv-photo-front', 'sv-interior-add', 'sv-photo-license']) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  }
}

async function toStoreForm() {
  fireEvent.press(screen.getByRole('radio', { name: 'Store verification' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Waits for the notice at the top of the store form, which proves that the mode has changed
  // before any field is looked up.
  await screen.findByText('Make sure the shop name and address match your business licence.');
}

beforeEach(async () => {
  await switchLocale('en');
  // Clears recorded calls but leaves implementations in place, which is why the default record is
  // set again below and why a test that needs photos or a submit reply sets its own.
  jest.clearAllMocks();
  photoCount = 0;
  fetchRecord.mockResolvedValue({ state: 'UNVERIFIED', sellerType: null });
});

describe('SellerVerify', () => {
  it('asks a guest to sign in and loads nothing', async () => {
    await open();
    expect(screen.getByText('Sign in to get verified as a seller')).toBeTruthy();
    // The check is on the call itself, because a guest's load must not start at all, not merely
    // stay hidden behind the signed-out block.
    expect(fetchRecord).not.toHaveBeenCalled();
  });

  it('shows a failed load with Retry, which loads again', async () => {
    signIn();
    // Rejects a single time. The Retry press then gets the default unverified record from
    // beforeEach, which leads to the type chooser.
    fetchRecord.mockRejectedValueOnce(makeAppError('network_error', 'Seller verification payload incomplete'));
    await open();
    expect(screen.getByText('Seller verification payload incomplete')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('Choose a verification type')).toBeTruthy();
  });

  it('keeps Next off until a type is chosen, and stops an empty store form at the shop name', async () => {
    signIn();
    await open();
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    await toStoreForm();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit for review' }));
    });
    // All fields are empty, yet just the shop name prompt is expected: the form's check reports
    // the first gap and ends before the service is called.
    expect(screen.getByText('Please enter the shop name')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  it('submits a complete store form once, then shows the review card from the new record', async () => {
    signIn();
    nextPhotoUploads();
    // Keeps the reply pending, so the test can press again in the middle of a submission and
    // finish it later.
    const reply = deferred<unknown>();
    submit.mockReturnValue(reply.promise);
    await open();
    await toStoreForm();
    await fillStoreForm();

    fireEvent.press(screen.getByRole('button', { name: 'Submit for review' }));
    // Found by test id, because the button's label changes while a submission runs. This second
    // press must have no effect, which the call count shows.
    fireEvent.press(screen.getByTestId('sv-submit'));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][0]).toEqual({
      sellerType: 'store',
      shopName: 'Dara Phone Shop',
      shopAddress: 'St 1, Daun Penh',
      shopFrontPhotoMediaId: 'm_1',
      shopInteriorPhotoMediaIds: ['m_2'],
      contactName: 'Dara',
      contactPhone: '012 345 678',
      businessLicenseMediaId: 'm_3',
    });

    // Set before the reply is released, so the read that follows the submission finds the new
    // state. The reply has no seller type, yet the edit button needs a store record, so the card
    // can't be built from the reply alone.
    fetchRecord.mockResolvedValue({ state: 'REVIEWING', sellerType: 'store', shopName: 'Dara Phone Shop', submittedAt: '2026-03-07T02:05:00Z' });
    await act(async () => reply.resolve({ ok: true, state: 'REVIEWING' }));
    expect(await screen.findByText('Under review')).toBeTruthy();
    expect(screen.getByText('Submitted — review usually takes 24–48h')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit shop details' })).toBeTruthy();
  });

  it('lists the fields the server reports missing, joined by the full-width semicolon', async () => {
    signIn();
    nextPhotoUploads();
    // One known field and one the screen has no prompt for: shopName gives its own prompt, and
    // shopColour falls back to the general text about missing details.
    submit.mockRejectedValue(new SellerVerificationError('verification_materials_incomplete', 'x', ['shopName', 'shopColour'], null));
    await open();
    await toStoreForm();
    await fillStoreForm();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sv-submit'));
    });
    expect(screen.getByText('Please complete: Please enter the shop name；Some details are missing')).toBeTruthy();
    // The form keeps what was typed.
    expect(screen.getByLabelText('Shop name').props.value).toBe('Dara Phone Shop');
  });

  it('resubmits a rejected store by editing its materials, and Cancel goes back to the card', async () => {
    signIn();
    // Has photo addresses but no contact details and no interior photos, so the form opens with
    // its photos counted as given, hides the interior section, and still needs the two contact
    // fields typed.
    const rejected: SellerVerification = {
      state: 'REJECTED',
      sellerType: 'store',
      shopName: 'Old Shop',
      shopAddress: 'Old St',
      shopFrontPhotoUrl: 'https://api.example/media/f',
      businessLicenseUrl: 'https://api.example/media/l',
      rejectionReason: 'Licence unreadable',
    };
    fetchRecord.mockResolvedValue(rejected);
    update.mockResolvedValue({ ok: true });
    await open();
    expect(screen.getByText('Licence unreadable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resubmit' }));
    expect(screen.getByLabelText('Shop name').props.value).toBe('Old Shop');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Verification rejected')).toBeTruthy();

    // Opens the form again after Cancel, which shows that cancelling leaves the record and its
    // card usable. The save then goes through the update call rather than a new submission.
    fireEvent.press(screen.getByRole('button', { name: 'Resubmit' }));
    type('Contact name', 'Dara');
    type('Contact phone', '012');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sv-submit'));
    });
    // Stored photos count as given but are never sent again.
    expect(update).toHaveBeenCalledWith({ shopName: 'Old Shop', shopAddress: 'Old St', contactName: 'Dara', contactPhone: '012' });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('asks for the ID photo before sending a personal verification, and redraws its prompt in a new language', async () => {
    signIn();
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Personal verification' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    type('Full name', 'Sok Dara');
    // Everything but the photo is filled in, so the photo is the gap the check finds.
    type('ID number', 'N123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sv-submit'));
    });
    expect(screen.getByText('Please upload an ID photo')).toBeTruthy();
    // The prompt is kept as a key and translated on render, so the English wording must be gone
    // once the language changes.
    await switchLocale('zh');
    expect(screen.queryByText('Please upload an ID photo')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  it('shows a refused permission and uploads nothing', async () => {
    signIn();
    // This outcome has no media id or preview, so the model has nothing to put into the slot and
    // shows the message instead.
    pick.mockResolvedValue({ outcome: 'denied' });
    await open();
    await toStoreForm();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sv-photo-front'));
    });
    expect(screen.getByText('Permission denied')).toBeTruthy();
  });
});
