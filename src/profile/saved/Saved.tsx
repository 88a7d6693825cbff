/*
 * Turns the view state of useSaved into one page body: a signed-out note, a skeleton, an error
 * with retry, or the board. The same reload serves the retry button and the board's onChanged, so
 * a removal leads to a fresh load.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { ErrorBlock, LoadingBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { ProfileSubPage, profileStyles } from '../frame';
import { FavoritesBoard } from './FavoritesBoard';
import { useSaved } from './useSaved';

/** Rows of the first load's skeleton. */
const SKELETON_ROWS = 4;

/** The signed-in user's favourites ("My favorites"). */
export function Saved(): ReactElement {
  // Every text of the page follows a change of language at once.
  useLocaleStore((state) => state.locale);
  const { view, reload, openProduct } = useSaved();

  // Has no starting value, so the compiler rejects a branch that forgets to assign it.
  let body: ReactElement;
  if (view.kind === 'signedOut') {
    body = (
      <View style={profileStyles.emptyBox} testID="saved-signed-out">
        <Text style={profileStyles.emptyText}>{t('profile.notLoggedIn')}</Text>
      </View>
    );
  } else if (view.kind === 'loading') {
    body = (
      <View testID="saved-loading">
        <LoadingBlock rows={SKELETON_ROWS} />
      </View>
    );
  } else if (view.kind === 'error') {
    // An empty message falls back to the general error title.
    body = <ErrorBlock message={view.message || t('net.errorTitle')} retryLabel={t('common.retry')} onRetry={reload} />;
  } else {
    // An empty list lands here too; the board draws its own empty state.
    body = <FavoritesBoard favorites={view.favorites} onOpenProduct={openProduct} onChanged={reload} />;
  }

  // The page frame does not scroll, as the board's FlatList scrolls by itself.
  return (
    <View style={styles.page} testID="saved-screen">
      <ProfileSubPage titleKey="profileMenu.saved" scrolls={false}>
        {body}
      </ProfileSubPage>
    </View>
  );
}

export default Saved;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
