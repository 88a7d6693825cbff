import type { ReachabilitySnapshot } from '../../core/reachability';

export type LoginProvider = 'telegram' | 'google' | 'apple';

/** Telegram, then Google; iOS builds add Apple at the end. */
export function offeredProviders(platform: string): LoginProvider[] {
  return platform === 'ios' ? ['telegram', 'google', 'apple'] : ['telegram', 'google'];
}

export type BadgeTone = 'primary' | 'muted';

export interface ProviderButtonPlan {
  provider: LoginProvider;
  /** The translation key of the corner badge and its tone, when there is one. */
  badge: { labelKey: string; tone: BadgeTone } | null;
  /** The button of the last sign-in method, drawn with the purple border. */
  selected: boolean;
  /** This build cannot run the provider at all: the button is off and marked "Unavailable". */
  unsupported: boolean;
}

export interface ProviderPlan {
  /** First, above the separator; null when no offered provider is usable. */
  primary: ProviderButtonPlan | null;
  /** Every other offered provider, in the offered order, usable or not. */
  others: ProviderButtonPlan[];
}

export interface ProviderPlanInput {
  offered: readonly LoginProvider[];
  /** The stored last method, whatever it is ("phone" and unknown texts count as none). */
  lastMethod: string | null;
  reachability: Pick<ReachabilitySnapshot, 'google' | 'telegram'>;
  /** A sign-in on this screen failed because the server cannot serve Telegram. */
  telegramFlagged: boolean;
  /** Offered providers this build cannot run (Google and Apple in the browser). */
  unsupported: readonly LoginProvider[];
}

const UNAVAILABLE_BADGE = { labelKey: 'login.telegramUnavailableShort', tone: 'muted' } as const;

// Apple, where offered, comes after the two others in both orders.
const PREFERENCE: readonly LoginProvider[] = ['google', 'telegram', 'apple'];

export function lastOfferedMethod(lastMethod: string | null, offered: readonly LoginProvider[]): LoginProvider | null {
  return offered.find((provider) => provider === lastMethod) ?? null;
}

function isUsable(provider: LoginProvider, input: ProviderPlanInput): boolean {
  if (input.unsupported.includes(provider)) return false;
  if (provider === 'google') return input.reachability.google;
  if (provider === 'telegram') return input.reachability.telegram && !input.telegramFlagged;
  return true;
}

/** Which provider comes first, and the badge and border of every button. */
export function planProviders(input: ProviderPlanInput): ProviderPlan {
  const last = lastOfferedMethod(input.lastMethod, input.offered);
  const preference = last ? [last, ...PREFERENCE.filter((provider) => provider !== last)] : PREFERENCE;
  const primaryProvider = preference.find((provider) => input.offered.includes(provider) && isUsable(provider, input)) ?? null;

  const planOf = (provider: LoginProvider): ProviderButtonPlan => {
    const unsupported = input.unsupported.includes(provider);
    let badge: ProviderButtonPlan['badge'] = null;
    if (unsupported || (provider === 'telegram' && input.telegramFlagged)) badge = UNAVAILABLE_BADGE;
    else if (provider === last) badge = { labelKey: 'login.lastUsed', tone: 'primary' };
    return { provider, badge, selected: provider === last, unsupported };
  };

  return {
    primary: primaryProvider ? planOf(primaryProvider) : null,
    others: input.offered.filter((provider) => provider !== primaryProvider).map(planOf),
  };
}
