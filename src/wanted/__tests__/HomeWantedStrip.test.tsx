/*
 * Checks the home strip of wanted posts against a stubbed list service whose replies the tests
 * settle by hand. Each `listWanted` call adds one deferred reply to `replies`, so `answer` and
 * `fail` pick a request by its order and may settle requests out of turn. The city comes from the
 * location store, which `moveTo` changes after mounting. Store and locale outlive a single test,
 * so the hooks set them again around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLocationStore } from '../../catalogue/location';
import { makeAppError } from '../../core/errors';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { deferred, type Deferred } from '../../testing/deferred';
import { switchLocale } from '../../core/testing/locale';
import { COLORS } from '../../ui/theme';
import { HomeWantedStrip } from '../home';
import { toPost, type WantedPage, type WantedPost } from '../wantedPost';
import { listWanted } from '../wantedService';

jest.mock('../wantedService', () => ({ listWanted: jest.fn() }));
jest.mock('../../core/locale/copyPackService', () => ({ bootstrapCopyPack: jest.fn(async () => undefined) }));
// Only the directory hook is replaced; the rest of the module stays real. A city and one of its
// districts give the translation cases known names.
jest.mock('../../catalogue/areas/areaService', () => ({
  ...jest.requireActual('../../catalogue/areas/areaService'),
  useAreaDirectory: () => [
    { id: 'city-pnh', name: 'Phnom Penh', city: 'Phnom Penh', level: 'city', nameKm: 'ភ្នំពេញ', nameZh: '金边' },
    { id: 'pnh-tk', name: 'Tuol Kork', city: 'Phnom Penh', level: 'district', nameKm: 'ទួលគោក', nameZh: '堆谷区' },
  ],
}));

const list = listWanted as jest.MockedFunction<typeof listWanted>;
let replies: Deferred<WantedPage>[];
let warn: jest.SpyInstance;

/**
 * `toPost` builds a full post from a bare identity; the given fields then go on top unchecked,
 * which is how a background like 'neon' gets in.
 */
function post(fields: Partial<WantedPost> & { id: string }): WantedPost {
  return { ...(toPost({ id: fields.id }) as WantedPost), ...fields };
}

function mount() {
  const handlers = { onOpen: jest.fn(), onSeeAll: jest.fn(), onCompose: jest.fn() };
  render(<HomeWantedStrip {...handlers} />);
  return handlers;
}

/**
 * The async `act` lets promise handlers and the redraw finish before the next assertion. The
 * request must already have been made: otherwise `replies[index]` is undefined and the helper
 * throws.
 */
async function answer(index: number, items: WantedPost[]): Promise<void> {
  await act(async () => replies[index].resolve({ items, nextCursor: 'ignored' }));
}

async function fail(index: number): Promise<void> {
  await act(async () => replies[index].reject(makeAppError('offline', 'No connection')));
}

async function moveTo(city: string): Promise<void> {
  await act(async () => {
    useLocationStore.setState({ city });
  });
}

const invitation = () => screen.queryByRole('button', { name: t('wanted.emptyCta') });

beforeEach(() => {
  replies = [];
  list.mockReset();
  list.mockImplementation(() => {
    const reply = deferred<WantedPage>();
    replies.push(reply);
    return reply.promise;
  });
  // A city other than the default, so that a fallback to Phnom Penh can be told apart in the
  // queries.
  useLocationStore.setState({ city: 'Siem Reap' });
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  warn.mockRestore();
  await switchLocale('en');
});

// Two spaces stand for an unset city: the second request names Phnom Penh, not the blank text.
it('asks for six posts of the current city, or of the default city when none is set', async () => {
  mount();
  await moveTo('  ');
  expect(list.mock.calls).toEqual([[{ city: 'Siem Reap', limit: 6 }], [{ city: 'Phnom Penh', limit: 6 }]]);
});

it('invites the first request until posts arrive, and when the city has none', async () => {
  const { onCompose, onSeeAll } = mount();
  expect(screen.getByRole('heading', { name: t('wanted.homeTitle') })).toBeTruthy();
  expect(screen.getByText(t('wanted.homeEmpty'))).toBeTruthy();
  await answer(0, []);
  fireEvent.press(invitation()!);
  fireEvent.press(screen.getByRole('button', { name: t('home.seeAll') }));
  expect(onCompose).toHaveBeenCalledTimes(1);
  expect(onSeeAll).toHaveBeenCalledTimes(1);
});

// Only w1 has an area name, so w2 and w3 show their city, which gives two 'Phnom Penh' texts. A
// count of 0 draws no answers line, and the unknown 'neon' background ends up orange.
it('shows a card per post with its place and its answers, and opens the post', async () => {
  const { onOpen } = mount();
  await answer(0, [
    post({ id: 'w1', text: 'Want iPhone 13, 128GB', city: 'Phnom Penh', areaName: 'Tuol Kork', responseCount: 3, bg: 'mint' }),
    post({ id: 'w2', text: 'Need a rice cooker', city: 'Phnom Penh', areaName: '', responseCount: 0 }),
    post({ id: 'w3', text: 'Any bike', city: 'Phnom Penh', bg: 'neon' as WantedPost['bg'] }),
  ]);
  expect(invitation()).toBeNull();

  const first = screen.getByRole('button', { name: 'Want iPhone 13, 128GB' });
  expect(screen.getByText('Tuol Kork')).toBeTruthy();
  expect(screen.getByText(t('wanted.responses', { n: 3 }))).toBeTruthy();
  expect(screen.getAllByText('Phnom Penh')).toHaveLength(2);
  expect(screen.queryByText(t('wanted.responses', { n: 0 }))).toBeNull();
  expect(first).toHaveStyle({ backgroundColor: COLORS.success050 });
  expect(screen.getByRole('button', { name: 'Any bike' })).toHaveStyle({ backgroundColor: COLORS.brandOrange050 });

  fireEvent.press(first);
  expect(onOpen).toHaveBeenCalledWith('w1');
});

// Reply 1, for the new city, lands first; the late reply 0 must not overwrite it.
it('replaces the posts when the city changes and drops the reply of the city it left', async () => {
  mount();
  await moveTo('Phnom Penh');
  await answer(1, [post({ id: 'p1', text: 'Phnom Penh request' })]);
  await answer(0, [post({ id: 's1', text: 'Siem Reap request' })]);
  expect(screen.getByRole('button', { name: 'Phnom Penh request' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Siem Reap request' })).toBeNull();
});

// The move still sends a second request, which `answer(1)` relies on, yet even its good reply does
// not bring the strip back.
it('hides itself for good after a failed load, with a warning line only', async () => {
  mount();
  await fail(0);
  expect(screen.queryByTestId('home-wanted-strip')).toBeNull();
  expect(warn).toHaveBeenCalledWith('home', 'wanted strip load failed', { error: 'No connection' });

  await moveTo('Phnom Penh');
  await answer(1, [post({ id: 'p1', text: 'Phnom Penh request' })]);
  expect(screen.queryByTestId('home-wanted-strip')).toBeNull();
});

it('redraws its words in another language', async () => {
  mount();
  await answer(0, []);
  await switchLocale('km');
  expect(screen.getByRole('heading', { name: t('wanted.homeTitle') })).toBeTruthy();
  expect(invitation()).toBeTruthy();
  // Both sides of the heading check call `t`, so it would also pass on English words; this line
  // proves that the language really changed.
  expect(t('wanted.homeTitle')).not.toBe('Wanted near you');
});

// The area is expected twice: w1 carries its directory name, w3 its `areaId` with another
// spelling. w2 has no area and shows the translated city, while Kep is not in the directory and
// stays as sent.
it.each<['km' | 'zh', string, string]>([
  ['km', 'ទួលគោក', 'ភ្នំពេញ'],
  ['zh', '堆谷区', '金边'],
])('names each card\'s place as the directory does in %s, and an unknown one as sent', async (locale, area, city) => {
  await switchLocale(locale);
  mount();
  await answer(0, [
    post({ id: 'w1', text: 'Want iPhone 13', city: 'Phnom Penh', areaName: 'Tuol Kork' }),
    post({ id: 'w2', text: 'Need a rice cooker', city: 'Phnom Penh', areaName: '' }),
    post({ id: 'w3', text: 'Any bike', city: 'Phnom Penh', areaId: 'pnh-tk', areaName: 'Toul Kork' }),
    post({ id: 'w4', text: 'A kettle', city: 'Kep', areaName: '' }),
  ]);
  expect(screen.getAllByText(area)).toHaveLength(2);
  expect(screen.getByText(city)).toBeTruthy();
  expect(screen.getByText('Kep')).toBeTruthy();
  expect(screen.queryByText(/Tuol Kork|Toul Kork|Phnom Penh/)).toBeNull();
});
