/*
 * Shows promotion tasks in a modal that slides over the page, one card per task, with a message
 * when there are none. Tasks and targets come from the parent, which also owns visibility; a tap
 * on a listing goes back up through onOpenListing, at most once per opening.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, Modal, StyleSheet, View, type ListRenderItem } from 'react-native';

import { t } from '../../core/i18n';
import { NavBar, Screen } from '../../ui/frame';
import { EmptyBlock } from '../../ui/states';
import { SPACING } from '../../ui/theme';
import { PromoTaskCard } from '../taskCard';
import type { PromoTarget, PromoTask } from '../service';
import { listingLookup } from './centreRules';

export interface HistoryViewProps {
  visible: boolean;
  tasks: readonly PromoTask[];
  targets: ReadonlyMap<string, PromoTarget>;
  onClose: () => void;
  onOpenListing: (listingId: string) => void;
}

/**
 * Stands in for cancel and resume, so neither does anything from this list.
 */
const noAction = () => undefined;
const keyOf = (task: PromoTask) => task.id;

/** The ended tasks, over the page; they grow with every task that ends, so the list is virtualised. */
export function HistoryView({ visible, tasks, targets, onClose, onOpenListing }: HistoryViewProps): ReactElement {
  // A phone keeps the view touchable while it slides away: a second tap opens nothing more.
  const shown = useRef(visible);
  // Arms the guard again at each opening. It runs only when visible changes, so the parent has to
  // turn visible off after onOpenListing; while it stays true, further taps are ignored.
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  const openListing = useCallback(
    (listingId: string) => {
      if (!shown.current) return;
      // Cleared here and not left to the effect, because a second tap can arrive before the parent
      // has rendered with visible false.
      shown.current = false;
      onOpenListing(listingId);
    },
    [onOpenListing],
  );
  const renderItem: ListRenderItem<PromoTask> = useCallback(
    ({ item }) => <PromoTaskCard task={item} listing={listingLookup(item, targets)} onCancel={noAction} onResume={noAction} onOpenListing={openListing} />,
    [targets, openListing],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={t('pc.history')}>
      <Screen testID="promotion-history">
        <NavBar title={t('pc.history')} onBack={onClose} right={<View />} />
        <FlatList
          data={tasks}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={6}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={<EmptyBlock message={t('pc.history_empty')} />}
        />
      </Screen>
    </Modal>
  );
}

function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  gap: { height: SPACING.md },
});
