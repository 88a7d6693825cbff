/*
 * Draws the push preference page: one switch for each entry of PUSH_PREF_ROWS, a warning box while
 * the permission is off, and a status line. The state comes from usePushSettings. A press goes to
 * toggle, which leads to new prefs and flags, and pushStatusKey reduces the flags to a single text
 * key that picks both the words and the style of the status line.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { ProfileSubPage, profileStyles } from '../frame';
import { PushPrefRow } from './PushPrefRow';
import { PUSH_PREF_ROWS, pushPrefValue, pushStatusKey } from './pushPrefs';
import { usePushSettings } from './usePushSettings';

// The darker danger shade: the plain one is too faint on the page for text this small.
const STATUS_STYLE: Readonly<Record<string, TextStyle>> = {
  'pushset.saved': { color: COLORS.success, fontWeight: '700' },
  'common.error': { color: COLORS.error700 },
};

/** On/off preferences for each kind of push, kept on this device only. */
export function PushSettings(): ReactElement {
  // The selected value is not used. The subscription itself redraws the page after a change of
  // language, so that the t calls below run again.
  useLocaleStore((state) => state.locale);
  const { prefs, loading, permissionOff, saved, error, toggle } = usePushSettings();
  // This key also indexes STATUS_STYLE. 'common.loading' and 'pushset.localNote' have no entry
  // there, so the lookup gives undefined and the line keeps its plain colour.
  const statusKey = pushStatusKey({ loading, saved, error });

  // The rows get disabled while loading because a toggle at that time would start from the
  // defaults, and the finished read would then replace it on screen.
  return (
    <View style={styles.page} testID="pushsettings-screen">
      <ProfileSubPage titleKey="pushset.title">
        {permissionOff ? (
          <View style={styles.warning} testID="push-permission-warning">
            <Text style={styles.warningText}>{t('pushset.permissionDenied')}</Text>
          </View>
        ) : null}
        <View style={profileStyles.card}>
          {PUSH_PREF_ROWS.map((row, index) => (
            <PushPrefRow
              key={row.key}
              prefKey={row.key}
              label={t(row.labelKey)}
              on={pushPrefValue(prefs, row.key)}
              disabled={loading}
              last={index === PUSH_PREF_ROWS.length - 1}
              onToggle={toggle}
            />
          ))}
        </View>
        <Text testID="push-status" accessibilityLiveRegion="polite" aria-live="polite" style={[styles.status, STATUS_STYLE[statusKey]]}>
          {t(statusKey)}
        </Text>
      </ProfileSubPage>
    </View>
  );
}

export default PushSettings;

const styles = StyleSheet.create({
  page: { flex: 1 },
  warning: { padding: SPACING.md, borderRadius: RADIUS.md, backgroundColor: COLORS.warning050, borderWidth: 1, borderColor: COLORS.warning },
  warningText: { fontSize: FONT_SIZE.bodySm, color: COLORS.warnText },
  status: { marginTop: SPACING.md, textAlign: 'center', fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
});
