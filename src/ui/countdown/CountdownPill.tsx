import { memo, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { countdownPillContent } from './pillText';
import { COUNTDOWN_TICK_MS } from './tickInterval';
import { URGENCY_TONE } from './urgency';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { GradientFill } from '../brand/GradientFill';
import { Icon } from '../icons';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, SHADOW, SPACING } from '../theme';

export { COUNTDOWN_TICK_MS };

export interface CountdownPillProps {
  hoursLeft?: number | null;
  /** ISO time; when it parses it wins over `hoursLeft`. */
  endsAt?: string | null;
  /** Writes "… left" around the time (default on). */
  prefix?: boolean;
  /** Takes only its own width at the start of its row. */
  compact?: boolean;
}

function CountdownPillView({ hoursLeft, endsAt, prefix = true, compact = false }: CountdownPillProps): ReactElement | null {
  useLocaleStore((state) => state.locale);
  const [, setTick] = useState(0);

  // A change of the inputs redraws by itself; the timer redraws the text against the clock.
  useEffect(() => {
    if (!endsAt) return undefined;
    const timer = setInterval(() => setTick((tick) => tick + 1), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [hoursLeft, endsAt]);

  // A clock view: each draw reads the time.
  // eslint-disable-next-line react-hooks/purity
  const content = countdownPillContent({ hoursLeft, endsAt, prefix }, Date.now(), t);
  if (content === null) return null;
  const tone = URGENCY_TONE[content.tier];
  const chipFill = tone.ink === COLORS.white ? COLORS.white22 : COLORS.brandPurple10;

  return (
    <View
      accessibilityRole="text"
      accessibilityLabel={content.text}
      testID="countdown-pill"
      style={[styles.pill, { borderColor: tone.border }, compact && styles.compact]}
    >
      <GradientFill
        stops={[
          { c: tone.from, o: 0 },
          { c: tone.to, o: 1 },
        ]}
      />
      <View style={[styles.clock, { backgroundColor: chipFill }]} aria-hidden>
        <Icon name="clock" size={11} color={tone.ink} />
      </View>
      <Text numberOfLines={1} style={[styles.text, { color: tone.ink }]}>
        {content.text}
      </Text>
    </View>
  );
}

/** Time left of an exposure or promotion, coloured by urgency; nothing for an unusable count. */
export const CountdownPill = memo(CountdownPillView);
export default CountdownPill;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingVertical: 3,
    paddingLeft: 3,
    paddingRight: SPACING.sm,
    overflow: 'hidden',
    ...SHADOW.e1,
  },
  compact: { alignSelf: 'flex-start' },
  clock: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FONT_SIZE.micro, fontWeight: '700' },
});
