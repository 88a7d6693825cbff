import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useLocationStore } from '../../../catalogue/location';
import { fetchCommercialConfig, type CommercialConfig } from '../../../core/commercial';
import { makeAppError } from '../../../core/errors';
import { t } from '../../../core/i18n';
import { log } from '../../../core/log';
import { fakeStorage } from '../../../platform/testing/fakes';
import { fakeLinking } from '../../../platform/testing/linkingFake';
import { deferred, type Deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { HomePopupAd } from '../HomePopupAd';
import { POPUP_SEEN_STORAGE_KEY } from '../popupSeenStore';
import { PopupNavigator, currentRoute } from './fixtures/popupNavigator';

jest.mock('../../../core/commercial/commercialService', () => ({ fetchCommercialConfig: jest.fn() }));
jest.mock('../../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));

const fetchConfig = fetchCommercialConfig as jest.MockedFunction<typeof fetchCommercialConfig>;
let replies: Deferred<CommercialConfig>[];
let errorLog: jest.SpyInstance;

function popup(fields: Record<string, unknown> = {}) {
  return { key: 'week', enabled: true, order: 1, imageUrl: '/media/m_popup', targetType: 'screen', targetValue: 'Subscription', ...fields };
}

function config(...ads: Record<string, unknown>[]): CommercialConfig {
  return { membership: [], ads: { popup: ads } };
}

/** Home's switch for the popup, as the pack modal's hand-off flips it. */
function Switched({ initially }: { initially: boolean }) {
  const [enabled, setEnabled] = useState(initially);
  return (
    <>
      <Pressable testID="enable-popup" onPress={() => setEnabled(true)} />
      <HomePopupAd enabled={enabled} />
    </>
  );
}

function mount(enabled = true) {
  const view = render(<PopupNavigator home={() => <Switched initially={enabled} />} />);
  return { ...view, enable: () => fireEvent.press(screen.getByTestId('enable-popup')) };
}

async function answer(index: number, value: CommercialConfig): Promise<void> {
  await act(async () => {
    replies[index].resolve(value);
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  });
}

const adImage = () => screen.queryByRole('link', { name: t('common.adLabel') });
const closeButton = () => screen.getByRole('button', { name: t('common.cancel') });

async function storedRecord(): Promise<Record<string, { total: number }>> {
  return JSON.parse((await fakeStorage.getItem(POPUP_SEEN_STORAGE_KEY)) ?? '{}') as Record<string, { total: number }>;
}

beforeEach(() => {
  replies = [];
  fetchConfig.mockReset().mockImplementation(() => {
    const reply = deferred<CommercialConfig>();
    replies.push(reply);
    return reply.promise;
  });
  useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH' });
  errorLog = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  errorLog.mockRestore();
  await switchLocale('en');
});

it('asks for nothing while disabled, then shows the chosen ad and records the showing', async () => {
  const { enable } = mount(false);
  await act(async () => undefined);
  expect(fetchConfig).not.toHaveBeenCalled();

  enable();
  await answer(0, config(popup({ frequency: { maxTotal: 1 } })));
  expect(adImage()).toBeTruthy();
  expect((await storedRecord()).week.total).toBe(1);
});

it('opens the Subscription route from a screen ad and closes', async () => {
  mount();
  await answer(0, config(popup()));
  await act(async () => fireEvent.press(adImage()!));
  expect(adImage()).toBeNull();
  expect(currentRoute().name).toBe('Subscription');
});

it.each<[string, Record<string, unknown>, string, unknown]>([
  ['a category ad', { targetType: 'category', targetValue: 'phone' }, 'Browse', { category: 'phone' }],
  ['a Profile ad, on the Profile tab', { targetValue: 'Profile' }, 'Profile', undefined],
  ['a Search ad, on the Search tab', { targetValue: 'Search' }, 'Search', {}],
  ['a listing ad whose screen is not built', { targetType: 'product', targetValue: 'l_1' }, 'Home', undefined],
  ['a screen ad whose screen is not built', { targetValue: 'Notifications' }, 'Home', undefined],
])('follows %s', async (_, fields, route, params) => {
  mount();
  await answer(0, config(popup(fields)));
  await act(async () => fireEvent.press(adImage()!));
  expect(adImage()).toBeNull();
  expect(currentRoute()).toEqual({ name: route, params });
});

it('opens a web ad with the system and ignores a failure to open', async () => {
  fakeLinking.openError = new Error('no browser');
  mount();
  await answer(0, config(popup({ targetType: 'url', targetValue: 'https://example.com/sale' })));
  await act(async () => fireEvent.press(adImage()!));
  expect(fakeLinking.opened).toEqual(['https://example.com/sale']);
  expect(currentRoute().name).toBe('Home');
});

it('draws a "none" ad as a plain image that only the close button dismisses', async () => {
  mount();
  await answer(0, config(popup({ targetType: 'none', targetValue: null })));
  expect(adImage()).toBeNull();
  expect(screen.getByTestId('home-popup-ad')).toBeTruthy();
  fireEvent.press(closeButton());
  expect(screen.queryByTestId('home-popup-ad')).toBeNull();
});

it('drops a reply that a change of language overtook, and chooses again in the new language', async () => {
  mount();
  await switchLocale('km');
  await answer(0, config(popup({ key: 'en-only', locales: ['en'] })));
  expect(adImage()).toBeNull();
  await answer(1, config(popup({ key: 'km-only', locales: ['km'] })));
  expect(adImage()).toBeTruthy();
  expect(Object.keys(await storedRecord())).toEqual(['km-only']);
});

it('tries again on a change of city when none was chosen, and never after one was shown', async () => {
  mount();
  await answer(0, config(popup({ cities: ['REP'] })));
  expect(adImage()).toBeNull();
  await act(async () => useLocationStore.setState({ city: 'Siem Reap', cityCode: 'REP' }));
  await answer(1, config(popup({ cities: ['REP'] })));
  fireEvent.press(closeButton());

  await act(async () => useLocationStore.setState({ city: 'Phnom Penh', cityCode: 'PNH' }));
  expect(fetchConfig).toHaveBeenCalledTimes(2);
  expect(adImage()).toBeNull();
});

it('logs a failed configuration and shows nothing', async () => {
  mount();
  await act(async () => {
    replies[0].reject(makeAppError('offline', 'No connection'));
  });
  expect(errorLog).toHaveBeenCalledWith('HomePopupAd', 'config load failed, no popup', expect.objectContaining({ code: 'offline' }));
  expect(screen.queryByTestId('home-popup-ad')).toBeNull();
});

it('keeps an ad shown once with a total of one off this device for good', async () => {
  const first = mount();
  await answer(0, config(popup({ frequency: { maxTotal: 1 } })));
  fireEvent.press(closeButton());
  first.unmount();

  mount();
  await answer(1, config(popup({ frequency: { maxTotal: 1 } })));
  expect(screen.queryByTestId('home-popup-ad')).toBeNull();
});
