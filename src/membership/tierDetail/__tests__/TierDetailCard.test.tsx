/*
 * Renders the real card with its real rules and English texts, and checks what a user would see
 * for different props. Each test draws a Diamond card for a Gold member and overrides only the
 * props it is about. Layout events are fired by hand, because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BenefitCells, Uplift } from '../../../core/commercial';
import { switchLocale } from '../../../core/testing/locale';
import { COLORS } from '../../../ui/theme';
import { TierDetailCard, type TierDetailCardProps } from '..';

const BENEFITS: BenefitCells = { listings: 60, homepin: 12, refresh: 24, exposure: 12, concurrency: { homepin: 2, exposure: 2, refresh: 2 } };
/**
 * The three channels gain alike in hours and in slots, so the gains line folds them into one
 * "+24h" and one "+1" instead of naming each channel.
 */
const UPLIFT: Uplift = { listings: 10, homepin: 24, refresh: 24, exposure: 24, support: true, concurrency: { homepin: 1, exposure: 1, refresh: 1 } };

/**
 * Overrides are spread last, so an explicit null replaces the default. Changing the tier alone
 * leaves prevTier and the capability lists as they are for Diamond.
 */
function draw(overrides: Partial<TierDetailCardProps> = {}) {
  const props: TierDetailCardProps = {
    tier: 'DIAMOND',
    benefits: BENEFITS,
    currentTier: 'GOLD',
    period: 'month',
    capabilities: ['cap_csv', 'cap_api', 'cap_team'],
    uplift: UPLIFT,
    valueDensity: 12,
    prevTier: 'GOLD',
    prevCapabilities: ['cap_csv'],
    ...overrides,
  };
  render(<TierDetailCard {...props} />);
}

/**
 * The style prop is an array that may hold null or false entries; flattening merges it into one
 * object, with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => switchLocale('en'));

describe('TierDetailCard', () => {
  it('shows name, value, gains, benefit badges and the capabilities with the new ones marked', () => {
    draw();
    expect(screen.getByText('Diamond Member')).toBeTruthy();
    expect(screen.getByText('12 listings per $')).toBeTruthy();
    expect(screen.getByText('vs Gold Member · Listing publish +10 · Duration +24h · Recommendation slots +1 · priority support')).toBeTruthy();
    expect(screen.getByTestId('benefit-listings-badge')).toBeTruthy();
    expect(screen.getByText('Pro capabilities')).toBeTruthy();
    // 'cap_csv' is in both lists, so it carries no mark; the other two are missing from the lower
    // list and do.
    expect(screen.getByTestId('cap-cap_csv')).not.toHaveTextContent(/New/);
    expect(screen.getByTestId('cap-cap_api')).toHaveTextContent('Open API New');
    expect(screen.getByTestId('cap-cap_team')).toHaveTextContent('Team New');
    expect(screen.queryByTestId('tier-detail-current')).toBeNull();
    // Neither a frame style nor a caller's style is set here, and an array of empty entries
    // flattens to an empty object.
    expect(styleOf('tier-detail-frame')).toEqual({});
    expect(styleOf('tier-detail-DIAMOND').borderColor).toBe(COLORS.tierDiamond);
  });

  it('marks the current tier with the purple frame, border and pill', () => {
    draw({ tier: 'GOLD', currentTier: 'GOLD' });
    expect(styleOf('tier-detail-frame')).toMatchObject({ padding: 3, backgroundColor: COLORS.brandPurple050 });
    // Being current changes the border's colour only; the width still comes from the tier's skin.
    expect(styleOf('tier-detail-GOLD')).toMatchObject({ borderColor: COLORS.brandPurple, borderWidth: 1.5 });
    expect(screen.getByText('Current plan')).toBeTruthy();
  });

  it('falls back to the plan tag and leaves out gains and capabilities it has nothing for', () => {
    // Both capability lists must be null: the lower one alone would still fill the section.
    draw({ valueDensity: null, prevTier: null, capabilities: null, prevCapabilities: null });
    expect(screen.getByText('Membership plan')).toBeTruthy();
    expect(screen.queryByTestId('tier-detail-gains')).toBeNull();
    expect(screen.queryByTestId('tier-detail-caps')).toBeNull();
  });

  it.each([
    ['month', null],
    ['quarter', 'Quarterly'],
    ['year', 'Yearly'],
  ] as const)('a %s period shows the pill %p', (period, label) => {
    // The query form returns null for a missing element instead of throwing, which the month case
    // relies on.
    draw({ period });
    const pill = screen.queryByTestId(`tier-detail-period-${period}`);
    if (label === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(label);
    if (period === 'year') expect(styleOf('tier-detail-period-year').backgroundColor).toBe(COLORS.successSoft);
  });

  it('draws the Supreme gold ring at once and the sweep only once the card has a size', () => {
    draw({ tier: 'SUPREME', prevTier: 'OBSIDIAN' });
    expect(screen.getByTestId('tier-detail-ring')).toBeTruthy();
    expect(screen.queryByTestId('tier-sweep')).toBeNull();
    // The first measurement turns the size from null into 358 by 420, and the sweep appears with
    // exactly those numbers.
    fireEvent(screen.getByTestId('tier-detail-SUPREME'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 420 } } });
    const sweep = screen.getByTestId('tier-sweep');
    expect([sweep.props.width, sweep.props.height]).toEqual([358, 420]);
    // Only the width differs, which shows that one changed side is enough to replace the kept
    // size.
    fireEvent(screen.getByTestId('tier-detail-SUPREME'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 420 } } });
    expect(screen.getByTestId('tier-sweep').props.width).toBe(300);
  });

  it('draws no ring or sweep on the other tiers', () => {
    draw({ tier: 'OBSIDIAN' });
    // The card gets a size here too, so a missing sweep comes from the skin and not from a missing
    // measurement.
    fireEvent(screen.getByTestId('tier-detail-OBSIDIAN'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 420 } } });
    expect(screen.queryByTestId('tier-detail-ring')).toBeNull();
    expect(screen.queryByTestId('tier-sweep')).toBeNull();
  });
});
