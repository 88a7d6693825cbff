import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { useAuthStore } from '../../core/session';
import { showError, showSuccess } from '../../core/toast';
import { Chip } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import {
  BOOST_CREDIT_LABEL_KEY,
  boostPromotionTask,
  canBoostTask,
  creditTypeForMode,
  promoFailureKey,
  promoFailureOf,
  type BoostMode,
  type ChannelPacks,
  type PromoTask,
} from '../service';
import { BOOST_MODES, boostHours, boostHoursOptions, boostKeyFor, boostSent, boostSettled, creditCount } from './boostRules';

export interface BoostSheetProps {
  visible: boolean;
  task: PromoTask | null;
  /** Credit kind to available count. */
  entitlements: Record<string, unknown> | null;
  packs: ChannelPacks[] | null;
  onClose: () => void;
  onSuccess?: (entitlements: unknown) => void;
  onStale?: () => void;
}

/** Boosts a running task: extend its time on Home hours, or buy paid exposure with category hours. */
export function BoostSheet({ visible, task, entitlements, packs, onClose, onSuccess, onStale }: BoostSheetProps): ReactElement {
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const [inFlight, setInFlight] = useState<BoostMode | null>(null);
  const inFlightRef = useRef(false);
  const [chosen, setChosen] = useState<number | null>(null);

  const options = useMemo(() => boostHoursOptions(packs), [packs]);
  const hoursChoice = chosen !== null && options.includes(chosen) ? chosen : null;
  const runnable = task === null || canBoostTask(task);

  const close = () => onClose();
  const toLogin = () => {
    close();
    go.open({ name: 'Login' });
  };

  const submit = async (mode: BoostMode) => {
    if (inFlightRef.current || task === null) return;
    if (!canBoostTask(task)) {
      showError(t('pc.err_task_not_active'));
      onStale?.();
      close();
      return;
    }
    if (!signedIn) {
      toLogin();
      return;
    }
    const attempt = { taskId: task.id, mode, key: boostKeyFor(task.id, mode) };
    boostSent(attempt);
    inFlightRef.current = true;
    setInFlight(mode);
    try {
      const reply = await boostPromotionTask({ taskId: task.id, mode, idempotencyKey: attempt.key, hours: boostHours(mode, options, hoursChoice) });
      boostSettled(attempt, true);
      showSuccess(t('pc.boost_success'));
      onSuccess?.(reply.entitlements);
      close();
    } catch (failure) {
      boostSettled(attempt, false);
      const kind = promoFailureOf(failure).promoKind;
      if (kind === 'unauthenticated') toLogin();
      else {
        showError(t(promoFailureKey(kind)));
        if (kind === 'task_not_active' || kind === 'task_cancelled' || kind === 'insufficient_credit') onStale?.();
      }
    } finally {
      inFlightRef.current = false;
      setInFlight(null);
    }
  };

  const cancelLabel = t('common.cancel');
  return (
    <BottomSheet visible={visible} title={t('pc.boost_choose')} onClose={close} closeLabel={cancelLabel} testID="boost-sheet">
      <View style={styles.content}>
        {!runnable ? (
          <View style={styles.warning} testID="boost-not-running">
            <Text style={styles.warningText}>{t('pc.err_task_not_active')}</Text>
          </View>
        ) : null}
        {BOOST_MODES.map(({ mode, icon }) => {
          const kind = creditTypeForMode(mode);
          const count = creditCount(entitlements, kind);
          const title = t(`pc.boost_${mode}`);
          return (
            <View key={mode} style={styles.modeBlock}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={title}
                aria-disabled={inFlight !== null}
                aria-busy={inFlight === mode}
                disabled={inFlight !== null}
                onPress={() => void submit(mode)}
                style={styles.mode}
                testID={`boost-${mode}`}
              >
                <View style={styles.icon} aria-hidden>
                  <Icon name={icon} size={18} color={COLORS.brandPurple} />
                </View>
                <View style={styles.modeText}>
                  <Text style={styles.modeTitle}>{title}</Text>
                  <Text style={styles.modeDesc}>{t(`pc.boost_${mode}_desc`)}</Text>
                  <Text style={styles.cost}>{t('pc.boost_cost_one', { credit: t(BOOST_CREDIT_LABEL_KEY[kind]) })}</Text>
                  {count !== null ? <Text style={styles.balance}>{t('pc.channel_balance', { n: count })}</Text> : null}
                  {count === 0 ? <Text style={styles.zero}>{t('pc.boost_zero_hint')}</Text> : null}
                </View>
                {inFlight === mode ? <ActivityIndicator color={COLORS.brandPurple} /> : <Icon name="chevron-right" size={18} color={COLORS.text3} />}
              </Pressable>
              {mode === 'exposure' && options.length > 1 ? (
                <View style={styles.durations}>
                  <Text style={styles.durationLabel}>{t('pc.boost_pick')}</Text>
                  <View role="radiogroup" aria-label={t('pc.boost_pick')} style={styles.chips}>
                    {options.map((option) => {
                      const on = option === hoursChoice;
                      return (
                        <Chip
                          key={option}
                          look="filled"
                          role="radio"
                          label={t('pc.hours_short', { n: option })}
                          on={on}
                          disabled={inFlight !== null}
                          onPress={() => setChosen(on ? null : option)}
                        />
                      );
                    })}
                  </View>
                </View>
              ) : null}
            </View>
          );
        })}
        <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>{cancelLabel}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: SPACING.md, paddingBottom: SPACING.md },
  warning: { borderRadius: RADIUS.md, backgroundColor: COLORS.error050, padding: SPACING.md },
  warningText: { fontSize: FONT_SIZE.bodySm, color: COLORS.error600 },
  modeBlock: { gap: SPACING.sm },
  mode: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, borderWidth: 1, borderColor: COLORS.border, borderRadius: RADIUS.lg, padding: SPACING.md, minHeight: MIN_TOUCH },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  modeText: { flex: 1, gap: 2 },
  modeTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  modeDesc: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  cost: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  balance: { fontSize: FONT_SIZE.caption, color: COLORS.success, fontWeight: '600' },
  zero: { fontSize: FONT_SIZE.caption, color: COLORS.error600, fontWeight: '600' },
  durations: { gap: SPACING.sm, paddingHorizontal: SPACING.sm },
  durationLabel: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  cancel: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: FONT_SIZE.body, color: COLORS.text2, fontWeight: '600' },
});
