/*
 * Holds the state behind the push preference page. On mounting it reads the stored record, merges
 * it over the defaults and then queries the permission; loading ends whether this succeeds or
 * fails. A toggle changes the ref and the state at once and starts a write, whose outcome later
 * sets saved or error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { push } from '../../platform/push';
import { storage } from '../../platform/storage';
import { PUSH_PREFS_KEY, defaultPushPrefs, parseStoredPushPrefs, serializePushPrefs, togglePushPref, type PushPrefKey, type PushPrefs } from './pushPrefs';

export interface PushSettingsState {
  prefs: PushPrefs;
  loading: boolean;
  /**
   * True for any answer but 'granted', so also when the user was never asked.
   */
  permissionOff: boolean;
  saved: boolean;
  error: boolean;
  toggle: (key: PushPrefKey) => void;
}

/** Reads the stored preferences and the permission once per opening; each toggle stores the whole record. */
export function usePushSettings(): PushSettingsState {
  const [prefs, setPrefs] = useState<PushPrefs>(defaultPushPrefs);
  const [loading, setLoading] = useState(true);
  const [permissionOff, setPermissionOff] = useState(false);
  const [saved, setSaved] = useState(false);
  const [error, setError] = useState(false);
  const mounted = useRef(true);
  // Holds the newest record for toggle, which is created once and would otherwise see the first
  // prefs forever. Two toggles before a redraw build on each other through it.
  const prefsRef = useRef(prefs);
  // Only the latest write reports: an earlier one settling late must not overwrite its status.
  const writeSerial = useRef(0);

  useEffect(() => {
    // Set again because the cleanup clears it, and React strict mode can run the effect a second
    // time on the same component.
    mounted.current = true;
    void (async () => {
      try {
        const stored = await storage.getItem(PUSH_PREFS_KEY);
        if (stored !== null) {
          const merged = parseStoredPushPrefs(stored);
          if (!mounted.current) return;
          prefsRef.current = merged;
          setPrefs(merged);
        }
        // A query only: the user is never asked from here.
        const permission = await push.getPermission();
        if (mounted.current) setPermissionOff(permission !== 'granted');
      } catch {
        // Serves the read, the parse and the permission query alike. Whatever prefs were set by
        // then stay.
        if (mounted.current) setError(true);
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback((key: PushPrefKey) => {
    const next = togglePushPref(prefsRef.current, key);
    prefsRef.current = next;
    setPrefs(next);
    setSaved(false);
    setError(false);
    // Two quick toggles take serials 1 and 2. When write 1 settles, the current serial is 2, so it
    // reports nothing.
    const serial = ++writeSerial.current;
    storage.setItem(PUSH_PREFS_KEY, serializePushPrefs(next)).then(
      () => {
        if (mounted.current && serial === writeSerial.current) setSaved(true);
      },
      () => {
        if (mounted.current && serial === writeSerial.current) setError(true);
      },
    );
  }, []);

  return { prefs, loading, permissionOff, saved, error, toggle };
}
