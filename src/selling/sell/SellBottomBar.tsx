/*
 * Draws the action bar fixed to the bottom of the Sell form and reports its height.
 * bottomBarContentOf turns the step facts in the props into texts and button state, or into
 * nothing; the step then picks which callback the button calls. No state is held here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../core/i18n';
import { PrimaryButton } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';
import { bottomBarContentOf, type BottomBarFacts } from './sellBarRules';
import { sellStyles } from './sellStyles';

export interface SellBottomBarProps extends BottomBarFacts {
  /**
   * While true, the safe-area gap is dropped and only the base padding stays under the button.
   */
  keyboardShown: boolean;
  onCamera: () => void;
  onAlbum: () => void;
  onNext: () => void;
  onPublish: () => void;
  /**
   * Gets the laid-out height, bottom padding included, after the first layout and again when the
   * layout changes.
   */
  onHeight: (height: number) => void;
}

/** The one action of each step, with the hint that says why it is not available yet. */
export function SellBottomBar(props: SellBottomBarProps): ReactElement | null {
  // Read before the early return below, since React needs the same hooks in the same order on each
  // render.
  const insets = useSafeAreaInsets();
  const content = bottomBarContentOf(props);
  // With no content the step has no bar, and no height is reported.
  if (!content) return null;
  // The bar's own surface reaches the screen's edge, so nothing scrolls into view beneath it.
  const gap = props.keyboardShown ? 0 : Math.max(insets.bottom, SPACING.sm);
  const onLayout = (event: LayoutChangeEvent) => props.onHeight(event.nativeEvent.layout.height);

  return (
    <View testID="sell-bottom-bar" onLayout={onLayout} style={[styles.bar, { paddingBottom: SPACING.sm + gap }]}>
      {content.errorText ? (
        <Text testID="sell-bar-error" role="alert" style={sellStyles.error}>
          {content.errorText}
        </Text>
      ) : null}
      {content.hintKey ? (
        <Text testID="sell-bar-hint" style={sellStyles.warnHint}>
          {t(content.hintKey)}
        </Text>
      ) : null}
      <PrimaryButton
        testID="sell-bar-button"
        label={t(content.buttonKey)}
        disabled={!content.enabled}
        busy={content.busy}
        onPress={props.step === 'guide' ? props.onCamera : props.step === 'promote' ? props.onPublish : props.onNext}
      />
      {props.step === 'guide' ? (
        <Pressable role="button" accessibilityLabel={t('publish.fromAlbum')} onPress={props.onAlbum} style={styles.textButton}>
          <Text style={styles.textButtonLabel}>{t('publish.fromAlbum')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout flow, so it covers what lies beneath; the
 * reported height tells the parent how much.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    gap: SPACING.xs,
  },
  textButton: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple700 },
});
