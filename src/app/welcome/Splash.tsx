import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CURRENCIES, LANGUAGES, NAMES_IN_LAUNCH_FACES } from './choices';
import { nextSloganWidth, sloganPictureFor } from './sloganLayout';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { useCurrencyStore } from '../../core/money';
import { hasLaunchFaces } from '../../platform/fonts';
import { prefetchPackagedImage } from '../../platform/image';
import { storage } from '../../platform/storage';
import { BrandWordmark } from '../../ui/brand';
import { OptimizedImage } from '../../ui/controls';
import { areFontsLoaded, resolveFontFace } from '../../ui/fonts';
import { Icon } from '../../ui/icons';
import { LAUNCH_FACE } from '../../ui/launch/launchTagline';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

/** Written when the user starts; the app does not read it back. */
export const PURPOSE_STORAGE_KEY = 'yelvano.onboard.purpose';

export type Purpose = 'buy' | 'sell';

export interface SplashProps {
  /** The user pressed the start button. */
  onReady: () => void;
  /** True while start-up runs; the start button waits for its end. */
  startupRunning: boolean;
}

// The slogan picture is drawn once its card's width is known; its fetch starts with this screen's code.
prefetchPackagedImage(sloganPictureFor(useLocaleStore.getState().locale).source);

const PURPOSES = [
  { key: 'buy', icon: 'search', title: 'onb.buy', line: 'onb.buySub', border: COLORS.brandPurple },
  { key: 'sell', icon: 'plus', title: 'onb.sell', line: 'onb.sellSub', border: COLORS.brandOrange },
] as const;

interface SegmentItem {
  key: string;
  text: string;
  name: string;
  /** Draw the text in the face of this language, whatever the interface language is. */
  faceLocale?: string;
  /** Drawn before the text, in the face of `symbolLocale`. */
  symbol?: string;
  symbolLocale?: string;
}

interface SegmentProps {
  testID: string;
  items: readonly SegmentItem[];
  selected: string;
  onSelect: (key: string) => void;
}

const PILL_WEIGHT = 600;

// Each language's name is drawn in its own script's face. Where the page declares the launch
// faces (the browser), the names come from them: the same faces, cut to the launch's and these
// letters, so a first visit fetches no whole face of another script for them.
const LAUNCH_NAME_FACE = { fontFamily: LAUNCH_FACE };

function faceOf(locale: string | undefined): { fontFamily: string } | null {
  if (locale === undefined) return null;
  if (hasLaunchFaces() && NAMES_IN_LAUNCH_FACES.includes(locale)) return LAUNCH_NAME_FACE;
  if (!areFontsLoaded()) return null;
  return { fontFamily: resolveFontFace(locale, PILL_WEIGHT).fontFamily };
}

function Segments({ testID, items, selected, onSelect }: SegmentProps): ReactElement {
  return (
    <View testID={testID} style={styles.track} accessibilityRole="radiogroup">
      {items.map((item) => {
        const active = item.key === selected;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="radio"
            accessibilityLabel={item.name}
            aria-checked={active}
            onPress={() => onSelect(item.key)}
            style={styles.pillTouch}
          >
            <View style={[styles.pill, active && styles.pillActive]}>
              <Text style={[styles.pillText, active && styles.pillTextActive, faceOf(item.faceLocale)]}>
                {item.symbol ? <Text style={faceOf(item.symbolLocale)}>{item.symbol}</Text> : null}
                {item.symbol ? ' ' : null}
                {item.text}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The welcome of the first launch of a build: language, currency, and why the user came. */
export function Splash({ onReady, startupRunning }: SplashProps): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  const setLocale = useLocaleStore((state) => state.setLocale);
  const currency = useCurrencyStore((state) => state.currency);
  const setCurrency = useCurrencyStore((state) => state.setCurrency);
  const [purpose, setPurpose] = useState<Purpose | null>(null);
  const [sloganWidth, setSloganWidth] = useState(0);
  const started = useRef(false);

  const onSloganLayout = useCallback((event: LayoutChangeEvent) => {
    const cardWidth = event.nativeEvent.layout.width;
    setSloganWidth((stored) => nextSloganWidth(stored, cardWidth, SPACING.md));
  }, []);

  const disabled = startupRunning || purpose === null;

  const startApp = () => {
    if (started.current) return;
    started.current = true;
    if (purpose !== null) {
      try {
        storage.setItem(PURPOSE_STORAGE_KEY, purpose).catch(() => undefined);
      } catch {
        // The purpose is a hint for later; the app starts without it.
      }
    }
    onReady();
  };

  const slogan = sloganPictureFor(locale);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <View accessible accessibilityRole="image" accessibilityLabel="Kuvo" style={styles.wordmark}>
          <BrandWordmark variant="reversed" width={123} height={60} />
        </View>

        <Text style={styles.caption}>{t('common.language')}</Text>
        <Segments
          testID="welcome-languages"
          items={LANGUAGES.map(({ key, label }) => ({ key, text: label, name: label, faceLocale: key }))}
          selected={locale}
          onSelect={(key) => void setLocale(key)}
        />

        <Text style={styles.caption}>{t('common.currency')}</Text>
        <Segments
          testID="welcome-currencies"
          items={CURRENCIES.map(({ key, symbol, faceLocale }) => ({ key, text: key, name: key, symbol, symbolLocale: faceLocale }))}
          selected={currency}
          onSelect={(key) => void setCurrency(key)}
        />

        <Text style={styles.caption}>{t('onb.purposeLabel')}</Text>
        <View style={styles.cards} accessibilityRole="radiogroup">
          {PURPOSES.map((item) => {
            const chosen = purpose === item.key;
            const title = t(item.title);
            return (
              <Pressable
                key={item.key}
                accessibilityRole="radio"
                accessibilityLabel={title}
                aria-checked={chosen}
                onPress={() => setPurpose(item.key)}
                style={[styles.card, chosen && { borderColor: item.border }]}
              >
                <View style={[styles.ring, chosen && { borderColor: item.border, backgroundColor: item.border }]}>
                  {chosen ? <Icon name="check" size={12} color={COLORS.white} /> : null}
                </View>
                <Icon name={item.icon} size={26} color={item.border} />
                <Text style={styles.cardTitle}>{title}</Text>
                <Text style={styles.cardLine}>{t(item.line)}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text testID="welcome-hint" style={styles.hint}>
          {t('onb.chooseHint')}
        </Text>

        <View style={styles.sloganCard} onLayout={onSloganLayout}>
          {sloganWidth > 0 ? (
            <OptimizedImage
              testID="welcome-slogan"
              accessibilityLabel={t('tagline')}
              source={slogan.source}
              resizeMode="contain"
              style={{ width: sloganWidth, height: sloganWidth / slogan.ratio }}
            />
          ) : null}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('onb.getStarted')}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={startApp}
          style={[styles.start, disabled && styles.startDisabled]}
        >
          <Text style={styles.startText}>{startupRunning ? t('common.loading') : t('onb.getStarted')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default Splash;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.brandPurple },
  content: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.s10, paddingBottom: SPACING.s10, gap: SPACING.md },
  wordmark: { alignSelf: 'center', marginBottom: SPACING.sm },
  caption: { color: COLORS.white, fontSize: FONT_SIZE.sm, fontWeight: '600', marginTop: SPACING.sm },
  // A deeper purple than the page, so the white words of the choices not taken read on it (7:1).
  track: { flexDirection: 'row', padding: SPACING.xs, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple700, gap: SPACING.xs },
  // The touch box spans the track's inner padding too, so it reaches 44 while the pill draws as before.
  pillTouch: { flex: 1, minHeight: MIN_TOUCH, marginVertical: -SPACING.xs, justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.sm, borderRadius: RADIUS.pill },
  pillActive: { backgroundColor: COLORS.white },
  pillText: { color: COLORS.white, fontSize: FONT_SIZE.sm, fontWeight: '600' },
  pillTextActive: { color: COLORS.brandPurple },
  cards: { flexDirection: 'row', gap: SPACING.md },
  card: {
    flex: 1,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.white,
    gap: SPACING.xs,
  },
  ring: {
    alignSelf: 'flex-end',
    width: 20,
    height: 20,
    borderRadius: RADIUS.full,
    borderWidth: 1.5,
    borderColor: COLORS.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: COLORS.text, fontSize: FONT_SIZE.md, fontWeight: '700' },
  cardLine: { color: COLORS.text2, fontSize: FONT_SIZE.caption },
  // The soft yellow: the full brand yellow reads too faintly on the purple at this size.
  hint: { color: COLORS.brandYellowSoft, fontSize: FONT_SIZE.caption, textAlign: 'center' },
  sloganCard: { backgroundColor: COLORS.white, borderRadius: RADIUS.lg, padding: SPACING.md, alignItems: 'center' },
  start: { marginTop: SPACING.sm, alignItems: 'center', paddingVertical: SPACING.md, borderRadius: RADIUS.pill, backgroundColor: COLORS.white },
  startDisabled: { opacity: 0.5 },
  startText: { color: COLORS.brandPurple, fontSize: FONT_SIZE.md, fontWeight: '700' },
});
