import { useCallback, useState } from 'react';

import {
  fetchCommercialConfig,
  fetchEntitlementPrices,
  fetchMembershipStats,
  type CommercialConfig,
  type EntitlementPrices,
  type MembershipStats,
} from '../../core/commercial';
import { useAuthStore } from '../../core/session';
import { useAsyncResource, type AsyncResourceState } from '../../ui/states';
import { currentMembership, currentTierOf, fetchMySubscriptions, type MembershipRecord, type MySubscriptions } from '../subscriptions';
import { nextSelectableTier, type PlanPeriod, type SelectableTier } from '../tierDetail';
import type { SubscriptionTab } from './subscriptionRules';

export interface SubscriptionModel {
  signedIn: boolean;
  memberships: AsyncResourceState<MySubscriptions>;
  config: AsyncResourceState<CommercialConfig>;
  prices: AsyncResourceState<EntitlementPrices>;
  /** The member count, when it loaded and is above 0. */
  activeMembers: number | null;
  membership: MembershipRecord | null;
  currentTier: string;
  tab: SubscriptionTab;
  setTab: (tab: SubscriptionTab) => void;
  chosenTier: SelectableTier;
  /** A tap on a tier: from then on, new membership lists leave the choice alone. */
  chooseTier: (tier: SelectableTier) => void;
  period: PlanPeriod;
  setPeriod: (period: PlanPeriod) => void;
}

interface AutoChoice {
  /** The membership list the choice was made from. */
  from: MySubscriptions | null;
  tier: SelectableTier;
}

/** The membership screen's loads and its local choices; nothing is sent and nothing is kept. */
export function useSubscription(): SubscriptionModel {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const memberships = useAsyncResource(fetchMySubscriptions, [userId], signedIn);
  const config = useAsyncResource(fetchCommercialConfig, []);
  const prices = useAsyncResource(fetchEntitlementPrices, []);
  const stats = useAsyncResource<MembershipStats>(fetchMembershipStats, []);

  const [tab, setTab] = useState<SubscriptionTab>('plan');
  const [period, setPeriod] = useState<PlanPeriod>('month');
  const [userTier, setUserTier] = useState<SelectableTier | null>(null);
  const [auto, setAuto] = useState<AutoChoice>({ from: null, tier: nextSelectableTier() });

  const data = memberships.status === 'ready' ? memberships.data : null;
  const membership = currentMembership(data);
  // Each newly arrived list moves the automatic choice, during this very render so the first
  // tier is never drawn; a list whose current membership names no tier leaves it as it was.
  if (data !== null && data !== auto.from) {
    const tier = membership?.tier;
    setAuto({ from: data, tier: typeof tier === 'string' && tier !== '' ? nextSelectableTier(tier) : auto.tier });
  }

  const chooseTier = useCallback((tier: SelectableTier) => setUserTier(tier), []);
  const members = stats.status === 'ready' ? stats.data?.activeMembers : undefined;

  return {
    signedIn,
    memberships,
    config,
    prices,
    activeMembers: typeof members === 'number' && members > 0 ? members : null,
    membership,
    currentTier: currentTierOf(membership),
    tab,
    setTab,
    chosenTier: userTier ?? auto.tier,
    chooseTier,
    period,
    setPeriod,
  };
}
