/*
 * Renders the Report screen inside a real native stack and drives it the way a user would, by
 * role, label and test id. The service calls, the candidate loader and the evidence upload are
 * mocks, and the photo library is a fake, so each test scripts the replies and then reads back
 * what the screen sent. A test starts with open, which also lets the first candidate load settle.
 * The mocks and the photo fake are shared by the whole file, so beforeEach brings them back to
 * known defaults, and the locale goes to English because the queries match English text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeAppError } from '../../../core/errors';
import { fakePhotos } from '../../../platform/testing/photosFake';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { uploadEvidence } from '../evidence';
import { Report } from '../Report';
import { loadCandidates } from '../reportCandidates';
import { listMyReports, submitReport } from '../reportService';

// Only the functions named here are replaced. The rest of each module stays real, so constants
// such as the photo limit and helpers such as pickEvidencePhotos still run their own code.
jest.mock('../reportService', () => ({ ...jest.requireActual('../reportService'), submitReport: jest.fn(), listMyReports: jest.fn() }));
jest.mock('../reportCandidates', () => ({ ...jest.requireActual('../reportCandidates'), loadCandidates: jest.fn() }));
jest.mock('../evidence', () => ({ ...jest.requireActual('../evidence'), uploadEvidence: jest.fn() }));

const submit = submitReport as jest.Mock;
const upload = uploadEvidence as jest.Mock;
const Stack = createNativeStackNavigator();

function open(params?: Record<string, string>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Report" component={Report} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets the candidate promise started on mount settle and its state update
  // land. Without it the first assertions could run while the candidates are still null.
  return act(async () => undefined);
}

const picked = (n: number) => ({ uri: `blob:p${n}`, width: 10, height: 10, base64: 'aGVsbG8=', mimeType: 'image/jpeg' });
const receipt = { reportId: 'rp_1', target: { id: 'u_vannak', name: 'Vannak' }, status: 'RECEIVED' };

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// below. The tests read calls by index from 0, which holds only when earlier tests' calls are
// gone.
beforeEach(async () => {
  await switchLocale('en');
  jest.clearAllMocks();
  fakePhotos.reset();
  // Only the user kind has a candidate. The other kinds get an empty list, which is what brings up
  // the prompt to type the ID by hand.
  (loadCandidates as jest.Mock).mockImplementation(async (kind: string) => (kind === 'user' ? [{ id: 'u_vannak', label: 'Vannak' }] : []));
  upload.mockResolvedValue([]);
  (listMyReports as jest.Mock).mockResolvedValue([]);
});

describe('Report', () => {
  it('opens from a seller on User with the seller chosen, and keeps Submit off until the detail holds', async () => {
    await open({ targetType: 'user', targetId: 'u_vannak' });
    expect(screen.getByRole('radio', { name: 'User' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Vannak' })).toBeChecked();
    // Trimmed, this is one character, under the minimum of 2, although the raw text has four.
    fireEvent.changeText(screen.getByTestId('report-detail'), '  a ');
    expect(screen.getByText('Please add details (at least 2 characters)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit report' })).toBeDisabled();
    // Now both fields are wrong, a blank target and a detail still too short. The hint about the
    // target must win.
    fireEvent.changeText(screen.getByTestId('report-target-id'), ' ');
    expect(screen.getByText('Please choose a report target first')).toBeTruthy();
  });

  it('starts on Listing for another type and keeps the typed id across type changes', async () => {
    // An order is not one of the four reportable kinds, so the form falls back to Listing, while
    // the id that came with it still fills the target field.
    await open({ targetType: 'order', targetId: 'l_9' });
    expect(screen.getByRole('radio', { name: 'Listing' })).toBeChecked();
    expect(screen.getByText('Nothing to pick from — please enter the target ID manually')).toBeTruthy();
    // Changing the type clears and reloads the candidates but leaves the target id alone.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Message' })));
    expect(screen.getByTestId('report-target-id').props.value).toBe('l_9');
  });

  it('keeps one key across resubmits, drops it when the form changes, and ends on the receipt', async () => {
    await open({ targetType: 'user', targetId: 'u_vannak' });
    fireEvent.changeText(screen.getByTestId('report-detail'), ' Asked for a deposit ');
    // A rejected send leaves the key in place, so the next press with an unchanged form must reuse
    // it. The two failures have different codes to show that the kind of error does not matter.
    submit.mockRejectedValueOnce(makeAppError('report_no_receipt', 'Something went wrong'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit report' })));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/submitted/)).toBeNull();
    submit.mockRejectedValueOnce(makeAppError('network_error', 'Offline'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit report' })));
    expect(screen.getByText('Offline')).toBeTruthy();
    // The reason is part of what is sent, so changing it drops the held key and the third send
    // needs a new one.
    fireEvent.press(screen.getByRole('radio', { name: 'Scam' }));
    // The reply is held open so that the second of the next two presses falls while the first is
    // still in flight. It must not start another send, which is why three calls are expected below
    // and not four.
    const held = deferred<typeof receipt>();
    submit.mockReturnValueOnce(held.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Submit report' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit report' }));
    await act(async () => held.resolve(receipt));

    // The second argument of submitReport is the idempotency key.
    const keys = submit.mock.calls.map((call) => call[1] as string);
    expect(submit).toHaveBeenCalledTimes(3);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    // The detail typed with outer spaces arrives trimmed, and the evidence list is empty because
    // the mocked upload resolves to one.
    expect(submit.mock.calls[2][0]).toEqual({ targetType: 'user', targetId: 'u_vannak', reasonCode: 'scam', detail: 'Asked for a deposit', evidenceMediaIds: [] });
    expect(screen.getByText('Report submitted')).toBeTruthy();
    expect(screen.getByText('Vannak')).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
  });

  it('adds photos up to three, asking only for the room left, and names a failed one', async () => {
    await open({ targetType: 'user', targetId: 'u_vannak' });
    // Each inner array answers one visit to the picker. The second offers three photos when one is
    // already held, so the form has to stop at three in total.
    fakePhotos.albumQueue.push([picked(1)], [picked(2), picked(3), picked(4)]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    // With no photos held the limit is 3 - 0 = 3, and with one held it is 3 - 1 = 2.
    expect(fakePhotos.albumPicks.map((pick) => pick.limit)).toEqual([3, 2]);
    expect(screen.getByRole('button', { name: 'Remove 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();

    fireEvent.changeText(screen.getByTestId('report-detail'), 'Fake goods');
    // The screen builds its message from the code and the position, so the text 'x' is not what
    // appears.
    upload.mockRejectedValueOnce(makeAppError('report_photo_failed', 'x', { position: 2 }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit report' })));
    expect(screen.getByText('Photo 2 failed to upload, please retry')).toBeTruthy();
    // The error is stored as a key with a number, not as finished text, so switching the language
    // redraws it and the English line disappears.
    await act(async () => switchLocale('zh'));
    expect(screen.queryByText('Photo 2 failed to upload, please retry')).toBeNull();
    await act(async () => switchLocale('en'));
    // The buttons are numbered by place in the list, so removing the first of three photos leaves
    // only 1 and 2.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove 1' })));
    expect(screen.queryByRole('button', { name: 'Remove 3' })).toBeNull();
    // The recorded argument still has all three photos, because removing one builds a new list and
    // does not change the array already handed to the upload.
    expect(upload.mock.calls[0][0]).toHaveLength(3);
  });

  it('shows a refused library as permission denied', async () => {
    await open();
    // The refusal is set before the press, so pickEvidencePhotos throws at the permission check
    // and the picker is not reached.
    fakePhotos.granted = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    expect(screen.getByText('Permission denied')).toBeTruthy();
  });

  it('lists my reports, with Retry after a failure, and returns to the form with its contents', async () => {
    await open({ targetType: 'user', targetId: 'u_vannak' });
    fireEvent.changeText(screen.getByTestId('report-detail'), 'kept text');
    (listMyReports as jest.Mock).mockRejectedValueOnce(new Error('down'));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'My reports' })[0]));
    expect(screen.getByText('Failed to load, please retry')).toBeTruthy();
    // CLOSED has no label of its own and so reads "Other", and the timestamp is shown as its date
    // alone.
    (listMyReports as jest.Mock).mockResolvedValueOnce([{ reportId: 'rp_7', targetId: 'l_1', targetType: 'listing', reasonCode: 'fake', status: 'CLOSED', createdAt: '2025-04-01T10:00:00Z' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('l_1')).toBeTruthy();
    expect(screen.getByText('Listing · Fake/counterfeit')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByText('2025-04-01')).toBeTruthy();
    // Going back only switches the view. The form's state lives in the hook above both views, so
    // the typed detail survives.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Back to the report form' })));
    expect(screen.getByTestId('report-detail').props.value).toBe('kept text');
  });
});
