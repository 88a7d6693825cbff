import { useCallback, useEffect, useRef, useState } from 'react';

import { getMe, updateMe, type MeProfile } from '../../core/auth/profile';
import { handleError } from '../../core/errors';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { bumpProfile, useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
import { copyText } from '../../platform/clipboard';
import { showAlert } from '../../platform/dialog';
import { useSingleFlight } from '../../ui/states';
import { DEFAULT_PROFILE_CURRENCY, DEFAULT_PROFILE_LOCALE, checkDisplayName, textOr } from './ownProfileRules';

export interface OwnProfileState {
  signedIn: boolean;
  profile: MeProfile | null;
  loading: boolean;
  loadError: string | null;
  loadProfile: () => void;
  nameText: string;
  setNameText: (text: string) => void;
  editing: boolean;
  startEditing: () => void;
  cancel: () => void;
  saving: boolean;
  saved: boolean;
  saveError: string | null;
  save: () => void;
  copyUserId: () => void;
}

/** The own account profile: load, copy the id, and rename. */
export function useOwnProfile(): OwnProfileState {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const [profile, setProfile] = useState<MeProfile | null>(null);
  const [nameText, setNameText] = useState('');
  const [profileLocale, setProfileLocale] = useState(DEFAULT_PROFILE_LOCALE);
  const [profileCurrency, setProfileCurrency] = useState(DEFAULT_PROFILE_CURRENCY);
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<{ value: unknown } | null>(null);
  const [editing, setEditing] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saveFailure, setSaveFailure] = useState<{ value: unknown } | null>(null);

  const loadRun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loadRun.current += 1;
    };
  }, []);

  const runLoad = useCallback(async () => {
    const run = ++loadRun.current;
    setLoading(true);
    setLoadFailure(null);
    try {
      const me = await getMe();
      if (run !== loadRun.current) return;
      setProfile(me);
      setNameText(textOr(me.displayName, ''));
      setProfileLocale(textOr(me.locale, DEFAULT_PROFILE_LOCALE));
      setProfileCurrency(textOr(me.currency, DEFAULT_PROFILE_CURRENCY));
    } catch (failure) {
      if (run === loadRun.current) setLoadFailure({ value: failure });
    } finally {
      if (run === loadRun.current) setLoading(false);
    }
  }, []);
  const loadProfile = useCallback(() => void runLoad(), [runLoad]);

  useEffect(() => {
    if (signedIn) {
      void runLoad();
      return;
    }
    loadRun.current += 1;
    setLoading(false);
  }, [signedIn, runLoad]);

  const saveFlight = useSingleFlight(async () => {
    const check = checkDisplayName(nameText);
    if (!check.ok) {
      await showAlert({ title: t('common.error'), message: t(check.errorKey), buttonLabel: t('common.ok') });
      return;
    }
    setSaved(false);
    setSaveFailure(null);
    try {
      // The profile's own language and currency go back unchanged; the device keeps the user's choice.
      await updateMe({ displayName: check.name, locale: profileLocale, currency: profileCurrency });
      if (!mounted.current) return;
      setEditing(false);
      setSaved(true);
      bumpProfile();
    } catch (failure) {
      if (mounted.current) setSaveFailure({ value: failure });
    }
  });
  const runSave = saveFlight.run;
  const save = useCallback(() => void runSave(), [runSave]);

  const userId = profile?.userId;
  const copyUserId = useCallback(() => {
    if (typeof userId !== 'string' || userId === '') return;
    copyText(userId).then(
      () => showSuccess(t('ownprofile.copied')),
      (failure: unknown) => {
        log.warn('ownprofile', 'copyUserId failed', { error: failure instanceof Error ? failure.message : String(failure) });
        showError(t('ownprofile.copyFailed'));
      },
    );
  }, [userId]);

  const startEditing = useCallback(() => setEditing(true), []);
  const cancel = useCallback(() => {
    setSaveFailure(null);
    setEditing(false);
  }, []);

  return {
    signedIn,
    profile,
    loading: signedIn && loading,
    loadError: loadFailure === null ? null : handleError(loadFailure.value).message,
    loadProfile,
    nameText,
    setNameText,
    editing,
    startEditing,
    cancel,
    saving: saveFlight.busy,
    saved,
    saveError: saveFailure === null ? null : handleError(saveFailure.value).message,
    save,
    copyUserId,
  };
}
