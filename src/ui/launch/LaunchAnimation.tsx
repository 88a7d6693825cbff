import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  FEATURE_COUNT,
  FEATURE_FADE_MS,
  FEATURE_START_MS,
  FEATURE_STEP_MS,
  LAUNCH_FADE_OUT_MS,
  LAUNCH_MAX_WAIT_MS,
  LOGO_MS,
  MISSION_BAR_MS,
  MISSION_START_MS,
  MISSION_TEXT_MS,
  launchBaseHoldMs,
  launchCanFinish,
  launchIsWaiting,
  type LaunchPhase,
} from './launchTiming';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { isReduceMotionEnabled, NATIVE_ANIMATION_DRIVER } from '../../platform/motion';
import { BrandWordmark } from '../brand/BrandWordmark';
import { Icon } from '../icons/Icon';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, RADIUS, RGBA, SPACING } from '../theme';
import { failureMessage } from '../../core/failureMessage';

export interface LaunchAnimationProps {
  /** True once start-up is no longer running, whatever its report says. */
  startupReady: boolean;
  /** Called once, when the fade-out has finished. */
  onDone: () => void;
}

const FEATURES = [
  { icon: 'bolt', key: 'launch.feature1' },
  { icon: 'shield', key: 'launch.feature2' },
  { icon: 'heart', key: 'launch.feature3' },
] as const;

const FEATURE_AREA_HEIGHT = 72;
const MISSION_AREA_HEIGHT = 84;
const BAR_WIDTH = 160;
const BAR_HEIGHT = 4;

function useAnimated(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}

function animateTo(value: Animated.Value, duration: number, nativeDriver = NATIVE_ANIMATION_DRIVER): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue: 1, duration, useNativeDriver: nativeDriver });
}

/**
 * The overlay over the whole window during the first seconds: the brand, the feature lines and the
 * mission, a minimum hold, a bounded wait for start-up, then a short fade.
 */
export function LaunchAnimation({ startupReady, onDone }: LaunchAnimationProps): ReactElement {
  const [reduced, setReduced] = useState<boolean | null>(null);
  const [phase, setPhase] = useState<LaunchPhase>('logo');
  const [featureIndex, setFeatureIndex] = useState(0);
  const [baseElapsed, setBaseElapsed] = useState(false);
  const [capElapsed, setCapElapsed] = useState(false);

  const logo = useAnimated(0);
  const feature = useAnimated(0);
  const mission = useAnimated(0);
  const bar = useAnimated(0);
  const opacity = useAnimated(1);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const done = useRef(false);
  const doneHandler = useRef(onDone);
  useLayoutEffect(() => {
    doneHandler.current = onDone;
  });

  useEffect(() => {
    let gone = false;
    isReduceMotionEnabled().then(
      (answer) => {
        if (gone) return;
        setReduced(answer === true);
        // Reduced motion shows the mission block at once.
        if (answer === true) setPhase('mission');
      },
      (failure: unknown) => {
        log.warn('launch', 'isReduceMotionEnabled failed; playing the animation', {
          error: failureMessage(failure),
        });
        if (!gone) setReduced(false);
      },
    );
    const pending = timers.current;
    return () => {
      gone = true;
      pending.forEach(clearTimeout);
      pending.length = 0;
    };
  }, []);

  // The timeline starts once the motion setting is known.
  useEffect(() => {
    if (reduced === null) return;
    const at = (ms: number, step: () => void) => {
      timers.current.push(setTimeout(step, ms));
    };
    if (reduced) {
      logo.setValue(1);
      mission.setValue(1);
      bar.setValue(1);
    } else {
      animateTo(logo, LOGO_MS).start();
      for (let index = 0; index < FEATURE_COUNT; index += 1) {
        at(FEATURE_START_MS + index * FEATURE_STEP_MS, () => {
          setPhase((current) => (current === 'logo' ? 'features' : current));
          setFeatureIndex(index);
          feature.setValue(0);
          animateTo(feature, FEATURE_FADE_MS).start();
        });
      }
      at(MISSION_START_MS, () => {
        setPhase('mission');
        bar.setValue(0);
        // The bar's width cannot go through the native driver.
        Animated.parallel([animateTo(mission, MISSION_TEXT_MS), animateTo(bar, MISSION_BAR_MS, false)]).start();
      });
    }
    at(launchBaseHoldMs(reduced), () => setBaseElapsed(true));
    at(LAUNCH_MAX_WAIT_MS, () => setCapElapsed(true));
  }, [reduced, logo, feature, mission, bar]);

  const conditions = { baseElapsed, capElapsed, startupReady };
  const canFinish = launchCanFinish(conditions);

  useEffect(() => {
    if (!canFinish || done.current) return;
    done.current = true;
    Animated.timing(opacity, { toValue: 0, duration: LAUNCH_FADE_OUT_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start();
    timers.current.push(setTimeout(() => doneHandler.current(), LAUNCH_FADE_OUT_MS));
  }, [canFinish, opacity]);

  const logoScale = logo.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const barWidth = bar.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] });
  const shownFeature = FEATURES[featureIndex];

  return (
    <Animated.View testID="launch-overlay" style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}>
      <StatusBar style="light" />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="launchGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={COLORS.brandPurple} />
            <Stop offset="1" stopColor={COLORS.brandPurple700} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#launchGradient)" />
      </Svg>
      <View style={styles.column}>
        <Animated.View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Kuvo"
          style={{ opacity: logo, transform: [{ scale: logoScale }] }}
        >
          <BrandWordmark variant="reversed" width={154} height={75} />
        </Animated.View>
        <Text style={styles.tagline}>{t('tagline')}</Text>
        <View style={styles.featureArea}>
          {reduced === false && phase !== 'logo' ? (
            <Animated.View testID="launch-feature" style={[styles.feature, { opacity: feature }]}>
              <Icon name={shownFeature.icon} size={24} color={COLORS.brandYellow} />
              <Text style={styles.featureText}>{t(shownFeature.key)}</Text>
            </Animated.View>
          ) : null}
        </View>
        <View style={styles.missionArea}>
          {phase === 'mission' ? (
            <Animated.View testID="launch-mission" style={[styles.mission, { opacity: mission }]}>
              <Text style={styles.missionText}>{t('launch.mission')}</Text>
              <View style={styles.track}>
                <Animated.View style={[styles.fill, { width: barWidth }]} />
              </View>
            </Animated.View>
          ) : null}
        </View>
      </View>
      {launchIsWaiting(conditions) ? (
        <Text testID="launch-waiting" style={styles.waiting}>
          {t('launch.preparing')}
        </Text>
      ) : null}
    </Animated.View>
  );
}

export default LaunchAnimation;

const styles = StyleSheet.create({
  overlay: { backgroundColor: COLORS.brandPurple, zIndex: 1000, elevation: 1000 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xl, gap: SPACING.md },
  tagline: { color: COLORS.white, fontSize: FONT_SIZE.md, textAlign: 'center' },
  featureArea: { height: FEATURE_AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  feature: { alignItems: 'center', gap: SPACING.xs },
  featureText: { color: COLORS.white, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  missionArea: { height: MISSION_AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  mission: { alignItems: 'center', gap: SPACING.sm },
  missionText: { color: COLORS.white, fontSize: FONT_SIZE.body, fontWeight: '600', textAlign: 'center' },
  track: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: RADIUS.full, backgroundColor: RGBA.white22, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT, borderRadius: RADIUS.full, backgroundColor: COLORS.brandYellow },
  waiting: { position: 'absolute', bottom: SPACING.s12, left: 0, right: 0, textAlign: 'center', color: COLORS.white, fontSize: FONT_SIZE.caption },
});
