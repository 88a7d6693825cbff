/*
 * Shows a filler tab page with the tab's translated title and an empty-state message; on Sell it
 * also adds a back action and passes bottom to Screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { EmptyBlock } from '../../ui/states';
import { SPACING } from '../../ui/theme';
import type { TabName } from '../../navigation/routes';

/**
 * Record over TabName makes the compiler reject a tab that has no title key.
 */
const LABEL_KEYS: Record<TabName, string> = {
  Home: 'tab.home',
  Search: 'tab.search',
  Sell: 'tab.sell',
  Inbox: 'tab.inbox',
  Profile: 'tab.profile',
};

/** What a tab shows until its screen exists. */
export function TabPlaceholder({ tab }: { tab: TabName }): ReactElement {
  const navigation = useNavigation();
  // The result is unused: the subscription re-renders the page on a language change, so that t()
  // runs again.
  useLocaleStore((state) => state.locale);
  // The Sell tab has no tab bar, so it needs its own way out.
  const onBack = tab === 'Sell' ? () => navigation.goBack() : undefined;
  return (
    <Screen testID={`tab-placeholder-${tab}`} bottom={tab === 'Sell'}>
      <NavBar title={t(LABEL_KEYS[tab])} onBack={onBack} />
      <View style={styles.body}>
        <EmptyBlock message={t('product.tabEmpty')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING.lg },
});
