/*
 * Renders the stores page inside a navigation container and checks tab switching, the empty states
 * and a language change while the page is open. Tabs are found by role and accessible name, so
 * label and count are tested together.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { switchLocale } from '../../../core/testing/locale';
import { MyStores } from '../MyStores';

// Jest lifts this call above the imports, so the locale modules load with a stub that resolves at
// once.
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

function openMyStores() {
  render(
    <NavigationContainer>
      <MyStores />
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  // The names are matched in English, and the last test leaves the language on zh.
  await switchLocale('en');
});

describe('MyStores', () => {
  it('starts on Following with its empty state and switches to Blocked', () => {
    openMyStores();
    expect(screen.getByText('Followed Merchants')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Following 0', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Blocked 0', selected: false })).toBeTruthy();
    expect(screen.getByTestId('stores-empty-follow')).toHaveTextContent("You aren't following any merchants yet");

    fireEvent.press(screen.getByRole('tab', { name: 'Blocked 0' }));
    expect(screen.getByRole('tab', { name: 'Blocked 0', selected: true })).toBeTruthy();
    expect(screen.getByTestId('stores-empty-block')).toHaveTextContent("You haven't blocked anyone");
    // queryBy gives null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('stores-empty-follow')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Following 0' }));
    expect(screen.getByTestId('stores-empty-follow')).toBeTruthy();
  });

  it('follows a change of language and keeps the chosen tab', async () => {
    openMyStores();
    fireEvent.press(screen.getByRole('tab', { name: 'Blocked 0' }));
    await switchLocale('zh');
    // The English name must be gone, while the test id, which holds no translated text, proves the
    // tab stayed chosen.
    expect(screen.queryByRole('tab', { name: 'Blocked 0' })).toBeNull();
    expect(screen.getByTestId('stores-empty-block')).toBeTruthy();
  });
});
