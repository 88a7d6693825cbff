/*
 * Checks, without rendering, the pure functions that turn an invitee's raw fields into a meta
 * line, avatar colour, provider name and badge. The tables pair ordinary values with absent and
 * unknown ones, since the fields come from a server reply.
 */
import type { InviteEntry } from '../../invites/inviteService';
import { avatarColorOf, providerNameOf, statusBadgeOf } from '../../invites/inviteDisplay';
import { COLORS } from '../../../ui/theme';
import { metaLineOf } from '../recordRules';

/**
 * Overrides are spread last and so win. The defaults leave out shard and active, which lets a case
 * with no fields test their absence.
 */
const entry = (fields: Partial<InviteEntry>): InviteEntry => ({ id: 'i', name: 'Vanna', masked: '+855 12 *** 481', at: '2026-12-28', status: 'REGISTERED', ...fields });
const meta = (fields: Partial<InviteEntry>) => metaLineOf(entry(fields), 'shards', 'Registered, awaiting activity');

describe('the meta line of an invitee', () => {
  // Shards show only for a counting status with a non-zero figure. The awaiting text hangs on
  // active being false alone, so an EXPIRED entry gets it too, and an absent active does not.
  it.each([
    ['REGISTERED with 0.5, inactive', { shard: 0.5, active: false }, '+855 12 *** 481 · 2026-12-28 · +0.5 shards · Registered, awaiting activity'],
    ['REWARDED with 1', { status: 'REWARDED', shard: 1, active: true }, '+855 12 *** 481 · 2026-12-28 · +1 shards'],
    ['QUALIFYING with 1.5', { status: 'QUALIFYING', shard: 1.5 }, '+855 12 *** 481 · 2026-12-28 · +1.5 shards'],
    ['REWARD_PENDING with 1', { status: 'REWARD_PENDING', shard: 1 }, '+855 12 *** 481 · 2026-12-28'],
    ['REGISTERED with 0', { shard: 0 }, '+855 12 *** 481 · 2026-12-28'],
    ['REGISTERED without shard', {}, '+855 12 *** 481 · 2026-12-28'],
    ['EXPIRED, active false', { status: 'EXPIRED', active: false }, '+855 12 *** 481 · 2026-12-28 · Registered, awaiting activity'],
    ['active absent', { status: 'INSTALLED' }, '+855 12 *** 481 · 2026-12-28'],
  ])('%s', (_name, fields, line) => {
    expect(meta(fields)).toBe(line);
  });
});

describe('avatar, provider and badge', () => {
  // "constructor" is a property that plain objects inherit, so a careless table lookup would find
  // a function there; it must get the fallback colour like any unlisted provider.
  it.each([
    ['telegram', COLORS.ssoTelegram, 'Telegram'],
    ['tiktok', COLORS.ssoTiktok, 'Tiktok'],
    ['apple', '#000000', 'Apple'],
    ['line', COLORS.avatarFallback, 'Line'],
    [undefined, COLORS.avatarFallback, null],
    ['constructor', COLORS.avatarFallback, 'Constructor'],
  ])('%p fills %p and reads %p', (provider, fill, name) => {
    expect(avatarColorOf(provider)).toBe(fill);
    expect(providerNameOf(provider)).toBe(name);
  });

  // ON_HOLD has no label key and takes the grey tone.
  it.each([
    ['REWARDED', COLORS.success050, 'inv.st_rewarded'],
    ['INVALID', COLORS.error050, 'inv.st_invalid'],
    ['REWARD_PENDING', COLORS.brandPurple050, 'inv.st_reward_pending'],
    ['ON_HOLD', COLORS.gray050, null],
  ])('%s takes %p and %p', (status, fill, key) => {
    expect(statusBadgeOf(status)).toMatchObject({ tone: { fill }, labelKey: key });
  });
});
