export { Subscription } from './Subscription';
export { ADDON_KINDS, PLAN_PERIODS, addonRows, chosenTierDetail, monthlyPriceText, splitUsd, trialBanner, tierEntry, type AddonRow, type SubscriptionTab, type TrialBanner } from './subscriptionRules';
