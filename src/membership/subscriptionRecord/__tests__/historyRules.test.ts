/*
 * Checks how one membership record becomes a history row: its status label and colour, its date
 * range and its key. The label is translated separately from the row, so the tests pass the row's
 * status on to statusText.
 */
import { t } from '../../../core/i18n';
import { switchLocale } from '../../../core/testing/locale';
import { COLORS } from '../../../ui/theme';
import { historyRow, statusText } from '..';

beforeAll(() => switchLocale('en'));

describe('historyRow', () => {
  // FREE shares its label with ACTIVE but not its colour, so both are compared.
  it.each([
    ['ACTIVE', 'Active', COLORS.success],
    ['GRACE', 'Grace period', COLORS.warnText],
    ['EXPIRED', 'Expired', COLORS.error700],
    ['TRIAL', 'Trial', COLORS.brandPurple],
    ['CANCELLED', 'Cancelled', COLORS.text3],
    ['FREE', 'Active', COLORS.text3],
    // Not "Active": a code the app does not know may not be a running membership.
    ['SUSPENDED', 'SUSPENDED', null],
    [undefined, '—', null],
  ])('shows status %p as %p in %p', (status, label, color) => {
    const row = historyRow({ plan_id: 'p', plan_name: 'Plan', status }, 0);
    expect([statusText(row.status, t), row.status.color]).toEqual([label, color]);
  });

  // 03:00 at +07:00 is 20:00 UTC on the day before, so 1 March 2024 becomes the leap day, 29
  // February.
  it.each([
    ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z', '2026-01-01 — 2026-02-01'],
    ['2024-03-01T03:00:00+07:00', null, '2024-02-29 — —'],
    [null, undefined, '— — —'],
  ])('writes the range of %p to %p as %p', (started, expires, range) => {
    expect(historyRow({ started_at: started, expires_at: expires }, 0).range).toBe(range);
  });

  it('keys two alike records apart', () => {
    const record = { plan_id: 'p', started_at: '2026-01-01T00:00:00Z' };
    // The same record is used twice, so only the index can make the keys differ.
    expect(historyRow(record, 0).key).not.toBe(historyRow(record, 1).key);
  });
});
