import { makeAppError } from '../../../core/errors';
import { loginErrorText } from '../loginErrors';
import { offeredProviders, planProviders, type LoginProvider, type ProviderPlanInput } from '../providers';

const ANDROID = offeredProviders('android');
const IOS = offeredProviders('ios');

function plan(input: Partial<ProviderPlanInput>) {
  return planProviders({
    offered: ANDROID,
    lastMethod: null,
    reachability: { google: true, telegram: true },
    telegramFlagged: false,
    unsupported: [],
    ...input,
  });
}

/** The plan as one line: primary | others, each with its badge and border. */
function describePlan(input: Partial<ProviderPlanInput>): string {
  const { primary, others } = plan(input);
  const one = (item: { provider: LoginProvider; badge: { labelKey: string } | null; selected: boolean; unsupported: boolean }) =>
    [item.provider, item.badge ? `[${item.badge.labelKey}]` : '', item.selected ? '*' : '', item.unsupported ? '(off)' : ''].join('');
  return `${primary ? one(primary) : '-'} | ${others.map(one).join(' ')}`;
}

describe('offered providers', () => {
  it('offers Telegram then Google, and Apple after them only on iOS', () => {
    expect(ANDROID).toEqual(['telegram', 'google']);
    expect(offeredProviders('web')).toEqual(['telegram', 'google']);
    expect(IOS).toEqual(['telegram', 'google', 'apple']);
  });
});

describe('provider order, badges and border', () => {
  it.each<{ label: string; input: Partial<ProviderPlanInput>; expected: string }>([
    { label: 'no stored method, both reachable', input: {}, expected: 'google | telegram' },
    { label: 'last "telegram", both reachable', input: { lastMethod: 'telegram' }, expected: 'telegram[login.lastUsed]* | google' },
    { label: 'last "google", both reachable', input: { lastMethod: 'google' }, expected: 'google[login.lastUsed]* | telegram' },
    {
      label: 'last "google", Google unreachable',
      input: { lastMethod: 'google', reachability: { google: false, telegram: true } },
      expected: 'telegram | google[login.lastUsed]*',
    },
    {
      label: 'neither reachable: no primary, offered order',
      input: { reachability: { google: false, telegram: false } },
      expected: '- | telegram google',
    },
    {
      label: 'Telegram flagged unavailable',
      input: { telegramFlagged: true },
      expected: 'google | telegram[login.telegramUnavailableShort]',
    },
    {
      label: 'Telegram flagged while it was the last method: muted badge, still selected',
      input: { lastMethod: 'telegram', telegramFlagged: true },
      expected: 'google | telegram[login.telegramUnavailableShort]*',
    },
    {
      label: 'Telegram flagged and Google unreachable',
      input: { telegramFlagged: true, reachability: { google: false, telegram: true } },
      expected: '- | telegram[login.telegramUnavailableShort] google',
    },
    { label: 'stored "phone" counts as none', input: { lastMethod: 'phone' }, expected: 'google | telegram' },
    { label: 'stored "apple" on Android counts as none', input: { lastMethod: 'apple' }, expected: 'google | telegram' },
    { label: 'an unknown stored text counts as none', input: { lastMethod: 'Telegram' }, expected: 'google | telegram' },
    { label: 'iOS, nothing stored', input: { offered: IOS }, expected: 'google | telegram apple' },
    { label: 'iOS, last "apple"', input: { offered: IOS, lastMethod: 'apple' }, expected: 'apple[login.lastUsed]* | telegram google' },
    {
      label: 'iOS, neither reachable: Apple is always usable',
      input: { offered: IOS, reachability: { google: false, telegram: false } },
      expected: 'apple | telegram google',
    },
    {
      label: 'the browser: Google cannot run, so Telegram leads and Google waits below, off and "Unavailable"',
      input: { unsupported: ['google'] },
      expected: 'telegram | google[login.telegramUnavailableShort](off)',
    },
    {
      label: 'the browser, last "google": still marked last but "Unavailable" wins the badge',
      input: { unsupported: ['google'], lastMethod: 'google' },
      expected: 'telegram | google[login.telegramUnavailableShort]*(off)',
    },
    {
      label: 'the browser with Telegram flagged too: no primary, both "Unavailable"',
      input: { unsupported: ['google'], telegramFlagged: true },
      expected: '- | telegram[login.telegramUnavailableShort] google[login.telegramUnavailableShort](off)',
    },
    {
      label: 'iOS without Apple: Apple is never primary',
      input: { offered: IOS, unsupported: ['apple'], reachability: { google: false, telegram: false } },
      expected: '- | telegram google apple[login.telegramUnavailableShort](off)',
    },
  ])('$label', ({ input, expected }) => {
    expect(describePlan(input)).toBe(expected);
  });

  it('gives the badge tones: "Last used" primary, "Unavailable" muted', () => {
    expect(plan({ lastMethod: 'google' }).primary?.badge?.tone).toBe('primary');
    expect(plan({ telegramFlagged: true }).others[0]?.badge?.tone).toBe('muted');
  });
});

describe('error box texts', () => {
  it.each<{ label: string; failure: unknown; text: string }>([
    { label: 'expired Telegram request', failure: { code: 'telegram_session_expired', message: 'x' }, text: 'The Telegram sign-in request expired. Please start it again.' },
    { label: 'Telegram time-out', failure: { code: 'telegram_timeout', message: 'x' }, text: 'Sign-in was not completed in Telegram. Please try again.' },
    {
      label: 'Google unavailable',
      failure: { code: 'google_unavailable', message: 'google_unavailable' },
      text: 'Google sign-in is unavailable on this network. Please use Apple or another sign-in method.',
    },
    {
      label: 'Telegram unavailable: the failure message',
      failure: { code: 'telegram_unavailable', message: 'Telegram sign-in is temporarily unavailable. Please use Apple or Google to continue.' },
      text: 'Telegram sign-in is temporarily unavailable. Please use Apple or Google to continue.',
    },
    { label: 'a normalised failure: its message', failure: makeAppError('network_error', 'Network error, please try again'), text: 'Network error, please try again' },
    { label: 'a refused credential', failure: makeAppError('unauthorized', 'Please sign in to continue'), text: 'Sign in failed, please retry' },
    // Texts of failures nobody normalised are written for developers.
    { label: 'an exception', failure: new TypeError('undefined is not an object'), text: 'Sign in failed, please retry' },
    { label: 'a look-alike record', failure: { code: 'network_error', message: 'Login failed: backend returned no token' }, text: 'Sign in failed, please retry' },
    { label: 'an empty message', failure: { code: 'unknown', message: '' }, text: 'Sign in failed, please retry' },
    { label: 'not a record at all', failure: 'boom', text: 'Sign in failed, please retry' },
    { label: 'a message that is not text', failure: { code: 'x', message: 42 }, text: 'Sign in failed, please retry' },
  ])('$label', ({ failure, text }) => {
    expect(loginErrorText(failure)).toBe(text);
  });
});
