/*
 * Renders the comparison screen in a navigation stack and checks what the user sees, with only the
 * configuration request replaced. Each test sets the server's answer first, then opens the screen,
 * because the load starts on mounting. The built entries take their figures from their position in
 * ORDER, which lets the expected texts be worked out by hand. The language, the network double and
 * the mock are shared between tests and set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TierMatrix } from '..';
import { fetchCommercialConfig } from '../../../core/commercial';
import { makeAppError } from '../../../core/errors';
import { deferred } from '../../../testing/deferred';
import { switchLocale } from '../../../core/testing/locale';
import { renderStackScreen, retryingNetwork } from '../../../navigation/testing/stackScreen';

// Only the request is faked. The rest of the module stays real, so the screen's rules read the
// benefit records with the actual code.
jest.mock('../../../core/commercial', () => ({
  ...jest.requireActual('../../../core/commercial'),
  fetchCommercialConfig: jest.fn(),
}));
const fetchConfig = fetchCommercialConfig as jest.Mock;

/**
 * The display order expected on screen; each tier's position here also feeds its figures.
 */
const ORDER = ['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'];

/**
 * Builds one server entry. DIAMOND at index 3 gets 35 listings, 12 hours of homepin and exposure,
 * and 24 of refresh. An override replaces a whole top-level field and is not merged into it, so a
 * partial `concurrency` really lacks the slots it leaves out.
 */
function entry(tier: string, index: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // FREE has no included hours, which is what brings out the buy tags in the tests below.
  const hours = tier === 'FREE' ? 0 : index * 4;
  return {
    tier,
    benefits: { listings: 5 + index * 10, homepin: hours, refresh: hours * 2, exposure: hours },
    concurrency: { HOME: tier === 'FREE' ? 1 : index, CATEGORY: index, SEARCH: index },
    ...overrides,
  };
}
const allTiers = () => ORDER.map((tier, index) => entry(tier, index));

/**
 * Stands in for the network status and records the retries that the screen registers.
 */
const network = retryingNetwork();

/**
 * Without a tier no route params are passed at all, which differs from passing an empty one.
 */
function open(currentTier?: string) {
  renderStackScreen('TierMatrix', TierMatrix, { initialParams: currentTier === undefined ? undefined : { currentTier }, network: network.status });
  // An empty async act lets the settled request and its state updates finish before the caller
  // looks at the screen.
  return act(async () => undefined);
}

/**
 * Reads the cards in drawn order. The pattern wants capitals up to the end, so
 * `tier-matrix-current` and cell ids such as `tier-matrix-FREE-homepin` do not match.
 */
function shownTiers(): string[] {
  return screen.queryAllByTestId(/^tier-matrix-[A-Z]+$/).map((node) => String(node.props.testID).replace('tier-matrix-', ''));
}

beforeEach(async () => {
  // Needed because the last test leaves the language at Chinese.
  await switchLocale('en');
  // Clears the recorded calls that some tests count, but not the implementations, so the default
  // answer is set again below.
  jest.clearAllMocks();
  network.reset();
  fetchConfig.mockResolvedValue({ membership: allTiers() });
});

describe('TierMatrix', () => {
  it('shows the title, caption, note and every tier from FREE up whatever the server order', async () => {
    fetchConfig.mockResolvedValue({ membership: allTiers().reverse() });
    await open();
    expect(screen.getByText('All 6 tiers')).toBeTruthy();
    expect(screen.getByText('Includes Free')).toBeTruthy();
    expect(screen.getByText(/Free has 1 home-feed recommendation slot at 0 included hours/)).toBeTruthy();
    expect(shownTiers()).toEqual(ORDER);
    // Hidden elements are included, so the lookup works even if the emblem is kept from screen
    // readers.
    expect(screen.getByTestId('tier-emblem-FREE', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Current plan')).toBeNull();
  });

  it('fills the cells and tags only hour cells with no included hours', async () => {
    await open();
    const free = within(screen.getByTestId('tier-matrix-FREE'));
    expect(free.getByText('Free member')).toBeTruthy();
    expect(within(screen.getByTestId('tier-matrix-FREE-homepin')).getByText('Recommendation slots 1 · 0 h')).toBeTruthy();
    // Three tags for the three hour cells, all at 0 hours; the listings cell has none.
    expect(free.getAllByText('Buy hours')).toHaveLength(3);
    expect(within(screen.getByTestId('tier-matrix-FREE-listings')).queryByText('Buy hours')).toBeNull();
    const gold = within(screen.getByTestId('tier-matrix-GOLD'));
    // GOLD is at index 2: 5 + 2 * 10 = 25 listings, and 2 * 4 * 2 = 16 refresh hours on the next
    // check.
    expect(within(screen.getByTestId('tier-matrix-GOLD-listings')).getByText('25')).toBeTruthy();
    expect(within(screen.getByTestId('tier-matrix-GOLD-refresh')).getByText('Recommendation slots 2 · 16 h')).toBeTruthy();
    expect(gold.queryByText('Buy hours')).toBeNull();
  });

  it('tags 0 hours but not 0 slots', async () => {
    // Separates the two zeros: homepin has 0 slots but 5 hours, refresh has 0 hours. Only the
    // hours decide the tag.
    fetchConfig.mockResolvedValue({
      membership: [entry('SILVER', 1, { benefits: { listings: 20, homepin: 5, refresh: 0, exposure: 5 }, concurrency: { HOME: 0, CATEGORY: 1, SEARCH: 1 } })],
    });
    await open();
    expect(within(screen.getByTestId('tier-matrix-SILVER-homepin')).getByText('Recommendation slots 0 · 5 h')).toBeTruthy();
    expect(within(screen.getByTestId('tier-matrix-SILVER-homepin')).queryByText('Buy hours')).toBeNull();
    expect(within(screen.getByTestId('tier-matrix-SILVER-refresh')).getByText('Buy hours')).toBeTruthy();
  });

  it.each([
    ['GOLD', 'GOLD'],
    ['FREE', 'FREE'],
    ['TRIAL', null],
  ])('with currentTier %s marks %p', async (current, marked) => {
    // TRIAL reaches the screen as a plain string, yet no card carries that code, so the expected
    // number of marks is 0.
    await open(current);
    const marks = screen.queryAllByText('Current plan');
    expect(marks).toHaveLength(marked ? 1 : 0);
    if (marked) expect(within(screen.getByTestId(`tier-matrix-${marked}`)).getByText('Current plan')).toBeTruthy();
  });

  it('leaves out a tier without a SEARCH slot or without benefits, under the same title', async () => {
    const membership = allTiers();
    // One entry loses a single slot count and the other its whole benefits field; either gap is
    // enough to drop the tier.
    membership[2] = entry('GOLD', 2, { concurrency: { HOME: 2, CATEGORY: 2 } });
    membership[4] = entry('OBSIDIAN', 4, { benefits: undefined });
    fetchConfig.mockResolvedValue({ membership });
    await open('GOLD');
    expect(shownTiers()).toEqual(['FREE', 'SILVER', 'DIAMOND', 'SUPREME']);
    expect(screen.getByText('All 6 tiers')).toBeTruthy();
    // GOLD was asked for but its card was dropped, and the mark does not move to another tier.
    expect(screen.queryByText('Current plan')).toBeNull();
  });

  it('shows the loading block, then the error with Retry, and loads again on Retry', async () => {
    // Holding the first request open makes the loading state observable. The answer is used once,
    // so Retry gets the default set before each test.
    const first = deferred<unknown>();
    fetchConfig.mockReturnValueOnce(first.promise);
    await open();
    expect(shownTiers()).toEqual([]);
    expect(screen.queryByText('Retry')).toBeNull();
    await act(async () => first.reject(makeAppError('timeout', 'Request timed out, please try again')));
    expect(screen.getByText('Request timed out, please try again')).toBeTruthy();
    // The caption and the note remain beside the error.
    expect(screen.getByText('Includes Free')).toBeTruthy();
    expect(screen.getByText(/Hours can be bought separately/)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(fetchConfig).toHaveBeenCalledTimes(2);
    expect(shownTiers()).toEqual(ORDER);
  });

  it('treats a configuration with no usable tier as a failure', async () => {
    // TRIAL is not a compared tier and GOLD has no benefits, so the list comes out empty. That
    // carries no message of its own, hence the generic title.
    fetchConfig.mockResolvedValue({ membership: [entry('TRIAL', 0), entry('GOLD', 2, { benefits: undefined })] });
    await open();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('loads again when the network status runs its retries, and stops listening once closed', async () => {
    fetchConfig.mockRejectedValueOnce(makeAppError('offline', 'No network connection'));
    await open();
    expect(screen.getByText('No network connection')).toBeTruthy();
    // One registration for the screen; the retries are then run by hand, as a returning connection
    // would.
    expect(network.retries()).toHaveLength(1);
    await act(async () => {
      await Promise.all(network.retries().map((retry) => retry()));
    });
    expect(fetchConfig).toHaveBeenCalledTimes(2);
    expect(shownTiers()).toEqual(ORDER);
    screen.unmount();
    // Unmounting has to withdraw the registration, or a closed screen would go on loading.
    expect(network.retries()).toHaveLength(0);
  });

  it('redraws in the new language without loading again', async () => {
    await open('GOLD');
    await switchLocale('zh');
    expect(screen.getByText('全部 6 个等级')).toBeTruthy();
    expect(within(screen.getByTestId('tier-matrix-GOLD')).getByText('黄金会员')).toBeTruthy();
    expect(screen.getByText('当前方案')).toBeTruthy();
    expect(within(screen.getByTestId('tier-matrix-FREE-homepin')).getByText('推荐位 1 · 0 h')).toBeTruthy();
    // Still the single request from opening: the language affects drawing, not loading.
    expect(fetchConfig).toHaveBeenCalledTimes(1);
  });
});
