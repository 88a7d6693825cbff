/*
 * Pins the text and colours shown for reward codes, known and unknown. Each label goes through
 * labelText, so the expected values are the words a user reads rather than translation keys.
 */
import { COLORS } from '../../../ui/theme';
import { rewardSourceLabel, rewardStatusLook, rewardTypeLabel } from '../rewardLabels';
import { labelText } from '../labelText';

describe('reward labels', () => {
  it.each([
    ['listing_credit', 'Listing publish'],
    ['home_pin_credit', 'Home rec'],
    ['exposure_boost_credit', 'Category rec'],
    ['refresh_search_credit', 'Search rec'],
    // Shown as sent: naming it a listing credit would promise one.
    ['sticker_pack', 'sticker_pack'],
    ['constructor', 'constructor'],
  ])('kind %s reads %p', (type, text) => {
    // "constructor" exists on every plain object by inheritance, so this row fails if the lookup
    // stops testing for own properties.
    expect(labelText(rewardTypeLabel(type))).toBe(text);
  });

  it.each([
    ['gift', 'Gift'],
    ['ad', 'Earned from ads'],
    ['activity', 'Campaign reward'],
    ['paid', 'Purchased'],
    ['manual', 'Granted by system'],
    ['MONTHLY_INCLUDED', 'Monthly member quota'],
    ['refund', 'Refund'],
    ['new_user_pack', 'Granted by system'],
    ['monthly_included', 'Granted by system'],
  ])('source %s reads %p', (source, text) => {
    // Unlike kinds, an unknown source takes the "manual" wording. The match is case-sensitive:
    // monthly_included misses MONTHLY_INCLUDED and falls back.
    expect(labelText(rewardSourceLabel(source))).toBe(text);
  });

  it.each([
    ['AVAILABLE', 'Available', COLORS.chipSuccessBg, COLORS.okGreen],
    ['RESERVED', 'Reserved', COLORS.info050, COLORS.info700],
    ['CONSUMED', 'Used', COLORS.gray050, COLORS.text4],
    ['EXPIRED', 'Expired', COLORS.error050, COLORS.error700],
    ['REVOKED', 'Revoked', COLORS.error050, COLORS.error700],
    // An unknown code is shown as sent on grey, never as "Available".
    ['FROZEN', 'FROZEN', COLORS.gray050, COLORS.text4],
    ['active', 'active', COLORS.gray050, COLORS.text4],
    ['toString', 'toString', COLORS.gray050, COLORS.text4],
  ])('status %s shows %p on %s / %s', (status, text, background, color) => {
    // Text and both colours are compared as one object, so a right label on the wrong pill fails
    // too.
    const look = rewardStatusLook(status);
    expect({ text: labelText(look.label), background: look.background, color: look.color }).toEqual({ text, background, color });
  });
});
