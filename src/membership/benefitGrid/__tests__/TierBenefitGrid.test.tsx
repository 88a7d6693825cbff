/*
 * Renders the grid from one benefits record and one uplift record and checks what each cell shows:
 * count, label, slot line, badge and slot gain. Cells are found by testID and searched inside,
 * because the same text can stand in two of them. The locale goes back to English before each
 * test, since most expected texts are English and the last test switches to Khmer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { TierBenefitGrid } from '..';
import type { BenefitCells, Uplift } from '../../../core/commercial';
import { switchLocale } from '../../../core/testing/locale';

/**
 * Home pins and exposure both hold 2 slots, so "Recommendation slots 2" is drawn twice and must be
 * looked up within a cell. The exposure count of 0 has to be drawn as "0", not left out.
 */
const benefits: BenefitCells = { listings: 60, homepin: 12, exposure: 0, refresh: 24, concurrency: { homepin: 2, exposure: 2, refresh: 3 } };
/**
 * Mixes gains above, at and below 0: cellGain keeps 5 and 20 but turns 0 and -4 into null, and
 * does the same with the slot gains 1, 0 and -1.
 */
const uplift: Uplift = { listings: 5, homepin: 20, exposure: 0, refresh: -4, support: true, concurrency: { homepin: 1, exposure: 0, refresh: -1 } };

function cell(key: string) {
  return within(screen.getByTestId(`benefit-${key}`));
}

beforeEach(() => switchLocale('en'));

describe('TierBenefitGrid', () => {
  it('shrinks a slot line whose longest word is wider than a narrow cell, instead of breaking the word', () => {
    render(<TierBenefitGrid benefits={benefits} />);
    const line = cell('homepin').getByText(/^Recommendation slots 2/);
    // A function, so that the style is read again after each layout event.
    const size = () => (StyleSheet.flatten(line.props.style) as TextStyle).fontSize ?? 0;
    expect(size()).toBe(11);
    // "Recommendation" has 14 letters; at 0.62 of the font size each, size 11 needs 14 * 0.62 * 11
    // = 95.48, more than 80. The size must drop to about 9.2 or less.
    fireEvent(line, 'layout', { nativeEvent: { layout: { width: 80, height: 30, x: 0, y: 0 } } });
    expect(size()).toBeLessThan(11);
    expect('Recommendation'.length * 0.62 * size()).toBeLessThanOrEqual(80);
    // At 160 the 95.48 fits again, so the size must return to 11 and not stay at the smaller
    // value.
    fireEvent(line, 'layout', { nativeEvent: { layout: { width: 160, height: 15, x: 0, y: 0 } } });
    expect(size()).toBe(11);
  });

  it('draws the four cells in order with their counts and slot lines, none on Listings', () => {
    render(<TierBenefitGrid benefits={benefits} />);
    // The pattern allows no second hyphen, so an id such as benefit-listings-badge would not count
    // as a cell.
    expect(screen.getAllByTestId(/^benefit-[a-z]+$/).map((node) => node.props.testID)).toEqual([
      'benefit-listings',
      'benefit-homepin',
      'benefit-exposure',
      'benefit-refresh',
    ]);
    expect(cell('listings').getByText('Listings')).toBeTruthy();
    expect(cell('listings').getByText('60')).toBeTruthy();
    expect(cell('listings').queryByText(/Recommendation slots/)).toBeNull();
    expect(cell('homepin').getByText('Home pins')).toBeTruthy();
    expect(cell('homepin').getByText('Recommendation slots 2')).toBeTruthy();
    expect(cell('exposure').getByText('0')).toBeTruthy();
    expect(cell('exposure').getByText('Category rec')).toBeTruthy();
    expect(cell('refresh').getByText('Search rec')).toBeTruthy();
    expect(cell('refresh').getByText('Recommendation slots 3')).toBeTruthy();
  });

  // Each row removes one of the two conditions cellGain needs: the flag with the record present,
  // then the record with the flag on.
  it.each([
    ['showUplift off', false, uplift],
    ['no uplift record', true, null],
  ])('shows no badge or slot gain with %s', (_case, showUplift, record) => {
    render(<TierBenefitGrid benefits={benefits} showUplift={showUplift} uplift={record} />);
    expect(screen.queryAllByTestId(/-badge$/)).toHaveLength(0);
    // Badges and slot gains both start with a plus sign, so this one query covers the two.
    expect(screen.queryByText(/\+/)).toBeNull();
  });

  it('badges only gains above 0, with "h" on the hour cells, and adds slot gains in the slot line', () => {
    render(<TierBenefitGrid benefits={benefits} showUplift uplift={uplift} />);
    expect(within(screen.getByTestId('benefit-listings-badge')).getByText('+5')).toBeTruthy();
    expect(within(screen.getByTestId('benefit-homepin-badge')).getByText('+20h')).toBeTruthy();
    expect(screen.queryByTestId('benefit-exposure-badge')).toBeNull();
    expect(screen.queryByTestId('benefit-refresh-badge')).toBeNull();
    expect(cell('homepin').getByText(' +1')).toBeTruthy();
    expect(cell('exposure').queryByText(/\+/)).toBeNull();
    expect(cell('refresh').queryByText(/\+/)).toBeNull();
  });

  it('never gives Listings a slot line, whatever the record holds', () => {
    // The casts let a listings slot count and gain into the records; cellSlots and cellGain answer
    // null for that key without reading them.
    const odd = { ...benefits, concurrency: { ...benefits.concurrency, listings: 9 } } as BenefitCells;
    render(<TierBenefitGrid benefits={odd} showUplift uplift={{ ...uplift, concurrency: { ...uplift.concurrency, listings: 4 } } as Uplift} />);
    expect(cell('listings').queryByText(/Recommendation slots/)).toBeNull();
    // The listings badge reads "+5", so a "+4" could come only from the slot gain.
    expect(cell('listings').queryByText(/\+4/)).toBeNull();
  });

  it('redraws in the new language', async () => {
    render(<TierBenefitGrid benefits={benefits} showUplift uplift={uplift} />);
    // Switches after the render and passes no new props, so the mounted grid has to pick up the
    // language itself, including the hour unit in the badge.
    await switchLocale('km');
    expect(cell('homepin').getByText('ខ្ទាស់លើទំព័រដើម')).toBeTruthy();
    expect(screen.getByText('+20ម៉ោង')).toBeTruthy();
  });
});
