/*
 * Draws the settings page from three choice cards and a sign-out row. Taps on language, currency
 * and layout go through pick into the pending values held by useSettings, and the cards tick those
 * pending values. The Confirm button is drawn only while showConfirm is set and passes its tap to
 * confirm. Signing out has its own handler and its own busy flag.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { PrimaryButton } from '../../ui/controls/PrimaryButton';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, SPACING } from '../../ui/theme';
import { ProfileSubPage, profileStyles } from '../frame';
import { ChoiceCard } from './ChoiceCard';
import { CURRENCY_OPTIONS, FEED_LAYOUT_OPTIONS, LANGUAGE_OPTIONS, feedLayoutLabelKey } from './settingsRules';
import { useSettings } from './useSettings';

/**
 * The option's key is both the value handed to pick and the locale whose font face draws the name.
 * Building the list once at module load works because these labels do not go through t.
 */
const LANGUAGE_CHOICES = LANGUAGE_OPTIONS.map((option) => ({ value: option.key, label: option.label, faceLocale: option.key }));
/**
 * A currency code is its own label, so it reads the same in all languages.
 */
const CURRENCY_CHOICES = CURRENCY_OPTIONS.map((code) => ({ value: code, label: code }));

/** Language, sign-out, display currency and feed layout; choices apply together on Confirm. */
export function Settings(): ReactElement {
  // The page follows a change of language at once, its own Confirm included.
  useLocaleStore((state) => state.locale);
  const { pending, showConfirm, pick, confirm, signOutAsked, signingOut } = useSettings();
  // Translated during render, not at module load, so that the text follows a change of language.
  // The same text heads the group, names the button for screen readers and shows in the row.
  const logout = t('profile.logout');

  // The layout choices are built inside the render because their labels go through t. While
  // signingOut is set, the sign-out row is disabled and marked busy, so a further tap on it does
  // nothing.
  return (
    <View style={styles.page} testID="settings-screen">
      <ProfileSubPage titleKey="profileMenu.settings">
        <ChoiceCard
          title={t('profileMenu.language')}
          choices={LANGUAGE_CHOICES}
          selected={pending.locale}
          onPick={(value) => pick('locale', value)}
          testID="settings-language"
        />

        <Text style={profileStyles.groupTitle} accessibilityRole="header">
          {logout}
        </Text>
        <View style={profileStyles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={logout}
            aria-busy={signingOut}
            disabled={signingOut}
            onPress={signOutAsked}
            style={[profileStyles.hrItem, styles.logoutRow]}
          >
            <Icon name="logout" size={18} color={COLORS.error700} />
            <Text style={[profileStyles.hrTitle, styles.logoutText]}>{logout}</Text>
          </Pressable>
        </View>

        <ChoiceCard
          title={t('profileMenu.currency')}
          choices={CURRENCY_CHOICES}
          selected={pending.currency}
          onPick={(value) => pick('currency', value)}
          testID="settings-currency"
        />

        <ChoiceCard
          title={t('feed.layoutTitle')}
          choices={FEED_LAYOUT_OPTIONS.map((layout) => ({ value: layout, label: t(feedLayoutLabelKey(layout)) }))}
          selected={pending.layout}
          onPick={(value) => pick('layout', value)}
          testID="settings-layout"
        >
          <Text style={[profileStyles.groupTitle, styles.hint]}>{t('feed.layoutHint')}</Text>
        </ChoiceCard>

        {showConfirm ? (
          <View style={styles.confirm}>
            <PrimaryButton label={t('common.confirm')} onPress={confirm} testID="settings-confirm" />
          </View>
        ) : null}
      </ProfileSubPage>
    </View>
  );
}

export default Settings;

/**
 * Defined below the component, which works because Settings reads the styles only when it renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logoutRow: { justifyContent: 'flex-start' },
  // The darker error shade: the plain one is too faint on white for text of this size.
  logoutText: { color: COLORS.error700 },
  hint: { marginHorizontal: SPACING.lg, marginBottom: SPACING.md, fontWeight: '500' },
  confirm: { marginTop: SPACING.xl },
});
