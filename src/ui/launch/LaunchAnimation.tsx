import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLaunchMotion } from './launchMotion';
import { LAUNCH_FACE, LAUNCH_TAGLINES, LAUNCH_TAGLINE_KM_LINE_HEIGHT, LAUNCH_TAGLINE_SIZE, storedLaunchLocale } from './launchTagline';
import {
  FEATURE_COUNT,
  FEATURE_START_MS,
  FEATURE_STEP_MS,
  LAUNCH_FADE_OUT_MS,
  LAUNCH_MAX_WAIT_MS,
  MISSION_START_MS,
  launchBaseHoldMs,
  launchCanFinish,
  launchIsWaiting,
  type LaunchPhase,
} from './launchTiming';
import { t, type Locale } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { log } from '../../core/log';
import { isReduceMotionEnabled } from '../../platform/motion';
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
  /** Something drawn over the launch waits for its content: the launch stays until this turns off. */
  held?: boolean;
}

const FEATURES = [
  { icon: 'bolt', key: 'launch.feature1' },
  { icon: 'shield', key: 'launch.feature2' },
  { icon: 'heart', key: 'launch.feature3' },
] as const;

interface Tagline {
  text: string;
  style: StyleProp<TextStyle>;
}

/**
 * The slogan in the language the launch starts in from the first frame, where the device can say
 * it at once: before start-up restores that language the overlay writes the built-in slogan, in the
 * faces the page's still launch screen declares for it (the app's own, cut to the slogan).
 */
function useTagline(): Tagline {
  const [launchLocale] = useState<Locale | null>(storedLaunchLocale);
  const locale = useLocaleStore((state) => state.locale);
  const text = launchLocale !== null && launchLocale !== locale ? LAUNCH_TAGLINES[launchLocale] : t('tagline');
  if (launchLocale === null || launchLocale === 'en' || text !== LAUNCH_TAGLINES[launchLocale]) return { text, style: styles.tagline };
  return { text, style: launchLocale === 'km' ? styles.taglineKm : styles.taglineZh };
}

/** The overlay's layer over the window; what must show over the launch (the splash ad) lies above it. */
export const LAUNCH_OVERLAY_LAYER = 1000;

const FEATURE_AREA_HEIGHT = 72;
const MISSION_AREA_HEIGHT = 84;
const BAR_WIDTH = 160;
const BAR_HEIGHT = 4;

/**
 * The overlay over the whole window during the first seconds: the brand, the feature lines and the
 * mission, a minimum hold, a bounded wait for start-up, then a short fade.
 */
export function LaunchAnimation({ startupReady, onDone, held = false }: LaunchAnimationProps): ReactElement {
  const [reduced, setReduced] = useState<boolean | null>(null);
  const [phase, setPhase] = useState<LaunchPhase>('logo');
  const [featureIndex, setFeatureIndex] = useState(0);
  const [baseElapsed, setBaseElapsed] = useState(false);
  const [capElapsed, setCapElapsed] = useState(false);
  const [fadingOut, setFadingOut] = useState(false);

  const conditions = { baseElapsed, capElapsed, startupReady };
  const canFinish = !held && launchCanFinish(conditions);
  const featureShown = reduced === false && phase !== 'logo';
  const motion = useLaunchMotion({ reduced, feature: featureShown ? featureIndex : null, fadingOut });
  const { play } = motion;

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
      play.still();
    } else {
      play.logo();
      for (let index = 0; index < FEATURE_COUNT; index += 1) {
        at(FEATURE_START_MS + index * FEATURE_STEP_MS, () => {
          setPhase((current) => (current === 'logo' ? 'features' : current));
          setFeatureIndex(index);
          play.feature();
        });
      }
      at(MISSION_START_MS, () => {
        setPhase('mission');
        play.mission();
      });
    }
    at(launchBaseHoldMs(reduced), () => setBaseElapsed(true));
    at(LAUNCH_MAX_WAIT_MS, () => setCapElapsed(true));
  }, [reduced, play]);

  useEffect(() => {
    if (!canFinish || done.current) return;
    done.current = true;
    setFadingOut(true);
    play.fadeOut();
    timers.current.push(setTimeout(() => doneHandler.current(), LAUNCH_FADE_OUT_MS));
  }, [canFinish, play]);

  const shownFeature = FEATURES[featureIndex];
  const tagline = useTagline();

  return (
    <Animated.View testID="launch-overlay" style={[StyleSheet.absoluteFill, styles.overlay, motion.styles.overlay]}>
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
          style={motion.styles.logo}
        >
          <BrandWordmark variant="reversed" width={154} height={75} />
        </Animated.View>
        <Text style={tagline.style}>{tagline.text}</Text>
        <View style={styles.featureArea}>
          {featureShown ? (
            <Animated.View key={motion.featureKey} testID="launch-feature" style={[styles.feature, motion.styles.feature]}>
              <Icon name={shownFeature.icon} size={24} color={COLORS.brandYellow} />
              <Text style={styles.featureText}>{t(shownFeature.key)}</Text>
            </Animated.View>
          ) : null}
        </View>
        <View style={styles.missionArea}>
          {phase === 'mission' ? (
            <Animated.View testID="launch-mission" style={[styles.mission, motion.styles.mission]}>
              <Text style={styles.missionText}>{t('launch.mission')}</Text>
              <View style={styles.track}>
                <Animated.View testID="launch-bar" style={[styles.fill, motion.styles.barFill]} />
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
  overlay: { backgroundColor: COLORS.brandPurple, zIndex: LAUNCH_OVERLAY_LAYER, elevation: LAUNCH_OVERLAY_LAYER },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xl, gap: SPACING.md },
  tagline: { color: COLORS.white, fontSize: LAUNCH_TAGLINE_SIZE, textAlign: 'center' },
  taglineKm: { color: COLORS.white, fontSize: LAUNCH_TAGLINE_SIZE, textAlign: 'center', fontFamily: LAUNCH_FACE, lineHeight: LAUNCH_TAGLINE_KM_LINE_HEIGHT },
  taglineZh: { color: COLORS.white, fontSize: LAUNCH_TAGLINE_SIZE, textAlign: 'center', fontFamily: LAUNCH_FACE },
  featureArea: { height: FEATURE_AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  feature: { alignItems: 'center', gap: SPACING.xs },
  featureText: { color: COLORS.white, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  missionArea: { height: MISSION_AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  mission: { alignItems: 'center', gap: SPACING.sm },
  missionText: { color: COLORS.white, fontSize: FONT_SIZE.body, fontWeight: '600', textAlign: 'center' },
  track: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: RADIUS.full, backgroundColor: RGBA.white22, overflow: 'hidden' },
  // The fill grows from the track's left end, by its scale.
  fill: { width: BAR_WIDTH, height: BAR_HEIGHT, transformOrigin: 'left', borderRadius: RADIUS.full, backgroundColor: COLORS.brandYellow },
  waiting: { position: 'absolute', bottom: SPACING.s12, left: 0, right: 0, textAlign: 'center', color: COLORS.white, fontSize: FONT_SIZE.caption },
});
