/*
 * Holds the settings page's choices apart from the stores until they are confirmed, and runs
 * sign-out. The picks live in local state seeded from three stores, and comparing them with the
 * subscribed live values decides whether Confirm shows. Confirming writes just the differing
 * values, and the stores' updates then re-render the hook and bring both sets level. Sign-out asks
 * first, then signs out, then steps back if the page is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { goFor } from '../../navigation/go';
import { signOut } from '../../core/auth';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { log } from '../../core/log';
import { setCurrency, useCurrencyStore } from '../../core/money';
import { useFeedLayoutStore } from '../../discovery/feedLayout';
import { useSingleFlight } from '../../ui/states';
import { confirmAccountAction } from './accountActions';
import { changedSettings, hasPendingChange, type SettingName, type SettingsValues } from './settingsRules';

const TAG = 'settings';

export interface SettingsState {
  pending: SettingsValues;
  showConfirm: boolean;
  pick: (name: SettingName, value: string) => void;
  confirm: () => void;
  signOutAsked: () => void;
  signingOut: boolean;
}

/**
 * Reads through getState instead of hooks, so it can also run inside the confirm callback and give
 * the values of that moment.
 */
function liveValues(): SettingsValues {
  return {
    locale: useLocaleStore.getState().locale,
    currency: useCurrencyStore.getState().currency,
    layout: useFeedLayoutStore.getState().layout,
  };
}

/** Choices are only marked until Confirm applies the changed ones; sign-out asks first. */
export function useSettings(): SettingsState {
  const navigation = useNavigation();
  const locale = useLocaleStore((state) => state.locale);
  const currency = useCurrencyStore((state) => state.currency);
  const layout = useFeedLayoutStore((state) => state.layout);
  // Taken once, when the page opens.
  const [pending, setPending] = useState<SettingsValues>(liveValues);
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each run of the effect, because Strict Mode repeats effects in development and the
    // first cleanup would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live: SettingsValues = { locale, currency, layout };
  // With live km/USD/grid, picking en shows Confirm and picking km again hides it.
  const showConfirm = hasPendingChange(pending, live);

  // The functional update keeps both picks when two arrive before a render.
  const pick = useCallback((name: SettingName, value: string) => setPending((current) => ({ ...current, [name]: value })), []);

  const confirm = useCallback(() => {
    // In order and not awaited: each store holds its new value before its write settles.
    for (const name of changedSettings(pending, liveValues())) {
      if (name === 'locale') void useLocaleStore.getState().setLocale(pending.locale);
      else if (name === 'currency') void setCurrency(pending.currency);
      else void useFeedLayoutStore.getState().setLayout(pending.layout);
    }
  }, [pending]);

  const signingOut = useSingleFlight(async () => {
    if (!(await confirmAccountAction('logout', t))) return;
    try {
      await signOut();
    } catch (error) {
      // The device store refused a removal: the page stays as it is.
      log.warn(TAG, 'sign-out failed', { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    // The user may have left during the sign-out, and going back then would act on another screen.
    if (mounted.current) goFor(navigation).back();
  });
  const runSignOut = signingOut.run;
  const signOutAsked = useCallback(() => void runSignOut(), [runSignOut]);

  return { pending, showConfirm, pick, confirm, signOutAsked, signingOut: signingOut.busy };
}
