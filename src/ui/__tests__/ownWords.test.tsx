import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLocale as setCatalogueLocale } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { INITIAL_NETWORK_STATUS, NetworkStatusContext } from '../../core/network/NetworkStatus';
import { STRINGS_EN, STRINGS_KM } from '../../core/strings';
import { CameraModal } from '../camera/CameraModal';
import { NetworkBanner } from '../feedback/NetworkBanner';
import { OfflinePlaceholder } from '../feedback/OfflinePlaceholder';
import { NavBar } from '../frame/NavBar';
import { SearchBar } from '../frame/SearchBar';

jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const OFFLINE = { ...INITIAL_NETWORK_STATUS, isOffline: true, registerRetry: () => () => undefined, triggerRetry: jest.fn() };

/** Each view is drawn once and never again by its parent; only the language changes. */
const VIEWS: [string, () => ReactElement, (strings: typeof STRINGS_EN) => string][] = [
  [
    'NetworkBanner',
    () => (
      <NetworkStatusContext.Provider value={OFFLINE}>
        <NetworkBanner />
      </NetworkStatusContext.Provider>
    ),
    (s) => s.net.bannerOffline,
  ],
  ['OfflinePlaceholder', () => <OfflinePlaceholder />, (s) => s.net.degradedTitle],
  ['NavBar back button', () => <NavBar title="x" onBack={jest.fn()} />, (s) => s.common.back],
  ['SearchBar clear button', () => <SearchBar placeholder="q" value="lamp" onChangeText={jest.fn()} onClear={jest.fn()} />, (s) => s.search.clearInput],
  ['CameraModal', () => <CameraModal visible onClose={jest.fn()} onCapture={jest.fn()} />, (s) => s.search.cameraPermission],
];

beforeEach(() => {
  setCatalogueLocale('en');
  useLocaleStore.setState({ locale: 'en' });
});

afterAll(() => {
  setCatalogueLocale('en');
  useLocaleStore.setState({ locale: 'en' });
});

it.each(VIEWS)('%s follows a change of language by itself', (_name, view, text) => {
  const Parent = view;
  render(<Parent />);
  const shown = (words: string) => screen.queryAllByText(words).length + screen.queryAllByLabelText(words).length;
  expect(shown(text(STRINGS_EN))).toBeGreaterThan(0);

  act(() => {
    void useLocaleStore.getState().setLocale('km');
  });
  expect(shown(text(STRINGS_KM))).toBeGreaterThan(0);
  expect(shown(text(STRINGS_EN))).toBe(0);
});
