/*
 * Lists an order's events as rows, with a rail of dots on the left and the event, actor and time
 * on the right. The rows are drawn in the reverse of the array order, so the newest is on top only
 * if the caller passes the events oldest first; nothing here sorts by createdAt. A missing list
 * and an empty one show the same text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmtTime } from './orderTime';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { orderEventLabelKey, orderRoleLabelKey, type OrderEvent } from '../orders';

export interface OrderTimelineProps {
  events: readonly OrderEvent[] | null | undefined;
}

/**
 * Sets the rail width and the dot size together; half of it, 5, is the radius that makes the dot
 * round.
 */
const DOT = 10;

/** The order's events, the latest first; payloads are not shown. An order carries a few dozen at most. */
export function OrderTimeline({ events }: OrderTimelineProps): ReactElement {
  if (!events || events.length === 0) return <Text style={styles.empty}>{t('order.timelineEmpty')}</Text>;
  // reverse() works in place, so the copy keeps the caller's array in its order.
  const rows = [...events].reverse();
  return (
    <View testID="order-timeline">
      {rows.map((event, index) => {
        // The last row has no line below its dot: three events give three dots and two lines. A
        // single event is both the latest and the last.
        const last = index === rows.length - 1;
        return (
          <View key={event.id} testID={`timeline-${event.id}`} style={styles.row}>
            <View style={styles.rail}>
              <View testID={index === 0 ? 'timeline-dot-latest' : undefined} style={[styles.dot, index === 0 && styles.dotLatest]} />
              {last ? null : <View testID="timeline-line" style={styles.line} />}
            </View>
            <View style={styles.body}>
              <Text style={styles.label}>{t(orderEventLabelKey(event.eventType))}</Text>
              <Text style={styles.meta}>{`${t(orderRoleLabelKey(event.actorRole))} · ${fmtTime(event.createdAt)}`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: FONT_SIZE.bodySm, color: COLORS.text3 },
  row: { flexDirection: 'row', gap: SPACING.s3 },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 5, backgroundColor: COLORS.borderStrong },
  dotLatest: { backgroundColor: COLORS.brandPurple },
  line: { flex: 1, width: 2, backgroundColor: COLORS.border, marginVertical: 2 },
  body: { flex: 1, paddingBottom: SPACING.s3, gap: 2 },
  label: { fontSize: FONT_SIZE.bodySm, color: COLORS.text, fontWeight: '600' },
  meta: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
});
